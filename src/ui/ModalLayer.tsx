import { Modal, type ModalProps } from 'react-native';

export type ModalLayerProps = Omit<ModalProps, 'onRequestClose'> & {
  /** What the layer is, as a screen reader announces it. */
  label: string;
  /** The system back on Android, Escape on the web. */
  onRequestClose?: () => void;
};

// A modal layer over the screen. Android shows it in a window of its own, which screen readers
// already keep apart from the screen below.
export function ModalLayer({ label, ...modal }: ModalLayerProps) {
  return <Modal aria-label={label} {...modal} />;
}
