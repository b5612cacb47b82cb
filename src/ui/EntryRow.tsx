import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paletteMirvela, readableText, surfaces } from './palette';

interface Props {
  title: string;
  /** What the entry is ("Circuit", "Monument · Circuit des ports"). */
  caption: string;
  onPress: () => void;
  /** A control of its own at the row's end. */
  end?: ReactNode;
}

/** One entry of a result or favourites list: its name opens it. */
export function EntryRow({ title, caption, onPress, end }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('catalogue.entry.label', { name: title, caption })}
        onPress={onPress}
        style={styles.open}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: surfaces.raised,
    borderBottomWidth: 1,
    borderBottomColor: paletteMirvela.paleGrayColor,
    paddingHorizontal: 16,
  },
  open: { flex: 1, minHeight: 56, justifyContent: 'center', paddingVertical: 8 },
  title: { color: paletteMirvela.textColor, fontSize: 16, fontWeight: 'bold' },
  caption: { color: readableText.paleGray, fontSize: 13, marginTop: 2 },
});
