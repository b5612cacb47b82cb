/*
 * Draws the account form: one text input per entry of `informationOfUser`, in that order, then the
 * country picker. The inputs get neither a value nor a change handler, so React holds no copy of
 * the text, and reading it would first require state in this component.
 */
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { countries } from '../account/countries';
import { PickerInputComponant } from '../account/PickerInputComponant';
import { fieldText } from '../ui/palette';
import { FormStyles } from '../ui/styles/FormStyles';
import { informationOfUser } from '../ui/styles/ProfileStyles';

// The fields keep what is typed on screen only: account editing is not open yet.
export function UserInformation() {
  const { t } = useTranslation();
  return (
    <View style={FormStyles.ContainerOfForm}>
      {informationOfUser.map((field) => (
        <TextInput
          key={field.key}
          placeholder={`  ${t(`profile.account.fields.${field.title}`)}`}
          placeholderTextColor={fieldText.placeholder}
          secureTextEntry={field.secureTextEntry}
          style={FormStyles.TextInputComponant}
        />
      ))}
      <PickerInputComponant countryNames={countries} />
    </View>
  );
}
