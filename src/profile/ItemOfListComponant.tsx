import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { paletteMirvela } from '../ui/palette';
import { ProfileStyles } from '../ui/styles/ProfileStyles';

type Props = {
  title: string;
  icon?: ComponentType;
  destructive?: boolean;
  onPress: () => void;
  children?: ReactNode;
};

/** One row of the profile and settings menus; its children stand at the right end. */
export function ItemOfListComponant({ title, icon: Icon, destructive, onPress, children }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={ProfileStyles.ItemOfList}>
      {Icon && <Icon />}
      <Text style={[ProfileStyles.TitleOfItem, destructive && styles.destructive]}>{title}</Text>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ destructive: { color: paletteMirvela.logouColor } });
