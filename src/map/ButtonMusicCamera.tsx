import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Monument } from '../../contract';
import {
  isMonumentAudioPlaying,
  subscribeToMonumentAudio,
  toggleMonumentAudio,
} from '../monument/monumentAudio';
import { CameraIconSVG, MusicIconSVG } from '../ui/icons';
import { paletteMirvela, readableText } from '../ui/palette';

interface Props {
  monument: Monument;
  /** Opens the contribution form with a photograph to take. */
  onCamera: () => void;
}

/** The camera and the music note over the sheet's photographs. */
export function ButtonMusicCamera({ monument, onCamera }: Props) {
  const { t } = useTranslation();
  const playing = useSyncExternalStore(subscribeToMonumentAudio, () =>
    isMonumentAudioPlaying(monument),
  );
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('visit.sheet.contributePhoto')}
        onPress={onCamera}
        style={styles.button}
      >
        <CameraIconSVG
          background={paletteMirvela.primaryColor}
          colorFill={readableText.onPrimary}
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={playing ? t('visit.sheet.stopListening') : t('visit.sheet.listen')}
        aria-pressed={playing}
        onPress={() => toggleMonumentAudio(monument)}
        style={styles.button}
      >
        <MusicIconSVG background={paletteMirvela.primaryColor} colorFill={readableText.onPrimary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
});
