/*
 * Turns the value of a visitor list into what is drawn for it: undefined means still loading, null
 * means failed, and an array is the answer. The early returns test them in that order, so `length`
 * is read only on an array. `children` runs only with at least one item, so callers need no empty
 * case.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { paletteMirvela } from '../ui/palette';
import type { VisitorList } from './useVisitorList';

type Props<T> = {
  list: VisitorList<T>;
  loadingLabel: string;
  emptyTitle: string;
  emptyHint: string;
  children: (items: T[]) => ReactNode;
};

/** A visitor's list in its four states: loading, failed, empty, or its items. */
export function VisitorListStateComponant<T>({
  list,
  loadingLabel,
  emptyTitle,
  emptyHint,
  children,
}: Props<T>) {
  const { t } = useTranslation();
  if (list === undefined) {
    // The spinner has no text of its own, so the label is what a screen reader announces.
    return (
      <ActivityIndicator
        style={styles.state}
        size="large"
        color={paletteMirvela.primaryColor}
        accessibilityLabel={loadingLabel}
      />
    );
  }
  if (list === null)
    return <Text style={[styles.state, styles.title]}>{t('profile.listFailed')}</Text>;
  if (list.length === 0) {
    return (
      <View style={styles.state}>
        <Text style={styles.title}>{emptyTitle}</Text>
        <Text style={styles.hint}>{emptyHint}</Text>
      </View>
    );
  }
  return <>{children(list)}</>;
}

const styles = StyleSheet.create({
  state: { marginTop: 40, alignItems: 'center' },
  title: { color: paletteMirvela.textColor, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  hint: { color: paletteMirvela.grayColor, fontSize: 14, textAlign: 'center', marginTop: 8 },
});
