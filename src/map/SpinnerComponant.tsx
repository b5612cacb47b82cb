/*
 * Covers the screen with a loading indicator and a line of text while the host's flag is true. It
 * has no timer or close button, so hiding it is up to the host.
 */
import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { ModalLayer } from '../ui/ModalLayer';
import { paletteMirvela } from '../ui/palette';
import { WidgetStyles } from '../ui/styles';

interface Props {
  showSpinner: boolean | undefined;
  textUnderSpinner: string;
}

export const SpinnerComponant = memo(function SpinnerComponant({
  showSpinner,
  textUnderSpinner,
}: Props) {
  // The strict comparison turns both undefined, the flag's first value, and false into a hidden
  // modal.
  return (
    <ModalLayer
      label={textUnderSpinner}
      visible={showSpinner === true}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalSpinner}
    >
      <View style={WidgetStyles.ContainerModalSpinner}>
        <View style={WidgetStyles.ContainerSpinner}>
          <ActivityIndicator
            size={50}
            color={paletteMirvela.primaryColor}
            aria-label="Chargement"
          />
          <Text style={WidgetStyles.TextUnderSpinner}>{textUnderSpinner}</Text>
        </View>
      </View>
    </ModalLayer>
  );
});
