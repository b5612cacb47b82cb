/*
 * Single-line search field that styles a text input and passes each change of its text to the
 * parent.
 */
import { StyleSheet, TextInput } from 'react-native';

import { W } from '../ui/dimensions';
import { fieldText, paletteMirvela, surfaces } from '../ui/palette';

interface Props {
  textPlaceHolder: string;
  onSearch: (text: string) => void;
}

/**
 * No value is given to the input, so it keeps its own text; the parent hears of changes but cannot
 * clear or rewrite the field.
 */
export function SearchBarComponant({ textPlaceHolder, onSearch }: Props) {
  return (
    <TextInput
      style={styles.field}
      placeholder={`  ${textPlaceHolder}`}
      placeholderTextColor={fieldText.placeholder}
      onChangeText={onSearch}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: 0.9 * W,
    height: 0.11 * W,
    alignSelf: 'center',
    backgroundColor: surfaces.raised,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: paletteMirvela.secondaryColor,
    marginVertical: 10,
    paddingHorizontal: 5,
    color: fieldText.typed,
  },
});
