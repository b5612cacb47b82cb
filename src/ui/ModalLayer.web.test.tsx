/*
 * Exercises the web modal layer in a real document: which layer can be reached, where the focus
 * goes and who hears Escape. Small components stack layers side by side or nested, and the tests
 * redraw them with other flags. After a change they wait for the layer to finish entering or
 * leaving, then read the inert flag of the app element and of the layers' containers. The app
 * element is made anew for each test and stands for the page behind.
 */
import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ModalLayer } from './ModalLayer.web';
import { mountOnWeb } from './testing/mountOnWeb';

/**
 * One flag per layer, so that both can be opened in a single drawing, or the spinner closed while
 * the sheet stays.
 */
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

/**
 * The inner layer sets no visible flag and so defaults to shown; whether it appears depends on the
 * veil around it.
 */
function Nested({ veil = true }: { veil?: boolean }) {
  return (
    <ModalLayer label="Voile" visible={veil} transparent animationType="fade">
      <ModalLayer label="Alerte" transparent animationType="fade">
        <Text>ok</Text>
      </ModalLayer>
    </ModalLayer>
  );
}

type ClosableProps = { shown: boolean; onClose: (label: string) => void };

// The alert over the spinner, as a pin press shows them; each asks to close on its own.
function Closable({ shown, onClose }: ClosableProps) {
  // Passing its own label to onClose lets a test tell which layer was asked to close.
  const layer = (label: string, content: ReactNode) => (
    <ModalLayer
      label={label}
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={() => onClose(label)}
    >
      {content}
    </ModalLayer>
  );
  // Both appear in the same drawing, so their order here decides that the alert ends on top.
  return (
    <>
      {layer('Chargement', <Text>chargement</Text>)}
      {layer(
        'Alerte',
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Itinéraire</Text>
        </Pressable>,
      )}
    </>
  );
}

/**
 * Finds a layer by its label within the document, so one whose content is built but kept out of
 * the page gives null.
 */
const dialog = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`);
/**
 * Climbs from the dialog to the direct child of the body, the container that carries the inert
 * flag. A label not in the page gives null, which reachable counts as in reach, so pass it labels
 * that are shown.
 */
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

// The page is isolated once a layer has entered: at once here, where nothing animates.
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));

let app: HTMLElement;
// Added before anything is drawn, so it is already in the body when a layer takes the page over.
beforeEach(() => {
  app = document.createElement('div');
  app.id = 'root';
  document.body.appendChild(app);
});
// Without this, the next test would have two elements with the id root.
afterEach(() => app.remove());

describe('ModalLayer on the web', () => {
  it('leaves only the top layer in reach, and gives the page back as the layers close', async () => {
    const view = await mountOnWeb(<Layers sheet={false} spinner={false} />);
    expect(reachable()).toEqual({ app: true });

    const show = async (shown: Shown) => {
      await act(async () => view.root.render(<Layers {...shown} />));
      await painted();
    };
    // Both layers open at once; the later one wins, which leaves the sheet as unreachable as the
    // app.
    await show({ sheet: true, spinner: true });
    expect(reachable('Fiche', 'Chargement')).toEqual({
      app: false,
      Fiche: false,
      Chargement: true,
    });
    // The role is set once a layer is active, so this also shows that entering has ended.
    expect(dialog('Chargement')?.getAttribute('role')).toBe('dialog');

    await show({ sheet: true, spinner: false });
    // Closing the spinner hands the top back to the sheet, while the app stays out of reach.
    expect(reachable('Fiche')).toEqual({ app: false, Fiche: true });
    expect(dialog('Fiche')?.getAttribute('role')).toBe('dialog');

    await show({ sheet: false, spinner: false });
    expect(app.inert).toBe(false);
    await view.unmount();
  });

  it('keeps hidden layers out of the page, and a layer inside a hidden one hidden too', async () => {
    const view = await mountOnWeb(<Nested veil={false} />);
    await painted();
    expect(document.body.textContent).not.toContain('ok');
    expect(reachable()).toEqual({ app: true });

    // The inner layer's own props have not changed; it comes in because the veil does.
    await act(async () => view.root.render(<Nested veil />));
    await painted();
    expect(document.body.textContent).toContain('ok');
    await act(async () => view.root.render(<Nested veil={false} />));
    await painted();
    // The content has been built by now, so its absence shows that the layer's element was taken
    // out of the page.
    expect(document.body.textContent).not.toContain('ok');
    expect(reachable()).toEqual({ app: true });
    await view.unmount();
  });

  it('takes the focus in, sends Escape to the top layer alone, and gives the focus back', async () => {
    // Focused before the layers open, so that there is an element to give the focus back to.
    const opener = document.createElement('button');
    app.appendChild(opener);
    opener.focus();
    const closed: string[] = [];
    const onClose = (label: string) => closed.push(label);
    const view = await mountOnWeb(<Closable shown={false} onClose={onClose} />);
    await act(async () => view.root.render(<Closable shown onClose={onClose} />));
    await painted();
    expect(dialog('Alerte')?.contains(document.activeElement)).toBe(true);

    // A focus sent back to the page behind is brought back inside.
    await act(async () => opener.focus());
    expect(dialog('Alerte')?.contains(document.activeElement)).toBe(true);

    // Sent as a keyup from the focused element and bubbling, because the layer listens for keyup
    // on the document.
    await act(async () =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }),
      ),
    );
    // A single entry proves that the spinner below did not hear the key as well.
    expect(closed).toEqual(['Alerte']);

    // Escape merely asks to close: the layers stay until their owner redraws them hidden, as done
    // here.
    await act(async () => view.root.render(<Closable shown={false} onClose={onClose} />));
    await painted();
    expect(document.activeElement).toBe(opener);
    await view.unmount();
  });

  it('puts a layer opened inside another on top of it', async () => {
    const view = await mountOnWeb(<Nested />);
    await painted();
    // The alert sits inside the veil in React but has its own container in the body, so the veil
    // can be inert without taking the alert with it.
    expect(reachable('Voile', 'Alerte')).toEqual({ app: false, Voile: false, Alerte: true });
    // Unmounted while both layers are open: their cleanup alone has to release the app.
    await view.unmount();
    expect(app.inert).toBe(false);
  });
});
