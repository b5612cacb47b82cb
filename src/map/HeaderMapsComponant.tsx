/*
 * Draws the bar above the map, with a back button that calls event, the title, and the music and
 * camera button, which is left out while the monument's modal is open.
 */
import { memo } from 'react';
import { TouchableOpacity, Text, View } from 'react-native';

import { labels } from '../ui/accessibilityLabels';
import { BackNavigateSVG } from '../ui/icons';
import { readableText } from '../ui/palette';
import { MapStyles } from '../ui/styles';
import { ButtonMusicCamera } from './ButtonMusicCamera';

interface Props {
  data: { titleHeader: string; ficheIsOpen: boolean };
  event: () => void;
}

/**
 * The memo compares data by identity, so the host must pass the same object until the title or the
 * open state changes; mutating it in place would leave the old header on screen.
 */
export const HeaderMapsComponant = memo(function HeaderMapsComponant({ data, event }: Props) {
  return (
    <View style={MapStyles.HeaderMapScreen}>
      <View style={MapStyles.TitleContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={event}
          style={{ marginLeft: 15 }}
        >
          <BackNavigateSVG color={readableText.onSecondary} />
        </TouchableOpacity>
        <Text style={MapStyles.TitleMapScreen}>{data.titleHeader}</Text>
      </View>
      {data.ficheIsOpen ? null : <ButtonMusicCamera showBtn={data.ficheIsOpen} />}
    </View>
  );
});
