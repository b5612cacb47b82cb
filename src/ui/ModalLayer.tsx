import { Modal, type ModalProps } from 'react-native';

export type ModalLayerProps = ModalProps & {
  /** What the layer is, as a screen reader announces it. */
  label: string;
};

// A modal layer over the screen. Android shows it in a window of its own, which screen readers
// already keep apart from the screen below.
export function ModalLayer({ label, ...modal }: ModalLayerProps) {
  return <Modal aria-label={label} {...modal} />;
}
