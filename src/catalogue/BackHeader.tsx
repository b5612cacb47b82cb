/*
 * Draws a header bar whose single button returns to the previous screen through the app's
 * navigation.
 */
import { TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { labels } from '../ui/accessibilityLabels';
import { BackNavigateSVG } from '../ui/icons/BackNavigateSVG';
import { readableText } from '../ui/palette';
import { CatalogueStyles } from '../ui/styles/CatalogueStyles';

/** The header bar holding only the back arrow. */
export function BackHeader() {
  const { goBack } = useAppNavigation();
  // The button contains a picture and no text, so the accessibility label is what a screen reader
  // announces and what tests can search for.
  return (
    <View style={CatalogueStyles.HeaderGeoScreen}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labels.back}
        onPress={goBack}
      >
        <BackNavigateSVG color={readableText.primary} />
      </TouchableOpacity>
    </View>
  );
}
