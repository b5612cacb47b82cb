import type { ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../app/navigation';
import type { UserRecord } from '../../contract';
import { handleToastMessage } from '../ui/handleToastMessage';
import { CircuitVisitedIconSVG } from '../ui/icons/CircuitVisitedIconSVG';
import { FeedbackIconSVG } from '../ui/icons/FeedbackIconSVG';
import { ShareIconSVG } from '../ui/icons/ShareIconSVG';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { shareApp } from './platform/shareApp';

export const ADDRESS_COPIED = "Adresse de l'application copiée";
export const SHARE_FAILED = 'Partage impossible pour le moment';

async function shareThisApp() {
  const outcome = await shareApp();
  if (outcome === 'copied') handleToastMessage(ADDRESS_COPIED);
  if (outcome === 'failed') handleToastMessage(SHARE_FAILED);
}

type Props = {
  handleNavigation: AppNavigation['navigate'];
  data: Partial<UserRecord> | null;
};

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
  return (
    <View style={ProfileStyles.PrimaryBtnUserProfile}>
      <CircularButton
        caption="Feedback"
        icon={FeedbackIconSVG}
        onPress={() => handleNavigation('Feedback', { userId: data?.id })}
      />
      <CircularButton
        caption="Circuits Visités"
        icon={CircuitVisitedIconSVG}
        onPress={() => handleNavigation('visitedCircuits', { userId: data?.id })}
      />
      <CircularButton
        caption="Partager cette application"
        icon={ShareIconSVG}
        onPress={shareThisApp}
      />
    </View>
  );
}
