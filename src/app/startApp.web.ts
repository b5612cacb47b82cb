import { AppRegistry } from 'react-native';

import { resumePendingRequests } from '../backend/offline/pendingRequests';
import { startKeepingForOffline } from '../backend/platform/keepForOffline';

export const APP_NAME = 'mobileapp_last_version';

export function startApp(): void {
  const rootTag = document.getElementById('root');
  // The flag is written into the build: without it this branch, and the gallery's code, are
  // dropped from the bundle altogether.
  if (process.env.EXPO_PUBLIC_KIT_GALLERY === '1' && window.location.pathname === '/__kit') {
    import('./KitGalleryEntry').then(({ default: KitGalleryEntry }) => {
      AppRegistry.registerComponent('kit-gallery', () => KitGalleryEntry);
      AppRegistry.runApplication('kit-gallery', { rootTag });
    });
    return;
  }
  AppRegistry.runApplication(APP_NAME, { rootTag });
  startKeepingForOffline();
  resumePendingRequests();
}
