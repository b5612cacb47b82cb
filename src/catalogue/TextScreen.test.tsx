/*
 * Tests the text screen through the app's navigation: its texts, the optional references block,
 * the sponsors' logos and links, and its headings in English and Arabic. Most cases go through a
 * helper that opens the screen with given route parameters and waits for the French introduction
 * heading.
 */
import { renderScreens } from '../app/testing/renderScreens';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { TEST_CONTENT_HOST } from '../backend/testing/testConfiguration';
import { switchLanguage } from '../i18n/i18n';
import { openLink } from '../map/platform/openLink';
import { frenchLeft } from './testing/frenchLeft';
import { TextScreen } from './TextScreen';

// Replaces the link opener so that no real address is opened and the call can be inspected. It
// returns a resolved promise, so a caller may still chain on it.
jest.mock('../map/platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

const sponsor = (file: string) => `${TEST_CONTENT_HOST}/uploads/ImageMonument/sponsors/${file}`;
const ASSOCIATIONS = ['Association du patrimoine de La Marsa', 'Amis des palais de La Marsa'];

/**
 * Waiting for the heading means that the checks after this call, including those for something
 * absent, run on a screen that has been drawn.
 */
async function showText(params: Record<string, unknown>) {
  renderScreens({ InformationDescriptifs: TextScreen }, { params });
  await screen.findByText('Introduction générale');
}

/**
 * Lists the pictures in render order, which lets a test check the order of the logos as well as
 * their presence.
 */
function shownPictures() {
  return screen.UNSAFE_queryAllByType(Image).map((node) => ({
    uri: (node.props.source as { uri: string }).uri,
    alt: node.props.alt as string,
  }));
}

describe('TextScreen', () => {
  it('shows the introduction and the references with spaces around them', async () => {
    await showText({
      titleScreen: 'Circuit Des Palais',
      description: 'Les palais.',
      referenceThematique: 'Livre A',
    });
    expect(screen.getByText('Circuit Des Palais')).toBeTruthy();
    expect(screen.getByText('Les palais.')).toBeTruthy();
    expect(
      screen.getByText('Références bibliographiques des textes des monuments de ce circuit'),
    ).toBeTruthy();
    // The default normalizer trims text and collapses its spaces; the identity function keeps
    // them, so the surrounding spaces are really compared.
    expect(screen.getByText(' Livre A ', { normalizer: (text) => text })).toBeTruthy();
  });

  // All three forms of a missing reference must hide the block, heading included.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a circuit whose references are %s shows no references block', async (_c, reference) => {
    await showText({
      titleScreen: 'Circuit X',
      description: 'Texte.',
      referenceThematique: reference,
    });
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByText(/Références bibliographiques/)).toBeNull();
  });

  // The link defaults to null, so only a case that tests pressing has to give one.
  const partenaire = (nom: string, file: string, rang: string, lien: string | null = null) => ({
    nom,
    logo: sponsor(file),
    lien,
    rang,
  });
  const MARSA = [
    partenaire(ASSOCIATIONS[0], 'association-patrimoine.png', 'partenaire'),
    partenaire(ASSOCIATIONS[1], 'association-medina.png', 'partenaire'),
    partenaire('Municipalité de La Marsa', 'banniere-municipalite.png', 'sponsor'),
  ];
  const CARTHAGE = [
    partenaire('Office du tourisme de Carthage', 'banniere-tourisme.png', 'sponsor'),
  ];

  // The last row passes the string that JavaScript makes of a plain object, as can happen when a
  // structured value is written into an address; the screen must show no logo and not fail on it.
  it.each([
    ['a circuit of La Marsa', MARSA, [...ASSOCIATIONS, 'Municipalité de La Marsa']],
    ['a circuit of Carthage', CARTHAGE, ['Office du tourisme de Carthage']],
    ['the terms of use', undefined, []],
    ['an address whose sponsors were spoilt', '[object Object]', []],
  ])(
    '%s shows its own site’s sponsors, partners first, and no other',
    async (_c, partenaires, shown) => {
      await showText({ titleScreen: 'Circuit', description: 'Texte.', partenaires });
      // The whole list is compared, so a missing, additional or misplaced logo fails the case.
      expect(shownPictures().map((picture) => picture.alt)).toEqual(shown);
    },
  );

  it('opens a sponsor’s link when its logo is pressed', async () => {
    await showText({
      titleScreen: 'Circuit',
      description: 'Texte.',
      partenaires: [
        partenaire(
          'Ville de Carthage',
          'banniere-tourisme.png',
          'sponsor',
          'https://carthage.example/',
        ),
      ],
    });
    // Found by its link role and by the sponsor's name, so the test also requires the logo to be
    // announced that way.
    fireEvent.press(screen.getByRole('link', { name: 'Ville de Carthage' }));
    expect(openLink).toHaveBeenCalledWith('https://carthage.example/');
  });
});

describe('TextScreen in English and in Arabic', () => {
  // The const assertion keeps each language as a literal type, which a plain string array would
  // widen.
  it.each([
    ['en', 'General introduction', 'Bibliography for the texts on the monuments of this trail'],
    ['ar', 'مقدمة عامة', 'المراجع البيبليوغرافية لنصوص معالم هذا المسار'],
  ] as const)(
    'in %s, heads the circuit’s own texts in that language',
    async (language, ...heads) => {
      // The language is set before rendering, so the first drawing already uses it; the shared
      // helper is not used here because it waits for the French heading.
      await switchLanguage(language);
      renderScreens(
        { InformationDescriptifs: TextScreen },
        {
          params: {
            titleScreen: 'Circuit Des Palais',
            description: 'Les palais.',
            referenceThematique: 'Livre A',
          },
        },
      );
      for (const head of heads) expect(await screen.findByText(head)).toBeTruthy();
      // The circuit's name and texts come from the server as they are.
      expect(screen.getByText('Les palais.')).toBeTruthy();
      // Covers the whole rendered tree, so it also catches French outside the two headings checked
      // above.
      expect(frenchLeft(screen.toJSON())).toEqual([]);
    },
  );
});
