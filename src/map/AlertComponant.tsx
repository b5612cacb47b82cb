import { StyleSheet, Text, View } from 'react-native';

import { W } from '../ui/dimensions';
import { ModalLayer } from '../ui/ModalLayer';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { shadow } from '../ui/styles/shadow';
import { WidgetStyles } from '../ui/styles';

export interface ContentAlert {
  textAlert: string;
  textButtunAlert: string;
  colorButtonAlert: string;
  colorTextAlert: string;
}

interface Props {
  /** What the alert is about, as a screen reader announces it. */
  label: string;
  showAlert: boolean | undefined;
  backgroundColor: string;
  contentAlert: ContentAlert;
  colorTextAlert: string;
  event: () => void;
}

export function AlertComponant({
  label,
  showAlert,
  backgroundColor,
  contentAlert,
  colorTextAlert,
  event,
}: Props) {
  return (
    <ModalLayer
      label={label}
      visible={showAlert === true}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalAlert}
    >
      <View style={WidgetStyles.ContainerModalAlert}>
        <View style={[styles.panel, { backgroundColor }]}>
          <Text style={[styles.message, { color: colorTextAlert }]}>{contentAlert.textAlert}</Text>
          <PrimaryButtonComponant
            titlebtn={contentAlert.textButtunAlert}
            colorbtn={contentAlert.colorButtonAlert}
            colorTxtBtn={contentAlert.colorTextAlert}
            widthPrimaryBtn={0.35 * W}
            event={event}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 35, margin: 20, ...shadow(5) },
  message: { textAlign: 'center', marginBottom: 15 },
});
