import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type TopTabListProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** The row of the home screen's pills, announced as one tab list. */
export function TopTabList({ children, style }: TopTabListProps) {
  return (
    <View role="tablist" style={style}>
      {children}
    </View>
  );
}
