/*
 * Draws the top row that the account and feedback screens place above their scrolling body. The
 * caller gives only the title; going back is handled here through the navigation hook.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { labels } from '../ui/accessibilityLabels';
import { BackNavigateSVG } from '../ui/icons/BackNavigateSVG';
import { LogoMirvelaSVG } from '../ui/icons/LogoMirvelaSVG';
import { readableText } from '../ui/palette';
import { ProfileStyles } from '../ui/styles/ProfileStyles';

/** The header of the profile's inner pages: back arrow and title at the left, logo at the right. */
export function BackHeaderComponant({ title }: { title: string }) {
  // goBack is passed on as a bare function below, so it runs detached from the navigation object
  // and receives the press event.
  const navigation = useAppNavigation();
  return (
    <View style={ProfileStyles.HeaderScreen}>
      <View style={styles.start}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={navigation.goBack}
          style={styles.back}
        >
          <BackNavigateSVG color={readableText.primary} />
        </TouchableOpacity>
        <Text style={[ProfileStyles.TitleScreen, styles.title]}>{title}</Text>
      </View>
      <LogoMirvelaSVG WIDTH={130} HEIGHT={35} />
    </View>
  );
}

/**
 * The arrow's padding lies inside the touchable and enlarges its touch area, while the margin does
 * not.
 */
const styles = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 15, padding: 5 },
  title: { marginLeft: 15 },
});
