import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../app/navigation';
import { PageStatusBar } from '../ui/PageStatusBar';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ProfileStyles } from '../ui/styles/ProfileStyles';

/** An inner page of the profile: the header with its back arrow, over a scrolling body. */
export function ProfilePageComponant({ title, children }: { title: string; children: ReactNode }) {
  const { goBack } = useAppNavigation();
  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="page" title={title} onBack={goBack} />
      <ScrollView
        style={ProfileStyles.BodyScreen}
        contentContainerStyle={styles.body}
        // A stop of its own, so a page of text alone still scrolls from the keyboard.
        focusable
        role="region"
        aria-label={title}
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Applied to the content container, not to the ScrollView, so the padding scrolls with the
 * children and leaves room below the last one.
 */
const styles = StyleSheet.create({ body: { padding: 16, paddingBottom: 24 } });
