import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { EyesSecureIconSVG } from '../ui/icons';
import { fieldText } from '../ui/palette';
import { FormStyles } from '../ui/styles';

interface Props {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  masked: boolean;
  onToggleMask: () => void;
  onBlur?: () => void;
  /** Tells password managers whether the field takes the known password or a new one. */
  autoComplete: 'current-password' | 'new-password';
}

/** A password field with the eye at its end (the right one, or the left in right-to-left); the host owns the mask flag. */
export function PasswordInput({
  placeholder,
  value,
  onChangeText,
  masked,
  onToggleMask,
  onBlur,
  autoComplete,
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={[FormStyles.TextInputComponant, styles.row]}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={fieldText.placeholder}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        secureTextEntry={masked}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('account.password.show')}
        onPress={onToggleMask}
      >
        <EyesSecureIconSVG />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', color: fieldText.typed },
});
