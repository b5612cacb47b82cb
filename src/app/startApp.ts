import { resumePendingRequests } from '../backend/offline/pendingRequests';
import { captureOpening } from './openingLink';

export const APP_NAME = 'mobileapp_last_version';

// On Android the native activity starts the registered component by itself.
export function startApp(): void {
  captureOpening();
  resumePendingRequests();
}
