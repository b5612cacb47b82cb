/*
 * Shows the message that ends a visit, in a fading layer. The host's flag decides whether it is
 * visible; pressing OK raises a thank-you toast and clears that flag through the host's setter,
 * which hides the layer.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { handleToastMessage } from '../ui/handleToastMessage';
import { ModalLayer } from '../ui/ModalLayer';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';
import { WidgetStyles } from '../ui/styles';
import { AlertComponant } from './AlertComponant';

const successColours = {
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
  const { t } = useTranslation();
  // Rebuilt when t changes, as on a change of language; otherwise AlertComponant receives the same
  // object at each drawing.
  const contentSuccess = useMemo(
    () => ({
      ...successColours,
      textAlert: t('visit.end.done'),
      textButtunAlert: t('visit.end.ok'),
    }),
    [t],
  );
  const close = () => {
    handleToastMessage(t('visit.end.thanks'));
    setShowSuccessAnimation(false);
  };
  // An undefined flag counts as hidden. showAlert is fixed at true because the layer alone decides
  // what is seen.
  return (
    <ModalLayer
      label={t('visit.end.layer')}
      visible={showSuccessAnimation === true}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalSpinner}
    >
      <View style={WidgetStyles.ContainerModalSpinner}>
        <AlertComponant
          label={t('visit.end.alert')}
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
