import { useEffect } from 'react';
import { TouchableOpacity } from 'react-native';

import { pause, setDefaultLanguage, speak, stop } from '../backend/speech';
import { labels } from '../ui/accessibilityLabels';
import { BtnPauseSVG } from '../ui/icons/BtnPauseSVG';
import { BtnPlaySVG } from '../ui/icons/BtnPlaySVG';

export const NO_DESCRIPTION = 'pas de description pour le moment';

export interface PlayAudioProps {
  data?: string | null;
  playing: string;
  handlePlaying: (state: string) => void;
}

export function PlayAudio({ data, playing, handlePlaying }: PlayAudioProps) {
  useEffect(() => {
    setDefaultLanguage('fr-FR');
    // Leaving the screen silences the row without touching the host's state.
    return () => pause();
  }, []);

  const onPress = () => {
    if (playing === 'play') {
      stop();
      handlePlaying('pause');
    } else {
      speak(data ?? NO_DESCRIPTION);
      handlePlaying('play');
    }
  };

  const showsPause = playing !== 'pause';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={showsPause ? labels.pause : labels.play}
      onPress={onPress}
    >
      {showsPause ? <BtnPauseSVG /> : <BtnPlaySVG />}
    </TouchableOpacity>
  );
}
