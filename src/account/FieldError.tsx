import { StyleSheet, Text, View } from 'react-native';

import { AlertIconSVG } from '../ui/icons';
import { readableText } from '../ui/palette';
import { FormStyles } from '../ui/styles';

type Props = {
  text: string | undefined;
  /** On the light-blue form panel the red is darkened to stay readable. */
  onFormPanel?: boolean;
};

/** The error line under a field, behind an alert icon; nothing while the text is empty. */
export function FieldError({ text, onFormPanel }: Props) {
  if (!text) return null;
  return (
    <View style={FormStyles.ContainerErrorText}>
      <AlertIconSVG />
      <Text style={[FormStyles.ErrorText, onFormPanel && styles.onFormPanel]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ onFormPanel: { color: readableText.errorOnSecondary } });
