/*
 * Draws a question over a dimmed backdrop with a cancel and a confirm button, and reports the
 * choice through two callbacks. It holds no state: the caller's flag shows it, and neither button
 * clears that flag here. The caller therefore has to hide the dialog in both callbacks.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { W } from './dimensions';
import { paletteMirvela, readableText, surfaces } from './palette';
import { PrimaryButtonComponant } from './PrimaryButtonComponant';
import { shadow } from './styles/shadow';

/**
 * The texts arrive already translated, since nothing here looks them up.
 */
export interface ConfirmDialogProps {
  visible: boolean;
  question: string;
  confirmTitle: string;
  cancelTitle: string;
  /**
   * Runs on the confirm button alone; the system back goes to onCancel, so leaving the dialog that
   * way confirms nothing.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** A question before an action that cannot be undone; the phone's back action cancels. */
export function ConfirmDialogComponant({
  visible,
  question,
  confirmTitle,
  cancelTitle,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  // Cancel comes first in the row, and confirm takes the danger colours.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal accessibilityRole="alert" style={styles.panel}>
          <Text style={styles.question}>{question}</Text>
          <View style={styles.buttons}>
            <PrimaryButtonComponant
              titlebtn={cancelTitle}
              colorbtn={surfaces.raised}
              colorTxtBtn={paletteMirvela.primaryColor}
              widthPrimaryBtn={0.33 * W}
              event={onCancel}
            />
            <PrimaryButtonComponant
              titlebtn={confirmTitle}
              colorbtn={paletteMirvela.logouColor}
              colorTxtBtn={readableText.onDanger}
              widthPrimaryBtn={0.33 * W}
              event={onConfirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Panel and button widths are shares of W, but the padding is fixed. With W at 400 the panel is
 * 340 wide, 292 inside its padding, and two buttons of 132 leave 28 between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: surfaces.dialogVeil,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    width: 0.85 * W,
    backgroundColor: surfaces.raised,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
    ...shadow(5),
  },
  question: {
    color: paletteMirvela.textColor,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
