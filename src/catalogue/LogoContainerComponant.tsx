/*
 * Draws the logos that sponsorLogosFor picks for a screen title: a row of association logos when
 * there are some, then a single banner, which is drawn in either case.
 */
import { StyleSheet, View } from 'react-native';

import { W } from '../ui/dimensions';
import { WidgetStyles } from '../ui/styles/WidgetStyles';
import { RemoteImage } from './RemoteImage';
import { sponsorLogosFor } from './sponsors';

export function LogoContainerComponant({ titleScreen }: { titleScreen?: string }) {
  // The address of a logo is its React key, so one title must not list the same address twice.
  // With no associations the row's container is left out as well.
  const { associations, banner } = sponsorLogosFor(titleScreen);
  return (
    <View>
      {associations.length > 0 && (
        <View style={WidgetStyles.ContainerAssociationLogo}>
          {associations.map((logo) => (
            <RemoteImage
              key={logo.uri}
              uri={logo.uri}
              alt={logo.alt}
              contentFit="contain"
              style={WidgetStyles.ImageContainer}
            />
          ))}
        </View>
      )}
      <RemoteImage uri={banner.uri} alt={banner.alt} contentFit="contain" style={styles.banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: 0.95 * W, height: 100, alignSelf: 'center', marginVertical: 10 },
});
