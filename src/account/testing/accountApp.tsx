import { act, fireEvent, screen } from '@testing-library/react-native';

export async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

export async function pressLabel(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

/** Lets replies of the local server and the renders they cause come in. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
