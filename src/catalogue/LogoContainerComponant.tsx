/*
 * Draws a circuit's sponsor logos, the associations together in one container and the banners one
 * below the other after it. sponsorLogosOf splits the partners into these two groups, and both go
 * through the same small component, which decides whether a logo can be pressed.
 */
import { StyleSheet, TouchableOpacity, View, type ImageStyle } from 'react-native';

import type { Partenaire } from '../../contract';
import { logFailure } from '../backend/log';
import { openLink } from '../map/platform/openLink';
import { W } from '../ui/dimensions';
import { WidgetStyles } from '../ui/styles/WidgetStyles';
import { RemoteImage } from './RemoteImage';
import { sponsorLogosOf, type SponsorPicture } from './sponsors';

/** A logo, which opens its sponsor's site when it has one. */
function SponsorLogo({ logo, style }: { logo: SponsorPicture; style: ImageStyle }) {
  const picture = <RemoteImage uri={logo.uri} alt={logo.alt} contentFit="contain" style={style} />;
  // Held in a constant so that the check below still narrows it to a string inside the onPress
  // callback; TypeScript would forget that for logo.link.
  const { link } = logo;
  if (!link) return picture;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={logo.alt}
      onPress={() => openLink(link).catch((failure) => logFailure('lien du partenaire', failure))}
    >
      {picture}
    </TouchableOpacity>
  );
}

/** The sponsors and partners of the circuit's own site; none for a text of no circuit. */
export function LogoContainerComponant({ partenaires }: { partenaires?: Partenaire[] }) {
  const { associations, banners } = sponsorLogosOf(partenaires);
  // Comparing the length with zero gives false for an empty group, which draws nothing; a bare 0
  // would be rendered as text outside a Text, which React Native rejects.
  return (
    <View>
      {associations.length > 0 && (
        <View style={WidgetStyles.ContainerAssociationLogo}>
          {associations.map((logo) => (
            <SponsorLogo key={logo.uri} logo={logo} style={WidgetStyles.ImageContainer} />
          ))}
        </View>
      )}
      {banners.map((banner) => (
        <SponsorLogo key={banner.uri} logo={banner} style={styles.banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: 0.95 * W, height: 100, alignSelf: 'center', marginVertical: 10 },
});
