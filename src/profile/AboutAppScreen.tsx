import { useEffect, useState } from 'react';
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
import { TERMS_TITLE } from './TermsScreen';

export const ABOUT_TITLE = 'À propos de Mirvela';

// The list is large: fetched when the page opens, not with the app.
function useOpenSourcePackages(): readonly OpenSourcePackage[] | null | undefined {
  const [packages, setPackages] = useState<readonly OpenSourcePackage[] | null>();
  useEffect(() => {
    let shown = true;
    import('./openSourceLicenceList')
      .then((module) => shown && setPackages(module.openSourcePackages))
      .catch((failure: unknown) => {
        logFailure('liste des licences', failure);
        if (shown) setPackages(null);
      });
    return () => {
      shown = false;
    };
  }, []);
  return packages;
}

function PackageRow({ item }: { item: OpenSourcePackage }) {
  const [open, setOpen] = useState(false);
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
  const navigation = useAppNavigation();
  const packages = useOpenSourcePackages();
  const sections = [
    {
      title: 'Mirvela',
      paragraphs: [
        "Mirvela accompagne la visite des sites du patrimoine le long de circuits guidés, à pied ou à vélo : la carte des monuments, la fiche de chaque monument qui s'ouvre à votre arrivée, sa description à lire ou à écouter.",
        `Version ${appVersion}`,
      ],
    },
    {
      title: 'Qui la propose',
      paragraphs: [
        `Mirvela est exploitée par ${settings.operatorName}. Contact : ${settings.contactEmail}.`,
      ],
    },
    {
      title: 'Crédits',
      paragraphs: [
        "Textes et photographies des monuments : l'équipe des circuits Mirvela et les visiteurs dont les contributions ont été acceptées.",
        "Fonds de carte : © les contributeurs d'OpenStreetMap dans le navigateur, Yandex MapKit sur Android.",
        'Mirvela est construite avec des logiciels libres ; leurs licences sont ci-dessous (touchez un nom pour lire le texte de sa licence).',
      ],
    },
  ];
  return (
    <ProfilePageComponant title={ABOUT_TITLE}>
      <ReadingSections sections={sections} />
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => navigation.navigate('Conditions')}
        style={styles.terms}
      >
        <Text style={[ProfileStyles.TextDescriptionContainer, styles.link]}>
          {`${TERMS_TITLE} et confidentialité`}
        </Text>
      </TouchableOpacity>
      <Text accessibilityRole="header" style={ProfileStyles.TextSubtitleDescriptionContainer}>
        Logiciels libres
      </Text>
      {packages === undefined ? (
        <Text style={ProfileStyles.TextDescriptionContainer}>Chargement des licences…</Text>
      ) : packages === null ? (
        <Text style={ProfileStyles.TextDescriptionContainer}>
          La liste des licences n&apos;a pas pu être chargée.
        </Text>
      ) : (
        packages.map((item) => <PackageRow key={`${item.name}@${item.version}`} item={item} />)
      )}
    </ProfilePageComponant>
  );
}

const styles = StyleSheet.create({
  terms: { minHeight: 44, justifyContent: 'center', marginBottom: 18 },
  link: { color: readableText.secondary, textDecorationLine: 'underline', textAlign: 'left' },
  package: { marginTop: 4 },
  packageLine: { minHeight: 44, justifyContent: 'center', textAlign: 'left' },
  licenceText: {
    color: paletteMirvela.textColor,
    fontSize: 12,
    fontFamily: 'monospace',
    padding: 8,
    borderLeftWidth: 2,
    borderLeftColor: paletteMirvela.paleGrayColor,
  },
});
