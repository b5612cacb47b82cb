// How a press on "Partager cette application" ended: handed to the share sheet, its address
// copied instead, given up by the visitor, or impossible.
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export const SHARE_TITLE = 'Mirvela';
export const SHARE_TEXT = 'Découvrez les circuits du patrimoine avec Mirvela :';
