import { Dimensions } from 'react-native';

// Read once: layouts keep the size the application started with, rotation included.
const window = Dimensions.get('window');

export const W = window.width;
export const H = window.height;
