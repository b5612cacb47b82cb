import { renderScreens } from '../app/testing/renderScreens';
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { TEST_CONTENT_HOST } from '../backend/testing/testConfiguration';
import { TextScreen } from './TextScreen';

const sponsor = (file: string) => `${TEST_CONTENT_HOST}/uploads/ImageMonument/sponsors/${file}`;
const ASSOCIATIONS = ['Association du patrimoine de La Marsa', 'Amis des palais de La Marsa'];

async function showText(params: Record<string, unknown>) {
  renderScreens({ InformationDescriptifs: TextScreen }, { params });
  await screen.findByText('Introduction générale');
}

function shownPictures() {
  return screen.UNSAFE_getAllByType(Image).map((node) => ({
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
    expect(screen.getByText(' Livre A ', { normalizer: (text) => text })).toBeTruthy();
  });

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
    expect(screen.queryByText(/Références bibliographiques/)).toBeNull();
  });

  it.each([
    ['Circuit Des Palais', [...ASSOCIATIONS], 'banniere-municipalite.png'],
    ['Circuit Pedestre', [], 'banniere-tourisme.png'],
    ['Circuit Cyclable', [], 'banniere-tourisme.png'],
    ['Circuit du noyau historique', [], 'banniere-municipalite.png'],
    ["Termes d'utilisation", [], 'banniere-municipalite.png'],
  ])('"%s" shows the association logos %j and %s', async (title, associations, banner) => {
    await showText({ titleScreen: title, description: 'Texte.' });
    const pictures = shownPictures();
    expect(pictures.slice(0, -1).map((picture) => picture.alt)).toEqual(associations);
    expect(pictures.at(-1)?.uri).toBe(sponsor(banner));
  });
});
