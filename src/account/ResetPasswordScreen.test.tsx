import { fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '../ui/toast';
import { RESET_EMAIL_LABEL } from './ResetPasswordScreen';
import { openFromHome, press, startInTabs } from './testing/accountApp';
import { startBackend } from './testing/accountBackend';

jest.mock('../backend/platform/secureStore', () =>
  require('./testing/standIns').secureStoreStandIn(),
);
jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());
jest.mock('../ui/toast');
jest.mock('../backend/settings', () => ({ settings: { backendUrl: '' } }));
jest.mock('../app/SplashScreen', () => ({
  SplashScreen: require('../app/testing/probeScreens').probeScreen('Splash'),
}));
jest.mock('../catalogue/NavigationTabHome', () => ({
  NavigationTabHome: require('../app/testing/probeScreens').probeScreen('NavigationTabHome'),
}));

const BAD_EMAIL = "L'adresse e-mail n'est pas valide.*";

let backend: Awaited<ReturnType<typeof startBackend>>;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.clearAllMocks();
  backend.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend.answer({
    'PUT /resend/lina%40mail.tn': [200, { id: 5, email_utilisateur: 'lina@mail.tn' }],
  });
  await startInTabs();
  await openFromHome('ChangePass');
});

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(RESET_EMAIL_LABEL), text);

describe('ResetPasswordScreen', () => {
  it('checks the address when the field is left, and clears the error once mended', () => {
    typeEmail('lina@mail');
    fireEvent(screen.getByLabelText(RESET_EMAIL_LABEL), 'blur');
    expect(screen.getByText(BAD_EMAIL)).toBeTruthy();
    typeEmail('lina@mail.tn');
    fireEvent(screen.getByLabelText(RESET_EMAIL_LABEL), 'blur');
    expect(screen.queryByText(BAD_EMAIL)).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['an address typed and never left', 'lina@'],
  ])('refuses %s on "Confirmer" without sending it', async (_case, typed) => {
    typeEmail(typed);
    await press('Confirmer');
    expect(screen.getByText(BAD_EMAIL)).toBeTruthy();
    expect(backend.received).toHaveLength(0);
  });

  it('stays with "Un problème de connexion" when the resend brings no reply', async () => {
    typeEmail('inconnu@mail.tn');
    await press('Confirmer');
    expect(backend.received).toHaveLength(1);
    expect(toasts()).toEqual(['Un problème de connexion']);
    expect(screen.getByText('Réinitialiser le mot de passe')).toBeTruthy();
  });

  it('has a new code mailed and opens the code screen', async () => {
    typeEmail('lina@mail.tn');
    await press('Confirmer');
    expect(await screen.findByText('Entrer le code de vérification')).toBeTruthy();
    expect(backend.received.map((r) => `${r.method} ${r.url}`)).toEqual([
      'PUT /api/v2/resend/lina%40mail.tn',
    ]);
  });
});
