import { StyleSheet } from 'react-native';

import { SIGN_IN_REASONS, SignInAsked } from '../account/SignInAsked';
import { surfaces } from '../ui/palette';

export const KEEP_VISITS_REASON = SIGN_IN_REASONS.keepVisits;

/** Over the map of a visitor without a session who reached a monument: signing in keeps it. */
export function KeepVisitsNotice() {
  return <SignInAsked reason={KEEP_VISITS_REASON} style={styles.layer} />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 60,
    start: 12,
    end: 12,
    backgroundColor: surfaces.mapNotice,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
