import { memo } from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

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
  return (
    <Modal
      visible={showSpinner === true}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalSpinner}
    >
      <View style={WidgetStyles.ContainerModalSpinner}>
        <View style={WidgetStyles.ContainerSpinner}>
          <ActivityIndicator size={50} color={paletteMirvela.primaryColor} />
          <Text style={WidgetStyles.TextUnderSpinner}>{textUnderSpinner}</Text>
        </View>
      </View>
    </Modal>
  );
});
