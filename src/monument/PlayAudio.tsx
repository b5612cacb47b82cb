import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import {
  isSpeaking,
  pause,
  setDefaultLanguage,
  speak,
  stop,
  subscribeToSpeech,
} from '../backend/speech';
import { labels } from '../ui/accessibilityLabels';
import { BtnPauseSVG } from '../ui/icons/BtnPauseSVG';
import { BtnPlaySVG } from '../ui/icons/BtnPlaySVG';

const NO_DESCRIPTION = 'pas de description pour le moment';

export interface PlayAudioProps {
  data?: string | null;
  playing: string;
  handlePlaying: (state: string) => void;
}

export function PlayAudio({ data, playing, handlePlaying }: PlayAudioProps) {
  const text = data ?? NO_DESCRIPTION;
  // The picture follows the engine: a text that ended, or was paused or stopped elsewhere,
  // shows play again, and the host's state is brought in line with it.
  const showsPause = useSyncExternalStore(subscribeToSpeech, () => isSpeaking(text));
  const engineState = showsPause ? 'play' : 'pause';

  useEffect(() => {
    setDefaultLanguage('fr-FR');
    // Leaving the screen silences the row without touching the host's state.
    return () => pause();
  }, []);

  useEffect(() => {
    if (playing !== engineState) handlePlaying(engineState);
  }, [playing, engineState, handlePlaying]);

  const onPress = () => {
    if (showsPause) {
      stop();
      handlePlaying('pause');
    } else {
      speak(text);
      handlePlaying('play');
    }
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={showsPause ? labels.pause : labels.play}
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
