/*
 * Shows a notice that the circuit's map was not kept, then lists the kept circuits as links. The
 * names are read once after mounting and put in state, so the notice stands alone until they
 * arrive; an empty list or a failed read leaves it that way, the failure going to the log.
 * Pressing a name hands it to onOpen.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../backend/log';
import { paletteMirvela, readableText, surfaces } from '../ui/palette';
import { keptCircuitNames } from './keptCircuits';

interface Props {
  /** Opens the map of a kept circuit. */
  onOpen: (name: string) => void;
}

/** Said in place of the map of a circuit opened offline with no copy kept: the kept ones instead. */
export function CircuitNotKept({ onOpen }: Props) {
  const { t } = useTranslation();
  const [kept, setKept] = useState<string[]>([]);
  useEffect(() => {
    // Cleared on unmounting, so names that arrive after the visitor has left are not put into the
    // state of a screen that is gone.
    let shown = true;
    keptCircuitNames().then(
      (names) => shown && setKept(names),
      (failure) => logFailure('circuits gardés illisibles', failure),
    );
    return () => {
      shown = false;
    };
  }, []);
  // A name is also its row's React key, so the list must hold no duplicate.
  return (
    <View style={styles.layer}>
      <Text accessibilityRole="header" style={styles.notice}>
        {t('visit.notKept.notice')}
      </Text>
      {kept.length > 0 ? <Text style={styles.text}>{t('visit.notKept.kept')}</Text> : null}
      {kept.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          onPress={() => onOpen(name)}
          style={styles.entry}
        >
          <Text style={styles.entryText}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, padding: 20, backgroundColor: surfaces.page },
  notice: { color: paletteMirvela.textColor, fontWeight: 'bold', fontSize: 18, marginBottom: 12 },
  text: { color: paletteMirvela.textColor, marginBottom: 8, textAlign: 'auto' },
  entry: { minHeight: 44, justifyContent: 'center' },
  entryText: { color: readableText.secondary, textDecorationLine: 'underline', fontSize: 16 },
});
