import { Text, View } from 'react-native';

export interface TrackAudioData {
  description?: string | null;
  title: string;
  referenceThematique?: string | null;
}

export interface TrackAudioProps {
  event: (
    flag: boolean,
    record: {
      description?: string | null;
      titleScreen: string;
      referenceThematique?: string | null;
    },
  ) => void;
  data: TrackAudioData;
  playing: string;
  handlePlaying: (state: string) => void;
}

export function TrackAudioComponant(_props: TrackAudioProps) {
  return (
    <View>
      <Text>TrackAudioComponant</Text>
    </View>
  );
}
