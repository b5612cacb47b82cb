/*
 * Draws a bordered button whose caption, colours, width and action come from its caller, while the
 * remaining look comes from WidgetStyles.
 */
import { Text, TouchableOpacity } from 'react-native';

import { paletteMirvela } from './palette';
import { WidgetStyles } from './styles/WidgetStyles';

type Props = {
  titlebtn: string;
  colorbtn: string;
  colorTxtBtn: string;
  widthPrimaryBtn: number;
  event: () => void;
};

export function PrimaryButtonComponant({
  titlebtn,
  colorbtn,
  colorTxtBtn,
  widthPrimaryBtn,
  event,
}: Props) {
  // The arrow drops the press event, so an action with optional parameters never receives it. The
  // caller's colours and width come last in the style array and win over the shared style.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => event()}
      style={[
        WidgetStyles.BtnContainer,
        {
          width: widthPrimaryBtn,
          backgroundColor: colorbtn,
          borderWidth: 1,
          borderColor: paletteMirvela.primaryColor,
        },
      ]}
    >
      <Text style={[WidgetStyles.TextBtnContainer, { color: colorTxtBtn }]}>{titlebtn}</Text>
    </TouchableOpacity>
  );
}
