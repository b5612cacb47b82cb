import { AppRegistry } from 'react-native';

import { MAIL_LINK_PATH } from '../../contract';
import { resumePendingRequests } from '../backend/offline/pendingRequests';
import { startKeepingForOffline } from '../backend/platform/keepForOffline';
import { captureOpening } from './openingLink';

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
  // A mailed link opens its own page, apart from the app's navigation and session.
  if (window.location.pathname === MAIL_LINK_PATH) {
    import('./MailLinkEntry').then(({ default: MailLinkEntry }) => {
      AppRegistry.registerComponent('mail-link', () => MailLinkEntry);
      AppRegistry.runApplication('mail-link', { rootTag });
    });
    return;
  }
  captureOpening();
  AppRegistry.runApplication(APP_NAME, { rootTag });
  startKeepingForOffline();
  resumePendingRequests();
}
