import { i18n } from '../../i18n/i18n';
import { fr } from '../../i18n/locales/fr';

// The shape of a rendered tree as `screen.toJSON()` gives it.
type Node = string | { props: Record<string, unknown>; children: Node[] | null };
type Texts = { readonly [key: string]: string | Texts };

const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'placeholder'] as const;

/** Every text a visitor reads or hears in a rendered tree: its strings and spoken names. */
function textsOf(node: Node | Node[] | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  const spoken = SPOKEN_PROPS.map((prop) => node.props[prop]).filter(
    (value): value is string => typeof value === 'string',
  );
  return [...spoken, ...textsOf(node.children)];
}

/** A French text, or the words around its values: a server's name may hold a whole text's word. */
type French = { words: string; whole: boolean };

/** The catalogue section's French texts that the language in use writes otherwise. */
function frenchOnly(french: Texts, other: unknown): French[] {
  return Object.entries(french).flatMap(([key, text]): French[] => {
    const translated = (other as Record<string, unknown> | undefined)?.[key];
    if (typeof text !== 'string') return frenchOnly(text, translated);
    if (text === translated) return [];
    const pieces = text.split(/\{\{[^}]*\}\}|<\/?\w+>/);
    if (pieces.length === 1) return [{ words: text, whole: true }];
    return pieces
      .map((words) => words.trim())
      .filter((words) => words.length > 2)
      .map((words) => ({ words, whole: false }));
  });
}

/** The French texts of the catalogue section still on screen once another language is in use. */
export function frenchLeft(tree: Node | Node[] | null): string[] {
  const other = i18n.getResourceBundle(i18n.language, 'translation') as { catalogue: unknown };
  const shown = textsOf(tree).map((text) => text.trim());
  return frenchOnly(fr.catalogue, other.catalogue)
    .filter(({ words, whole }) =>
      shown.some((text) => (whole ? text === words : text.includes(words))),
    )
    .map(({ words }) => words);
}
