import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { handleAttachment } from '../backend/handleAttachment';
import { logFailure } from '../backend/log';
import { labels } from '../ui/accessibilityLabels';
import { CameraIconSVG, MusicIconSVG } from '../ui/icons';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';

const ignore = () => undefined;

// The picked photograph is uploaded as a contribution image and nothing else follows.
function pickAndUpload() {
  handleAttachment('picker', ignore, ignore, ignore).catch((failure) =>
    logFailure('photo non envoyée', failure),
  );
}

export function ButtonMusicCamera({ showBtn }: { showBtn: boolean }) {
  const background = showBtn ? paletteMirvela.primaryColor : surfaces.raised;
  const colorFill = showBtn ? readableText.onPrimary : readableText.primary;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labels.camera}
        onPress={pickAndUpload}
      >
        <CameraIconSVG background={background} colorFill={colorFill} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={labels.music}>
        <MusicIconSVG background={background} colorFill={colorFill} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
