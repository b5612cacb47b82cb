import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteParams } from '../app/navigation';
import { PageStatusBar } from '../ui/PageStatusBar';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { BackHeaderComponant } from './BackHeaderComponant';
import { FeedbackComponant } from './FeedbackComponant';

export function FeedBackScreen() {
  const { userId } = useRouteParams<{ userId: number }>();
  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <BackHeaderComponant title="Avis" />
      <ScrollView style={ProfileStyles.BodyScreen} contentContainerStyle={styles.body}>
        <FeedbackComponant userId={userId} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ body: { paddingVertical: 20 } });
