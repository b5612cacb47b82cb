import type { fr } from './locales/fr';

/**
 * What another language's catalogue must hold: every key of the French one, as text. Plural keys
 * beyond French's (Arabic's `_zero`, `_two`, `_few`, `_many`) are allowed beside them.
 */
export type Catalogue<T = typeof fr> = {
  [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]>;
} & { [plural: `${string}_${'zero' | 'two' | 'few' | 'many'}`]: string };
