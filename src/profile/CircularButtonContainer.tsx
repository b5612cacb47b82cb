import type { ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { RouteName, RouteParams } from '../app/routes';
import type { UserRecord } from '../backend/records';
import { CircuitVisitedIconSVG } from '../ui/icons/CircuitVisitedIconSVG';
import { FeedbackIconSVG } from '../ui/icons/FeedbackIconSVG';
import { ShareIconSVG } from '../ui/icons/ShareIconSVG';
import { ProfileStyles } from '../ui/styles/ProfileStyles';

type Props = {
  handleNavigation: (name: RouteName, params: RouteParams) => void;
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
      <CircularButton caption="Circuits Visités" icon={CircuitVisitedIconSVG} />
      <CircularButton caption="Partager cette application" icon={ShareIconSVG} />
    </View>
  );
}
