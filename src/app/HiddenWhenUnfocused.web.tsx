import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web the navigators keep screens that are not shown in the page (under the top one,
// or in another tab): they leave the tab order and the accessibility tree until shown again.
export function HiddenWhenUnfocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const screen = useRef<View>(null);

  useLayoutEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);

  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
