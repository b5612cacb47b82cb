/*
 * Checks the page of a mailed link against a fake backend: a test sets the replies, mounts the
 * screen alone, then reads the text shown and the requests recorded. Describing a link and
 * confirming it are separate requests, so the list of calls tells when the link is really used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { bodyOf, fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { withBackendUnreachable } from '../backend/testing/testSettings';
import { words } from './testing/texts';
import { MailLinkScreen } from './MailLinkScreen';
import { press, settle } from './testing/accountApp';

const TOKEN = 'A'.repeat(43);
const backend = fakeBackendForThisFile();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Waits for the first reply, so a test starts past the "reading" step. An explicit null stays
 * null, since a default parameter replaces only undefined.
 */
async function open(token: string | null = TOKEN) {
  const onOpenApp = jest.fn();
  render(<MailLinkScreen token={token} onOpenApp={onOpenApp} />);
  await settle();
  return onOpenApp;
}

const linkFor = (purpose: 'register' | 'reset') =>
  [200, { purpose, email_utilisateur: 'lina@mail.tn' }] as const;

describe('MailLinkScreen', () => {
  it('uses a registration link only when the visitor presses, then leads to the app', async () => {
    backend.answer({
      'POST /mailLink': [...linkFor('register')],
      'POST /mailLink/confirm': [200, { message: 'Adresse e-mail vérifiée.' }],
    });
    const onOpenApp = await open();
    expect(screen.getByText('lina@mail.tn')).toBeTruthy();
    // Opening the page has only described the link; the confirmation must wait for the press
    // below.
    expect(backend.calls()).toEqual(['POST /mailLink']);
    await press('Confirmer mon adresse');
    expect(bodyOf(backend.received[1])).toEqual({ token: TOKEN });
    expect(screen.getByText('Adresse e-mail vérifiée.')).toBeTruthy();
    await press("Ouvrir l'application");
    expect(onOpenApp).toHaveBeenCalled();
  });

  it('sends the new password of a reset link only once both fields agree', async () => {
    backend.answer({
      'POST /mailLink': [...linkFor('reset')],
      'POST /mailLink/confirm': [200, { message: 'Mot de passe modifié.' }],
    });
    await open();
    fireEvent.changeText(screen.getByLabelText('Nouveau mot de passe *'), 'solide-2027');
    fireEvent.changeText(screen.getByLabelText('Confirmer mot de passe *'), 'autre-2027');
    await press('Enregistrer');
    // The two texts differ ('solide-2027' and 'autre-2027'), so `checkAll` stops the press and the
    // only call is still the one made on opening.
    expect(backend.calls()).toEqual(['POST /mailLink']);
    fireEvent.changeText(screen.getByLabelText('Confirmer mot de passe *'), 'solide-2027');
    await press('Enregistrer');
    expect(bodyOf(backend.received[1])).toEqual({
      token: TOKEN,
      password_utilisateur: 'solide-2027',
    });
    expect(screen.getByText('Mot de passe modifié.')).toBeTruthy();
  });

  it.each([
    ['a used or expired link', TOKEN],
    ['an address without a token', null],
  ])('says so for %s', async (_case, token) => {
    // Only the first case uses this answer: with a null token the screen sends nothing and takes
    // the same text from its own catalogue.
    backend.answer({
      'POST /mailLink': [400, { code: 'link-invalid', message: words.reply['link-invalid'] }],
    });
    await open(token);
    expect(screen.getByText(words.reply['link-invalid'])).toBeTruthy();
  });

  it('tells a lost connection apart from a refused link', async () => {
    await withBackendUnreachable(() => open());
    expect(screen.getByText(words.connectionProblem)).toBeTruthy();
  });
});
