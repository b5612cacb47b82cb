import { memo } from 'react';
import { Modal, View } from 'react-native';

import { handleToastMessage } from '../ui/handleToastMessage';
import { paletteMirvela } from '../ui/palette';
import { WidgetStyles } from '../ui/styles';
import { AlertComponant } from './AlertComponant';

const contentSuccess = {
  textAlert: 'Vous avez fini votre circuit avec succès',
  textButtunAlert: 'ok',
  colorButtonAlert: paletteMirvela.primaryColor,
  colorTextAlert: '#FFFFFF',
};

interface Props {
  showSuccessAnimation: boolean | undefined;
  /** The host's setter: "ok" clears the flag. */
  setShowSuccessAnimation: (shown: boolean) => void;
}

export const SuccessAnimationComponant = memo(function SuccessAnimationComponant({
  showSuccessAnimation,
  setShowSuccessAnimation,
}: Props) {
  const close = () => {
    handleToastMessage('hello');
    setShowSuccessAnimation(false);
  };
  return (
    <Modal
      visible={showSuccessAnimation === true}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalSpinner}
    >
      <View style={WidgetStyles.ContainerModalSpinner}>
        <AlertComponant
          showAlert
          backgroundColor="#FFF"
          contentAlert={contentSuccess}
          colorTextAlert={paletteMirvela.primaryColor}
          event={close}
        />
      </View>
    </Modal>
  );
});
