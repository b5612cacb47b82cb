import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Text, View } from 'react-native';

import { ModalLayer } from '../ui/ModalLayer';
import { paletteMirvela } from '../ui/palette';
import { WidgetStyles } from '../ui/styles';
import { useShownAfterDrawn } from './useShownAfterDrawn';

interface Props {
  showSpinner: boolean | undefined;
  textUnderSpinner: string;
}

export const SpinnerComponant = memo(function SpinnerComponant({
  showSpinner,
  textUnderSpinner,
}: Props) {
  // Under what the same press opens (the alert, the sheet), drawn in the frame after it.
  const shown = useShownAfterDrawn(showSpinner === true);
  return (
    <ModalLayer
      label={textUnderSpinner}
      visible={shown}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalSpinner}
    >
      <SpinnerPanel textUnderSpinner={textUnderSpinner} />
    </ModalLayer>
  );
});

// A piece of its own: showing or hiding the spinner leaves the panel as it was drawn.
const SpinnerPanel = memo(function SpinnerPanel({
  textUnderSpinner,
}: Pick<Props, 'textUnderSpinner'>) {
  const { t } = useTranslation();
  return (
    <View style={WidgetStyles.ContainerModalSpinner}>
      <View style={WidgetStyles.ContainerSpinner}>
        <ActivityIndicator
          size={50}
          color={paletteMirvela.primaryColor}
          aria-label={t('visit.map.spinner')}
        />
        <Text style={WidgetStyles.TextUnderSpinner}>{textUnderSpinner}</Text>
      </View>
    </View>
  );
});
