import { memo } from 'react';
import { View } from 'react-native';

import { handleToastMessage } from '../ui/handleToastMessage';
import { ModalLayer } from '../ui/ModalLayer';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';
import { WidgetStyles } from '../ui/styles';
import { AlertComponant } from './AlertComponant';

const contentSuccess = {
  textAlert: 'Vous avez fini votre circuit avec succès',
  textButtunAlert: 'OK',
  colorButtonAlert: paletteMirvela.primaryColor,
  colorTextAlert: readableText.onPrimary,
};

interface Props {
  showSuccessAnimation: boolean | undefined;
  /** The host's setter: "OK" clears the flag. */
  setShowSuccessAnimation: (shown: boolean) => void;
}

export const SuccessAnimationComponant = memo(function SuccessAnimationComponant({
  showSuccessAnimation,
  setShowSuccessAnimation,
}: Props) {
  const close = () => {
    handleToastMessage('Merci de votre visite !');
    setShowSuccessAnimation(false);
  };
  return (
    <ModalLayer
      label="Fin du circuit"
      visible={showSuccessAnimation === true}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalSpinner}
    >
      <View style={WidgetStyles.ContainerModalSpinner}>
        <AlertComponant
          label="Circuit terminé"
          showAlert
          backgroundColor={surfaces.raised}
          contentAlert={contentSuccess}
          colorTextAlert={readableText.primary}
          event={close}
        />
      </View>
    </ModalLayer>
  );
});
