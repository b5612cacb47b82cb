import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageStatusBar } from '../ui/PageStatusBar';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { BackHeaderComponant } from './BackHeaderComponant';

/** An inner page of the profile: the header with its back arrow, over a scrolling body. */
export function ProfilePageComponant({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <BackHeaderComponant title={title} />
      <ScrollView style={ProfileStyles.BodyScreen} contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, paddingBottom: 24 } });
