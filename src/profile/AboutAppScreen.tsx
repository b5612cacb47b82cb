/*
 * Renders the about page: reading sections built from the settings and the app version, a link to
 * the terms, then the open source packages with their licences. The package list comes from a
 * dynamic import started on mount, and its value drives what is shown below the heading: undefined
 * while loading, null after a failure, an array once loaded. Each row keeps its own open flag, so
 * unfolding one licence leaves the others as they are.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { appVersion } from '../backend/appVersion';
import { logFailure } from '../backend/log';
import { settings } from '../backend/settings';
import { paletteMirvela, readableText } from '../ui/palette';
import { ReadingSections } from '../ui/ReadingSections';
import { ProfileStyles } from '../ui/styles/ProfileStyles';
import type { OpenSourcePackage } from './openSourceLicenceList';
import { ProfilePageComponant } from './ProfilePageComponant';
import { aboutSections } from './pageTexts';

// The list is large: fetched when the page opens, not with the app.
function useOpenSourcePackages(): readonly OpenSourcePackage[] | null | undefined {
  // Starts undefined rather than null, because the screen tells loading from failure by that
  // difference.
  const [packages, setPackages] = useState<readonly OpenSourcePackage[] | null>();
  useEffect(() => {
    // Turned off on unmount, so an import that settles after the page is closed no longer sets
    // state.
    let shown = true;
    import('./openSourceLicenceList')
      .then((module) => shown && setPackages(module.openSourcePackages))
      .catch((failure: unknown) => {
        // Logged even when the page is already closed; only the state update depends on shown.
        logFailure('liste des licences', failure);
        if (shown) setPackages(null);
      });
    return () => {
      shown = false;
    };
  }, []);
  return packages;
}

/**
 * A package without licence text gets a plain line instead of a button. Its open flag then stays
 * false, since the button is what flips it.
 */
function PackageRow({ item }: { item: OpenSourcePackage }) {
  const [open, setOpen] = useState(false);
  // Name 'a', version '1.0' and licence 'MIT' give 'a 1.0 — MIT'.
  const line = `${item.name} ${item.version} — ${item.licence}`;
  return (
    <View style={styles.package}>
      {item.text ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((value) => !value)}
          style={styles.packageLine}
        >
          <Text style={[ProfileStyles.TextDescriptionContainer, styles.link]}>{line}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={[ProfileStyles.TextDescriptionContainer, styles.packageLine]}>{line}</Text>
      )}
      {open ? <Text style={styles.licenceText}>{item.text}</Text> : null}
    </View>
  );
}

export function AboutAppScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Rows are keyed by name and version together, so two versions of one package stay separate rows
  // with their own open flag.
  const packages = useOpenSourcePackages();
  const sections = aboutSections(t, settings, appVersion);
  return (
    <ProfilePageComponant title={t('profile.rows.about')}>
      <ReadingSections sections={sections} />
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigation.navigate('Conditions')}
        style={styles.terms}
      >
        <Text style={[ProfileStyles.TextDescriptionContainer, styles.link]}>
          {t('profile.about.termsLink')}
        </Text>
      </TouchableOpacity>
      <Text accessibilityRole="header" style={ProfileStyles.TextSubtitleDescriptionContainer}>
        {t('profile.about.openSource')}
      </Text>
      {packages === undefined ? (
        <Text style={ProfileStyles.TextDescriptionContainer}>
          {t('profile.about.licencesLoading')}
        </Text>
      ) : packages === null ? (
        <Text style={ProfileStyles.TextDescriptionContainer}>
          {t('profile.about.licencesFailed')}
        </Text>
      ) : (
        packages.map((item) => <PackageRow key={`${item.name}@${item.version}`} item={item} />)
      )}
    </ProfilePageComponant>
  );
}

/**
 * The minimum height of packageLine serves both the button and the plain line, which keeps the
 * rows even. The border of licenceText sits on the start side, so it changes side with the reading
 * direction.
 */
const styles = StyleSheet.create({
  terms: { minHeight: 44, justifyContent: 'center', marginBottom: 18 },
  link: { color: readableText.secondary, textDecorationLine: 'underline', textAlign: 'auto' },
  package: { marginTop: 4 },
  packageLine: { minHeight: 44, justifyContent: 'center', textAlign: 'auto' },
  licenceText: {
    color: paletteMirvela.textColor,
    fontSize: 12,
    fontFamily: 'monospace',
    padding: 8,
    borderStartWidth: 2,
    borderStartColor: paletteMirvela.paleGrayColor,
  },
});
