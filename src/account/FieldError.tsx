import { Text, View } from 'react-native';

import { AlertIconSVG } from '../ui/icons';
import { FormStyles } from '../ui/styles';

/** The error line under a field, behind an alert icon; nothing while the text is empty. */
export function FieldError({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <View style={FormStyles.ContainerErrorText}>
      <AlertIconSVG />
      <Text style={FormStyles.ErrorText}>{text}</Text>
    </View>
  );
}
