import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { paletteMirvela } from '../ui/palette';
import { ProfileStyles } from '../ui/styles/ProfileStyles';

type Props = {
  title: string;
  icon?: ComponentType;
  destructive?: boolean;
  /** None for a row that only holds its end (a switch, a label): then it is no button. */
  onPress?: () => void;
  /** What a screen reader says for the row, when more than its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/** One row of the profile and settings menus; its children stand at the end. */
export function ItemOfListComponant({
  title,
  icon: Icon,
  destructive,
  onPress,
  accessibilityLabel,
  children,
}: Props) {
  const content = (
    <>
      {Icon && <Icon />}
      <Text style={[ProfileStyles.TitleOfItem, destructive && styles.destructive]}>{title}</Text>
      {children}
    </>
  );
  if (!onPress) return <View style={ProfileStyles.ItemOfList}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={ProfileStyles.ItemOfList}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ destructive: { color: paletteMirvela.logouColor } });
