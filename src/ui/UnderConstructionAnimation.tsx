import { StyleSheet } from 'react-native';

import underConstruction from '../assets/animations/underConstruction.json';
import { W } from './dimensions';
import { LottiePlayer } from './lottie/LottiePlayer';

// Loaded on first show only: the player and its document stay out of the first load.
export default function UnderConstructionAnimation() {
  return (
    <LottiePlayer
      source={underConstruction}
      style={styles.animation}
      testID="under-construction-player"
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: W, height: (W * 600) / 700 },
});
