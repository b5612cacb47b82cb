/*
 * Draws the row of three round shortcuts of the profile. Feedback and visited circuits call the
 * navigate function received from the parent, with the id of the user in data. Sharing needs no
 * user: it runs shareThisApp, which reports through a toast.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../app/navigation';
import type { UserRecord } from '../../contract';
import { i18n } from '../i18n/i18n';
import { handleToastMessage } from '../ui/handleToastMessage';
import { CircuitVisitedIconSVG } from '../ui/icons/CircuitVisitedIconSVG';
import { FeedbackIconSVG } from '../ui/icons/FeedbackIconSVG';
import { ShareIconSVG } from '../ui/icons/ShareIconSVG';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { shareApp } from './platform/shareApp';

/**
 * Only 'copied' and 'failed' are announced; another outcome passes in silence. Running outside a
 * component, it cannot call the translation hook and asks i18n directly, in the language current
 * at that moment.
 */
async function shareThisApp() {
  const outcome = await shareApp();
  if (outcome === 'copied') handleToastMessage(i18n.t('profile.shortcuts.addressCopied'));
  if (outcome === 'failed') handleToastMessage(i18n.t('profile.shortcuts.shareFailed'));
}

/**
 * data may be null or lack an id. The shortcuts then still navigate, with userId undefined.
 */
type Props = {
  handleNavigation: AppNavigation['navigate'];
  data: Partial<UserRecord> | null;
};

/**
 * The icon is renamed with a capital because JSX takes a lower-case tag for a built-in element.
 */
function CircularButton({
  caption,
  icon: Icon,
  onPress,
}: {
  caption: string;
  icon: ComponentType;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={ProfileStyles.LegendIconOfBtn}
    >
      <View style={ProfileStyles.BtnUserProfile}>
        <Icon />
      </View>
      <Text numberOfLines={3} style={ProfileStyles.TitleBtnPrimary}>
        {caption}
      </Text>
    </TouchableOpacity>
  );
}

export function CircularButtonContainer({ handleNavigation, data }: Props) {
  const { t } = useTranslation();
  return (
    <View style={ProfileStyles.PrimaryBtnUserProfile}>
      <CircularButton
        caption={t('profile.shortcuts.feedback')}
        icon={FeedbackIconSVG}
        onPress={() => handleNavigation('Feedback', { userId: data?.id })}
      />
      <CircularButton
        caption={t('profile.shortcuts.visitedCircuits')}
        icon={CircuitVisitedIconSVG}
        onPress={() => handleNavigation('visitedCircuits', { userId: data?.id })}
      />
      <CircularButton
        caption={t('profile.shortcuts.share')}
        icon={ShareIconSVG}
        onPress={shareThisApp}
      />
    </View>
  );
}
