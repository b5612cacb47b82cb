import { TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { labels } from '../ui/accessibilityLabels';
import { BackNavigateSVG } from '../ui/icons';
import { readableText } from '../ui/palette';
import { FormStyles } from '../ui/styles';

/** The header bar of the account forms: a back arrow, or nothing where there is no way back. */
export function AccountHeader({ withBack = true }: { withBack?: boolean }) {
  const navigation = useAppNavigation();
  return (
    <View style={FormStyles.HeaderScreen}>
      {withBack ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={navigation.goBack}
        >
          <BackNavigateSVG color={readableText.primary} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
