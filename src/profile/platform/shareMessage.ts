import { i18n } from '../../i18n/i18n';

// How a press on "Partager cette application" ended: handed to the share sheet, its address
// copied instead, given up by the visitor, or impossible.
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export const SHARE_TITLE = 'Mirvela';
/** The invitation before the address, in the language in use. */
export const shareText = () => i18n.t('profile.shortcuts.shareText');
