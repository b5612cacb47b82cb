import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { W } from '../ui/dimensions';
import { ModalLayer } from '../ui/ModalLayer';
import { readableText, surfaces } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { SecondaryButtonComponant } from '../ui/SecondaryButtonComponant';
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
  /** A second choice under the main button, when given. */
  secondAction?: { title: string; event: () => void };
  /** When given, "Fermer", a press beside the panel and the system back hide the alert. */
  onClose?: () => void;
}

type PanelProps = Omit<Props, 'label' | 'showAlert'>;

export const AlertComponant = memo(function AlertComponant({ label, showAlert, ...panel }: Props) {
  return (
    <ModalLayer
      label={label}
      visible={showAlert === true}
      transparent
      animationType="fade"
      style={WidgetStyles.CostumModalAlert}
      onRequestClose={panel.onClose}
    >
      <AlertPanel {...panel} />
    </ModalLayer>
  );
});

// A piece of its own: showing or hiding the alert leaves the panel as it was drawn.
const AlertPanel = memo(function AlertPanel({
  backgroundColor,
  contentAlert,
  colorTextAlert,
  event,
  secondAction,
  onClose,
}: PanelProps) {
  const { t } = useTranslation();
  return (
    <View style={WidgetStyles.ContainerModalAlert}>
      {onClose && (
        // Behind the panel, so only presses beside it close; screen readers use "Fermer".
        <Pressable
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          // react-native-web's Pressable ignores focusable={false}; this keeps it out of the tab order.
          tabIndex={-1}
        />
      )}
      <View style={[styles.panel, { backgroundColor }]}>
        <Text style={[styles.message, { color: colorTextAlert }]}>{contentAlert.textAlert}</Text>
        <PrimaryButtonComponant
          titlebtn={contentAlert.textButtunAlert}
          colorbtn={contentAlert.colorButtonAlert}
          colorTxtBtn={contentAlert.colorTextAlert}
          widthPrimaryBtn={0.35 * W}
          event={event}
        />
        {secondAction && (
          <View style={styles.second}>
            <PrimaryButtonComponant
              titlebtn={secondAction.title}
              colorbtn={surfaces.raised}
              colorTxtBtn={readableText.primary}
              widthPrimaryBtn={0.5 * W}
              event={secondAction.event}
            />
          </View>
        )}
        {onClose && (
          <View style={styles.close}>
            <SecondaryButtonComponant titleBtn={t('visit.directions.close')} event={onClose} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 35, margin: 20, ...shadow(5) },
  message: { textAlign: 'center', marginBottom: 15 },
  second: { alignItems: 'center', marginTop: 10 },
  close: { alignItems: 'center', marginTop: 10 },
});
