import { StyleSheet, Text, View } from 'react-native';

import { AlertIconSVG } from '../ui/icons';
import { readableText } from '../ui/palette';
import { FormStyles } from '../ui/styles';

type Props = {
  text: string | undefined;
  /** On the light-blue form panel the red is darkened to stay readable. */
  onFormPanel?: boolean;
};

/**
 * The error line under a field, behind an alert icon. Its line is kept while empty, so an
 * error appearing never moves what lies below (a tap aimed there would land beside it).
 */
export function FieldError({ text, onFormPanel }: Props) {
  return (
    <View style={FormStyles.ContainerErrorText} accessibilityLiveRegion="polite">
      {text ? (
        <>
          <AlertIconSVG />
          <Text style={[FormStyles.ErrorText, onFormPanel && styles.onFormPanel]}>{text}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ onFormPanel: { color: readableText.errorOnSecondary } });
