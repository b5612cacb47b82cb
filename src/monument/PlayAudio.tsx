import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { isSpeaking, pause, speak, stop, subscribeToSpeech } from '../backend/speech';
import { languageInUse } from '../i18n/contentLanguage';
import type { InterfaceLanguage } from '../i18n/languages';
import { BtnPauseSVG } from '../ui/icons/BtnPauseSVG';
import { BtnPlaySVG } from '../ui/icons/BtnPlaySVG';
import { spokenDescription } from './spokenDescription';

export interface PlayAudioProps {
  data?: string | null;
  /** The language `data` is written in; the interface's when unsaid. */
  language?: InterfaceLanguage;
  playing: string;
  handlePlaying: (state: string) => void;
}

export function PlayAudio({ data, language, playing, handlePlaying }: PlayAudioProps) {
  const { t } = useTranslation();
  const spoken = spokenDescription(data, language ?? languageInUse());
  // The picture follows the engine: a text that ended, or was paused or stopped elsewhere,
  // shows play again, and the host's state is brought in line with it.
  const showsPause = useSyncExternalStore(subscribeToSpeech, () => isSpeaking(spoken.text));
  const engineState = showsPause ? 'play' : 'pause';

  // Leaving the screen silences the row without touching the host's state.
  useEffect(() => () => pause(), []);

  useEffect(() => {
    if (playing !== engineState) handlePlaying(engineState);
  }, [playing, engineState, handlePlaying]);

  const onPress = () => {
    if (showsPause) {
      stop();
      handlePlaying('pause');
    } else {
      speak(spoken.text, spoken.language);
      handlePlaying('play');
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={showsPause ? t('visit.audio.pause') : t('visit.audio.play')}
      onPress={onPress}
      style={styles.button}
    >
      {showsPause ? <BtnPauseSVG /> : <BtnPlaySVG />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
