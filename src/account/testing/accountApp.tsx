import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NavigateArgs } from '../../app/navigation';
import { NavigationApp } from '../../app/NavigationApp';
import type { RouteName } from '../../app/routes';
import { probes } from '../../app/testing/probeScreens';

/** The real root, through the stand-in splash and language screens, into the tabs on "Home". */
export async function startInTabs(): Promise<void> {
  render(<NavigationApp />);
  await screen.findByText('Splash');
  await act(async () => probes.Splash.auth.changeSignValue(false));
  await screen.findByText('NavigationTabHome');
}

/** Asks for a route as the home screen would. */
export async function openFromHome(...route: NavigateArgs<RouteName>): Promise<void> {
  await act(async () => probes.NavigationTabHome.navigation.navigate(...route));
}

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
