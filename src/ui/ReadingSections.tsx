import { StyleSheet, Text, View } from 'react-native';

import { ProfileStyles } from './styles/ProfileStyles';

/** A part of a page to read: a heading over its paragraphs. */
export interface ReadingSection {
  title: string;
  paragraphs: readonly string[];
}

/** The headed paragraphs of a page to read (help, terms, about). */
export function ReadingSections({ sections }: { sections: readonly ReadingSection[] }) {
  return (
    <>
      {sections.map(({ title, paragraphs }) => (
        <View key={title} style={styles.section}>
          <Text accessibilityRole="header" style={ProfileStyles.TextSubtitleDescriptionContainer}>
            {title}
          </Text>
          {paragraphs.map((paragraph) => (
            <Text
              key={paragraph}
              style={[ProfileStyles.TextDescriptionContainer, styles.paragraph]}
            >
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  paragraph: { marginTop: 8, textAlign: 'auto', lineHeight: 20 },
});
