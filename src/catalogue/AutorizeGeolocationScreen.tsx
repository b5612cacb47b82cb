import { useEffect } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../app/AuthContext';
import { loadCircuitStopsAhead, preloadVisitScreens } from '../app/lazyScreens';
import { useAppNavigation } from '../app/navigation';
import { circuitKey } from '../backend/api/catalogue';
import { requestLocationPermission } from '../backend/requestLocationPermission';
import { W } from '../ui/dimensions';
import { handleToastMessageOffset50 } from '../ui/handleToastMessage';
import { LogoStore2SVG } from '../ui/icons/LogoStore2SVG';
import { paletteMirvela, readableText } from '../ui/palette';
import { PrimaryButtonComponant } from '../ui/PrimaryButtonComponant';
import { ScreenHeader } from '../ui/ScreenHeader';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';

export function AutorizeGeolocationScreen() {
  const { choix, nomCircuit } = useAuth();
  const { navigate, goBack } = useAppNavigation();
  const { t } = useTranslation();

  // The map is the next screen: its code is fetched while the visitor reads this one.
  useEffect(preloadVisitScreens, []);

  // The stops are asked for first; the map opens once the request is on its way (it runs while
  // the map screen draws), then the permission dialog shows over it. All in the press's own
  // task: the browser holds a timer after a press until its next frame.
  const accept = () => {
    const ahead =
      choix === 'Circuit' ? loadCircuitStopsAhead(circuitKey(nomCircuit)) : Promise.resolve();
    void ahead.then(() => {
      if (choix === 'Circuit') navigate('Circuit', { circuit: nomCircuit });
      else if (choix !== 'none') navigate(choix);
      void requestLocationPermission();
    });
  };

  return (
    <SafeAreaView style={CatalogueStyles.ContainerScreen}>
      <ScreenHeader variant="arrow" onBack={goBack} />
      <View style={[CatalogueStyles.BodyGeoScreen, CatalogueStyles.AllowGeoContainer]}>
        <LogoStore2SVG />
        <Text style={CatalogueStyles.TextGeolocation}>{t('catalogue.location.ask')}</Text>
        <PrimaryButtonComponant
          titlebtn={t('catalogue.location.accept')}
          colorbtn={paletteMirvela.primaryColor}
          colorTxtBtn={readableText.onPrimary}
          widthPrimaryBtn={0.65 * W}
          event={accept}
        />
      </View>
      <View style={CatalogueStyles.DeclineGeoContainer}>
        <Text style={CatalogueStyles.TextGeolocation}>
          <Trans
            t={t}
            i18nKey="catalogue.location.decline"
            components={{
              press: (
                <Text
                  accessibilityRole="link"
                  style={CatalogueStyles.BtnICIText}
                  onPress={() => handleToastMessageOffset50(t('catalogue.location.soon'))}
                />
              ),
            }}
          />
        </Text>
      </View>
    </SafeAreaView>
  );
}
