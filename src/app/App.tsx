/*
 * Nests the navigation inside the providers it draws on: translations outermost, then safe-area
 * insets, then the frame, so inner layers can read the outer ones.
 */
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n/i18n';
import { AppFrame } from '../ui/AppFrame';
import { NavigationApp } from './NavigationApp';

export default function App() {
  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <AppFrame>
          <NavigationApp />
        </AppFrame>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
