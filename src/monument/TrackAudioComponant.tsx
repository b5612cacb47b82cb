/*
 * Draws a row that reads a description aloud or opens it as text. It holds no state: `playing` and
 * handlePlaying go straight to PlayAudio, which follows the speech engine and reports back through
 * them, while the read link hands the parent a record built from `data`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Partenaire } from '../../contract';
import type { InterfaceLanguage } from '../i18n/languages';
import { IconCasqueSVG } from '../ui/icons/IconCasqueSVG';
import { TrackAudioSVG } from '../ui/icons/TrackAudioSVG';
import { MonumentStyles } from '../ui/styles/MonumentStyles';
import { PlayAudio } from './PlayAudio';

/**
 * A null or absent description still leaves a working play button: PlayAudio then speaks a line
 * saying there is none.
 */
export interface TrackAudioData {
  description?: string | null;
  /** The description's language (French where it fell back); the interface's when unsaid. */
  descriptionLanguage?: InterfaceLanguage;
  title: string;
  referenceThematique?: string | null;
  partenaires?: Partenaire[];
}

/**
 * What `event` receives for the text screen: `title` travels as `titleScreen`, and
 * descriptionLanguage is not passed on.
 */
export interface TrackAudioRecord {
  description?: string | null;
  titleScreen: string;
  referenceThematique?: string | null;
  partenaires?: Partenaire[];
}

export interface TrackAudioProps {
  /**
   * This row calls it with false each time, on a press of the read link.
   */
  event: (flag: boolean, record: TrackAudioRecord) => void;
  data: TrackAudioData;
  /**
   * 'play' or 'pause', as PlayAudio reports it; when it differs from the engine's state, PlayAudio
   * calls handlePlaying with the right one.
   */
  playing: string;
  handlePlaying: (state: string) => void;
}

export function TrackAudioComponant({ event, data, playing, handlePlaying }: TrackAudioProps) {
  const { t } = useTranslation();
  const readText = () =>
    event(false, {
      description: data.description,
      titleScreen: data.title,
      referenceThematique: data.referenceThematique,
      partenaires: data.partenaires,
    });

  return (
    <View style={[MonumentStyles.ItemUnderCircuit, MonumentStyles.TrackAudioContainer]}>
      <IconCasqueSVG />
      <View style={MonumentStyles.TrackAudio}>
        <PlayAudio
          data={data.description}
          language={data.descriptionLanguage}
          playing={playing}
          handlePlaying={handlePlaying}
        />
        <View style={styles.waveform}>
          <TrackAudioSVG />
        </View>
      </View>
      <TouchableOpacity accessibilityRole="link" onPress={readText} style={styles.read}>
        <Text style={MonumentStyles.TextMonument}>{t('visit.audio.readText')}</Text>
      </TouchableOpacity>
    </View>
  );
}

// The waveform is drawn wider than its box; the box shows what fits.
const styles = StyleSheet.create({
  waveform: { flex: 1, overflow: 'hidden', marginStart: 8 },
  read: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
