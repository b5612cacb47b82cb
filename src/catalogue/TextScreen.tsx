/*
 * Reading screen for a long text: a header with a back button, then a scrolling column with the
 * introduction, optional references and the partners' logos. All its content comes from the route
 * parameters; only the headings are translated here.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useRouteParams } from '../app/navigation';
import { ScreenHeader } from '../ui/ScreenHeader';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import { LogoContainerComponant } from './LogoContainerComponant';

export function TextScreen() {
  // The references and partners may be absent. An undefined, null or empty reference drops both
  // its heading and its text, and the conditional yields null so that an empty string is never
  // left as a bare child of the scroll view. The partners are passed on unchecked, so the logo
  // component has to cope with a missing or malformed value.
  const { titleScreen, description, referenceThematique, partenaires } =
    useRouteParams<'InformationDescriptifs'>();
  const { goBack } = useAppNavigation();
  const { t } = useTranslation();

  return (
    <SafeAreaView style={ProfileStyles.ContainerScreen}>
      <ScreenHeader variant="reading" title={titleScreen} onBack={goBack} />
      <ScrollView style={ProfileStyles.BodyScreen} contentContainerStyle={styles.content}>
        <Text style={[ProfileStyles.TextSubtitleDescriptionContainer, styles.subtitle]}>
          {t('catalogue.circuits.intro')}
        </Text>
        <Text style={ProfileStyles.TextDescriptionContainer}>{description}</Text>
        <View style={styles.gap} />
        {referenceThematique ? (
          <>
            <Text style={[ProfileStyles.TextSubtitleDescriptionContainer, styles.subtitle]}>
              {t('catalogue.circuits.references')}
            </Text>
            <Text style={ProfileStyles.TextDescriptionContainer}>{` ${referenceThematique} `}</Text>
          </>
        ) : null}
        <LogoContainerComponant partenaires={partenaires} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The alignment and padding belong to the scrolled content, not to the scroll view's own frame, so
 * the padding moves with the text.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 15 },
  subtitle: { marginBottom: 8 },
  gap: { height: 30 },
});
