/*
 * Holds the web app in a centred column of limited width and mounts the toast layer once beside
 * the screens. ToastHost draws into the page's body, so the column's hidden overflow doesn't clip
 * toasts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './appColumn';
import { ToastHost } from './ToastHost';

export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column}>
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
