import type { ViewStyle } from 'react-native';

// Android draws `elevation`; the web turns the shadow settings into a box shadow.
export function shadow(elevation: number): ViewStyle {
  return {
    elevation,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: elevation / 2 },
    shadowOpacity: 0.08 + elevation * 0.03,
    shadowRadius: elevation,
  };
}
