import type { TFunction } from 'i18next';

import type { ReadingSection } from '../ui/ReadingSections';

/** Who runs the service and where to write to them, as the settings name them. */
export interface Operator {
  operatorName: string;
  contactEmail: string;
}

/** A page of the catalogue: its sections in reading order, each with its paragraphs. */
type PageTexts = Record<string, { title: string; paragraphs: Record<string, string> }>;

// The catalogue keeps a page's sections and paragraphs in the order they are read.
const sectionsOf = (page: PageTexts): ReadingSection[] =>
  Object.values(page).map(({ title, paragraphs }) => ({
    title,
    paragraphs: Object.values(paragraphs),
  }));

export const helpSections = (t: TFunction, { contactEmail }: Operator): ReadingSection[] =>
  sectionsOf(t('profile.help.sections', { returnObjects: true, email: contactEmail }));

export const termsSections = (
  t: TFunction,
  { operatorName, contactEmail }: Operator,
): ReadingSection[] =>
  sectionsOf(
    t('profile.terms.sections', {
      returnObjects: true,
      operator: operatorName,
      email: contactEmail,
    }),
  );

export const aboutSections = (
  t: TFunction,
  { operatorName, contactEmail }: Operator,
  version: string,
): ReadingSection[] =>
  sectionsOf(
    t('profile.about.sections', {
      returnObjects: true,
      operator: operatorName,
      email: contactEmail,
      version,
    }),
  );
