/*
 * Shows the feedback form in a transparent fading modal, or a request to sign in when no user id
 * is given. The parent owns the visibility: showFeedback opens the panel, and both the close
 * button and the leave action of the sign-in request report back through toggleFeedback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SIGN_IN_REASONS, SignInAsked } from '../account/SignInAsked';
import { ModalLayer } from '../ui/ModalLayer';
import { surfaces } from '../ui/palette';
import { SecondaryButtonComponant } from '../ui/SecondaryButtonComponant';
import { shadow } from '../ui/styles/shadow';
import { WidgetStyles } from '../ui/styles/WidgetStyles';
import { FeedbackComponant } from './FeedbackComponant';

type Props = {
  /**
   * Undefined stands for a visitor without an account. The choice of panel tests for undefined
   * itself, so an id of 0 would still get the form.
   */
  userId: number | undefined;
  showFeedback: boolean;
  toggleFeedback: () => void;
};

/**
 * Android's back button arrives through onRequestClose; ignoring it keeps a half-written message
 * from being lost.
 */
const stayOpen = () => undefined;

/** The feedback form over the map; only its close button closes it, even after a send. */
export function FeedbackModalComponant({ userId, showFeedback, toggleFeedback }: Props) {
  const { t } = useTranslation();
  return (
    <ModalLayer
      label={t('profile.feedback.placeholder')}
      visible={showFeedback}
      transparent
      animationType="fade"
      onRequestClose={stayOpen}
    >
      <View style={[WidgetStyles.CostumModalAlert, WidgetStyles.ContainerModalAlert]}>
        <View style={styles.panel}>
          {/* Built anew at each showing, so every showing starts empty. */}
          {showFeedback &&
            (userId === undefined ? (
              <SignInAsked reason={SIGN_IN_REASONS.giveFeedback} onLeave={toggleFeedback} />
            ) : (
              <FeedbackComponant userId={userId} />
            ))}
          <SecondaryButtonComponant titleBtn={t('profile.close')} event={toggleFeedback} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: surfaces.raised,
    borderRadius: 20,
    padding: 35,
    margin: 20,
    alignItems: 'center',
    ...shadow(5),
  },
});
