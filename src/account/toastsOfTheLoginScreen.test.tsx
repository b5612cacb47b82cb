/*
 * Follows a toast from the login screen to the screen that opens next, with the real queue and
 * navigators and a fake backend behind them. A toast raised by the login form itself must be gone
 * once the visitor moves to the registration. One raised because the backend's answer sends the
 * visitor elsewhere must still be current on arrival.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openFromHome, startInTabs } from '../app/testing/renderApp';
import { standInScreens } from '../app/testing/standInScreens';
import { fakeBackendForThisFile } from '../backend/testing/fakeBackend';
import { currentToast, dismissToast } from '../ui/toastQueue';
import { press } from './testing/accountApp';

// The real toast queue, followed by the real navigators: which toast the next screen shows.
standInScreens('SplashScreen', 'NavigationTabHome', 'ProfileScreen');
jest.mock('./platform/googleSignIn', () => require('./testing/standIns').googleSignInStandIn());

const backend = fakeBackendForThisFile();
// The toast queue outlives a test, so it is emptied first: the loop reads the current toast again
// after each dismissal and stops when none is left.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (let toast = currentToast(); toast; toast = currentToast()) dismissToast(toast.id);
});

/**
 * Submits a filled form, so that the backend's answer, and not the required-fields check, decides
 * which screen comes next.
 */
async function loginFromHome() {
  await startInTabs();
  await openFromHome('SignIn');
  fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), 'ali@mail.tn');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret-long');
  await press('Se connecter');
}

describe('toasts of the login screen', () => {
  it('leaves its own toast behind when "Créer un compte" opens the registration', async () => {
    await startInTabs();
    await openFromHome('SignIn');
    // Both fields are still empty, so the press raises the form's own toast and stays on the login
    // screen.
    await press('Se connecter');
    expect(currentToast()?.text).toBe('Veuillez remplir les champs requis !');
    await press('Créer un compte');
    expect(await screen.findByText("S'inscrire")).toBeTruthy();
    // Read only after the registration has appeared, since the toast is still expected before the
    // change of screen.
    expect(currentToast()).toBeUndefined();
  });

  it('carries the toast raised for the registration it opens on an unknown address', async () => {
    // The reply has status 200; its code is what tells an unknown address from a successful login.
    backend.answer({
      'POST /login': [200, { code: 'no-account', message: 'Adresse e-mail nexiste pas!.' }],
    });
    await loginFromHome();
    expect(await screen.findByText("S'inscrire")).toBeTruthy();
    expect(currentToast()?.text).toBe(
      "Aucun compte n'utilise cette adresse e-mail : vous pouvez en créer un.",
    );
  });

  it('carries the toast raised for the code screen on an unverified address', async () => {
    backend.answer({
      'POST /login': [200, { code: 'not-verified', message: "Adresse e-mail n'est pas vérifiée." }],
      'PUT /resend/ali%40mail.tn': [200, { email_utilisateur: 'ali@mail.tn' }],
    });
    await loginFromHome();
    expect(await screen.findByText('Entrer le code de vérification')).toBeTruthy();
    expect(currentToast()?.text).toBe('Veuillez consulter votre boîte e-mail !');
  });
});
