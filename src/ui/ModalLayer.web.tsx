import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './ModalLayer';
import { rememberFocus, trapFocus } from './modalFocus.web';
import { showLayer } from './modalLayers.web';
import { createLayer, letPressesThrough, playMotion, type Motion } from './modalMotion.web';

// Hidden: out of the page; shown: done entering, it can take the page over.
type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

// Whether the layer around is to be shown: a layer inside another comes and goes with it.
const LayerWanted = createContext(true);

// Tab stops on either side of the content: the focus landing there is brought back inside.
function FocusBracket() {
  return <div role="none" tabIndex={0} style={{ outline: 'none' }} />;
}

// Each layer has a container of its own at the end of the page's body, made at its first
// drawing as react-native-web's modal does: a layer opened inside another comes after it.
function useLayerContainer(): HTMLElement {
  const [container] = useState(() => document.body.appendChild(document.createElement('div')));
  useEffect(() => () => container.remove(), [container]);
  return container;
}

// Not while the screen opens: its first drawing and requests come first.
const PREPARE_AFTER_MS = 1000;

// The content is built out of the page once the screen has opened, so that showing the layer
// only puts it in: the press that shows it creates nothing.
function usePrepared(needed: boolean): boolean {
  const [prepared, setPrepared] = useState(needed);
  if (needed && !prepared) setPrepared(true);
  useEffect(() => {
    if (prepared) return;
    const timer = setTimeout(() => startTransition(() => setPrepared(true)), PREPARE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [prepared]);
  return prepared;
}

/**
 * The modal layer drawn without react-native-web's modal, which shows its content one drawing
 * after it is made visible: here showing the layer puts its ready content in the page in that
 * very commit. It keeps that modal's ways: its look and motion, the focus moved in, kept inside
 * and given back, Escape asking to close, and the dialog role once it has entered.
 */
export function ModalLayer({
  label,
  visible = true,
  transparent,
  animationType,
  onRequestClose,
  children,
}: ModalLayerProps) {
  const container = useLayerContainer();
  const [layer] = useState(createLayer);
  const around = useContext(LayerWanted);
  const wanted = visible && around;
  const motion: Motion | null =
    animationType === 'fade' || animationType === 'slide' ? animationType : null;
  const [phase, setPhase] = useState<Phase>('hidden');
  if (wanted && (phase === 'hidden' || phase === 'leaving')) {
    setPhase(motion ? 'entering' : 'shown');
  } else if (!wanted && (phase === 'entering' || phase === 'shown')) {
    setPhase(motion ? 'leaving' : 'hidden');
  }
  const prepared = usePrepared(wanted);
  const [active, setActive] = useState(false);
  // On the web a view's ref is its element.
  const trap = useRef<HTMLElement>(null);

  const inPage = phase !== 'hidden';
  useLayoutEffect(() => {
    if (!inPage) return;
    container.appendChild(layer);
    return () => layer.remove();
  }, [inPage, container, layer]);

  useLayoutEffect(() => {
    letPressesThrough(layer, phase === 'leaving');
    if (!motion || (phase !== 'entering' && phase !== 'leaving')) return;
    const entering = phase === 'entering';
    let stopped = false;
    const playing = playMotion(layer, motion, entering);
    playing.ended.then(() => {
      if (!stopped) setPhase(entering ? 'shown' : 'hidden');
    });
    return () => {
      stopped = true;
      playing.stop();
    };
  }, [phase, motion, layer]);

  // Taking the page over restyles all of it (a map screen holds thousands of nodes): done once
  // the layer has entered, when react-native-web's modal would take the focus.
  const shown = phase === 'shown';
  useEffect(
    () => (shown ? showLayer({ container, activate: setActive }) : undefined),
    [shown, container],
  );

  useEffect(() => (inPage ? rememberFocus() : undefined), [inPage]);

  useEffect(() => (active && trap.current ? trapFocus(trap.current) : undefined), [active]);

  useEffect(() => {
    if (!active) return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onRequestClose?.();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, [active, onRequestClose]);

  return createPortal(
    prepared ? (
      <LayerWanted.Provider value={wanted}>
        <FocusBracket />
        <View ref={trap as never} style={styles.fill}>
          <View
            // Only a dialog may be modal: while it enters or leaves it is neither.
            aria-modal={active ? true : undefined}
            aria-label={label}
            role={active ? 'dialog' : undefined}
            style={[styles.fill, !transparent && styles.opaque]}
          >
            {children}
          </View>
        </View>
        <FocusBracket />
      </LayerWanted.Provider>
    ) : null,
    layer,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  opaque: { backgroundColor: 'white' },
});
