// The entrance and exit of react-native-web's modal: the same frames, length and easing.
const DURATION_MS = 250;
const EASING_IN = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EASING_OUT = 'cubic-bezier(0.47, 0, 0.745, 0.715)';

const FRAMES: Record<Motion, Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
};

export type Motion = 'fade' | 'slide';

export interface Playing {
  /** Resolves once the motion has ended, played through or stopped. */
  ended: Promise<void>;
  stop(): void;
}

/** The element a layer moves in: over the whole page, above it. */
export function createLayer(): HTMLElement {
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '9999',
    display: 'flex',
    flexDirection: 'column',
  });
  return layer;
}

/** A leaving layer lets presses through to what it uncovers. */
export function letPressesThrough(layer: HTMLElement, through: boolean): void {
  layer.style.pointerEvents = through ? 'none' : '';
}

/** Plays a layer's entrance, or its exit (which holds its last frame until the layer goes). */
export function playMotion(element: HTMLElement, motion: Motion, entering: boolean): Playing {
  // A page without the Web Animations API shows and hides the layer at once.
  if (typeof element.animate !== 'function') return { ended: Promise.resolve(), stop: () => {} };
  const frames = entering ? FRAMES[motion] : [...FRAMES[motion]].reverse();
  const animation = element.animate(frames, {
    duration: DURATION_MS,
    easing: entering ? EASING_IN : EASING_OUT,
    fill: entering ? 'none' : 'forwards',
  });
  return {
    ended: animation.finished.then(
      () => undefined,
      () => undefined,
    ),
    stop: () => animation.cancel(),
  };
}
