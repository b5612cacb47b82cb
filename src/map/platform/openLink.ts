import { Linking } from 'react-native';

/** Hands a web link to the application that handles it. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
