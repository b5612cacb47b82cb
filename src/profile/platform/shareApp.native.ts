import { Share } from 'react-native';

import { settings } from '../../backend/settings';
import { shareText, SHARE_TITLE, type ShareOutcome } from './shareMessage';

// The backend's origin also serves the web app: that is the address a friend can open.
export async function shareApp(): Promise<ShareOutcome> {
  const url = `${settings.contentHost}/`;
  try {
    const result = await Share.share({ title: SHARE_TITLE, message: `${shareText()} ${url}` });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}
