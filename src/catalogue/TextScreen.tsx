/*
 * Shows a circuit's long text as a scrolling page below a header that stays in place, with a back
 * button, the title and the logo. Everything it displays comes from the route parameters; it
 * fetches nothing and holds no state, so the caller must send the whole text. The title is used
 * twice: as the heading and as the input of the logo block that closes the page.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../app/navigation';
import { labels } from '../ui/accessibilityLabels';
import { BackNavigateSVG } from '../ui/icons/BackNavigateSVG';
import { LogoMirvelaSVG } from '../ui/icons/LogoMirvelaSVG';
import { readableText } from '../ui/palette';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { LogoContainerComponant } from './LogoContainerComponant';

interface TextScreenParams {
  titleScreen: string;
  /**
   * Null leaves the space under the "Introduction générale" heading empty; the heading itself
   * still shows.
   */
  description: string | null;
  /**
   * Null or an empty string drops the references heading together with its text, because the
   * render tests for a truthy value.
   */
  referenceThematique: string | null;
}

export function TextScreen() {
  const { titleScreen, description, referenceThematique } = useRouteParams<TextScreenParams>();
  const { goBack } = useAppNavigation();

  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <View style={ProfileStyles.HeaderScreen}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={goBack}
          style={styles.back}
        >
          <BackNavigateSVG color={readableText.primary} />
        </TouchableOpacity>
        <Text style={[ProfileStyles.TitleScreen, styles.title]} numberOfLines={2}>
          {titleScreen}
        </Text>
        <LogoMirvelaSVG WIDTH={130} HEIGHT={35} />
      </View>
      <ScrollView style={ProfileStyles.BodyScreen} contentContainerStyle={styles.content}>
        <Text style={[ProfileStyles.TextSubtitleDescriptionContainer, styles.subtitle]}>
          Introduction générale
        </Text>
        <Text style={ProfileStyles.TextDescriptionContainer}>{description}</Text>
        <View style={styles.gap} />
        {referenceThematique ? (
          <>
            <Text style={[ProfileStyles.TextSubtitleDescriptionContainer, styles.subtitle]}>
              Références bibliographiques des textes des monuments de ce circuit
            </Text>
            <Text style={ProfileStyles.TextDescriptionContainer}>{` ${referenceThematique} `}</Text>
          </>
        ) : null}
        <LogoContainerComponant titleScreen={titleScreen} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title's flex takes the width left between the back button and the logo, so a long title
 * wraps instead of pushing the logo out.
 */
const styles = StyleSheet.create({
  back: { marginLeft: 10 },
  title: { flex: 1, marginLeft: 15 },
  content: { alignItems: 'center', paddingVertical: 15 },
  subtitle: { marginBottom: 8 },
  gap: { height: 30 },
});
