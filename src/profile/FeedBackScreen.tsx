/*
 * Gives the feedback form a page of its own, with a header that goes back and a scroll view around
 * the form. The user id passes from the route parameters to FeedbackComponant, which holds the
 * state and does the sending.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../app/navigation';
import { PageStatusBar } from '../ui/PageStatusBar';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { FeedbackComponant } from './FeedbackComponant';

export function FeedBackScreen() {
  const { t } = useTranslation();
  const { userId } = useRouteParams<'Feedback'>();
  const { goBack } = useAppNavigation();
  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <PageStatusBar />
      <ScreenHeader variant="page" title={t('profile.feedback.title')} onBack={goBack} />
      <ScrollView style={ProfileStyles.BodyScreen} contentContainerStyle={styles.body}>
        <FeedbackComponant userId={userId} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Set on the content and not on the scroll view, so the space scrolls along with the form.
 */
const styles = StyleSheet.create({ body: { paddingVertical: 20 } });
