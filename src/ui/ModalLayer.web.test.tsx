import { act } from 'react';
import { Text } from 'react-native';

import { ModalLayer } from './ModalLayer.web';
import { mountOnWeb } from './testing/mountOnWeb';

type Shown = { sheet: boolean; spinner: boolean };

// The map's layers: the sheet, and the spinner drawn over it; the success alert sits inside a veil.
function Layers({ sheet, spinner }: Shown) {
  return (
    <>
      <ModalLayer label="Fiche" visible={sheet} transparent animationType="slide">
        <Text>fiche</Text>
      </ModalLayer>
      <ModalLayer label="Chargement" visible={spinner} transparent animationType="fade">
        <Text>chargement</Text>
      </ModalLayer>
    </>
  );
}

function Nested() {
  return (
    <ModalLayer label="Voile" transparent animationType="fade">
      <ModalLayer label="Alerte" transparent animationType="fade">
        <Text>ok</Text>
      </ModalLayer>
    </ModalLayer>
  );
}

const dialog = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
const layerOf = (label: string) => {
  let node = dialog(label);
  while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
};
// Which of the app and the layers can be reached.
const reachable = (...labels: string[]) => ({
  app: !app.inert,
  ...Object.fromEntries(labels.map((label) => [label, layerOf(label)?.inert !== true])),
});

// The page is isolated just after a layer's first frame.
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));

let app: HTMLElement;
beforeEach(() => {
  app = document.createElement('div');
  app.id = 'root';
  document.body.appendChild(app);
});
afterEach(() => app.remove());

describe('ModalLayer on the web', () => {
  it('leaves only the top layer in reach, and gives the page back as the layers close', async () => {
    const view = await mountOnWeb(<Layers sheet={false} spinner={false} />);
    expect(reachable()).toEqual({ app: true });

    const show = async (shown: Shown) => {
      await act(async () => view.root.render(<Layers {...shown} />));
      await painted();
    };
    await show({ sheet: true, spinner: true });
    expect(reachable('Fiche', 'Chargement')).toEqual({
      app: false,
      Fiche: false,
      Chargement: true,
    });
    expect(dialog('Chargement')?.getAttribute('role')).toBe('dialog');

    await show({ sheet: true, spinner: false });
    expect(reachable('Fiche')).toEqual({ app: false, Fiche: true });
    expect(dialog('Fiche')?.getAttribute('role')).toBe('dialog');

    await show({ sheet: false, spinner: false });
    expect(app.inert).toBe(false);
    await view.unmount();
  });

  it('puts a layer opened inside another on top of it', async () => {
    const view = await mountOnWeb(<Nested />);
    await painted();
    expect(reachable('Voile', 'Alerte')).toEqual({ app: false, Voile: false, Alerte: true });
    await view.unmount();
    expect(app.inert).toBe(false);
  });
});
