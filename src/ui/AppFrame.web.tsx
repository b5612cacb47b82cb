import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { Direction } from '../i18n/languages';
import { useDirection } from '../i18n/useDirection';
import { APP_COLUMN_MAX_WIDTH } from './appColumn';
import { ToastHost } from './ToastHost';

// react-native's types know no `dir`, which react-native-web reads on a View.
const withDirection = (dir: Direction): ViewProps => ({ dir }) as ViewProps;

export function AppFrame({ children }: { children: ReactNode }) {
  // The page's direction alone is not enough: react-native-web turns start and end into left and
  // right from its own context, which this column sets for everything inside it.
  return (
    <View {...withDirection(useDirection())} style={styles.column}>
      {children}
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    height: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
