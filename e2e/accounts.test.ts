/*
 * Takes visitors through the account screens in a browser: registering, confirming a code, logging
 * in, resetting a password, signing in from the map and signing out. What the app shows is then
 * compared with what the server holds, through API calls, the mails it sent and the visits it
 * kept. Accounts that are only a starting point are made through the API with one shared password,
 * and the tests use separate addresses except where one is taken up again. Codes are read from the
 * server's mails, so a code can be read only after the step that sends it.
 */
import { circuitKey, type Site, type SitesReply } from '../contract';
import { api } from './support/api';
import {
  keepForReadme,
  enterTabs,
  logInThroughApp,
  screenshot,
  shown,
  shownLabel,
  shownText,
  tapTermsBox,
} from './support/app';
import { setUpBrowserTests } from './support/harness';
import {
  pointOf,
  recordOpenedLinks,
  setOffTowards,
  sheet,
  visitedOnServer,
  waitUntil,
  type Stop,
} from './support/map';
import {
  logInThroughApi,
  makeVisitor,
  mailedCode,
  mailedSubject,
  registerThroughApi,
  verifyThroughApi,
} from './support/visitors';

/**
 * Shared by `visitor` and `logIn`, so an account made by one can be opened by the other. Tests
 * about a wrong or replaced password write their own.
 */
const PASSWORD = 'visite-2026';

const e2e = setUpBrowserTests();
let sites: Site[];

/**
 * A function and not a stored locator: `e2e.page` is read at each call, so the helper looks at the
 * page in use at that moment.
 */
const text = (value: string) => shownText(e2e.page, value);
const label = (value: string) => shownLabel(e2e.page, value);

const visitor = (address: string) => makeVisitor(address, PASSWORD);

/**
 * Indexes start at 0 and the boxes' labels at 1, so '000000' fills 'Chiffre 1 du code' to 'Chiffre
 * 6 du code'. `fill` replaces what a box holds, which lets a second code be typed over a wrong
 * one.
 */
async function typeCode(code: string) {
  for (const [index, digit] of code.split('').entries()) {
    await label(`Chiffre ${index + 1} du code`).fill(digit);
  }
}

/**
 * The account has to exist before its code can be confirmed. The id is returned because the
 * server's visits are looked up by it, not by the address.
 */
async function registerVerified(address: string): Promise<number> {
  const id = await registerThroughApi(e2e.server, visitor(address));
  await verifyThroughApi(e2e.server, id, address);
  return id;
}

/**
 * Callers bring the login form up first, through the "Profil" tab or the map's offer to sign in.
 */
async function logIn(address: string) {
  await logInThroughApp(e2e.page, address, PASSWORD);
}

/**
 * For a signed-out visitor only: with a session the tab shows the profile, and the wait for the
 * login form would run out.
 */
async function openProfilTab() {
  await shown(e2e.page.getByRole('tab', { name: 'Profil' })).click();
  await text('Se connecter').waitFor();
}

// Hooks run in the order they are registered, so this one comes after those `setUpBrowserTests`
// may have added. The sites are read once and the tests do not change them.
beforeAll(async () => {
  sites = (await api<SitesReply>(e2e.server, 'GET', 'sites')).data;
});

const KEEP_VISITS = 'Connectez-vous pour garder vos visites.';

/** Without an account, from Home to the first monument of the first circuit, its sheet closed. */
async function arriveWithoutAccount() {
  const circuit = sites[0].circuitThematiques[0];
  // Turns the circuit's displayed name into the route under which the API gives its stops.
  const key = circuitKey(circuit.nom_thematique);
  const { data: stops } = await api<{ data: Stop[] }>(e2e.server, 'GET', key);
  // The phone stands on the first stop itself, so setting off towards it ends in an arrival and
  // opens its sheet without any walking.
  const page = await e2e.openPhone({ geolocation: pointOf(stops[0]) });
  await recordOpenedLinks(page);
  await enterTabs(page, e2e.server.baseUrl);
  await text(sites[0].nom_site).click();
  await text('Choisissez Votre Circuit').waitFor();
  await text(circuit.nom_thematique).click();
  // No account asked before the map: its pins are there for everyone.
  await text('Accepter').click({ timeout: 10000 });
  await setOffTowards(page, 0, stops[0]);
  const name = stops[0].monument.nom_monument;
  // The name can stand more than once in the sheet, and Playwright refuses to act on a locator
  // that matches several elements, hence `first()`. The sheet must then be closed: the offer to
  // keep the visits is waited for once it has gone.
  await sheet(page).getByText(name, { exact: true }).first().waitFor({ timeout: 20000 });
  await sheet(page).getByLabel('Retour', { exact: true }).first().click();
  await sheet(page).waitFor({ state: 'hidden' });
  await text(KEEP_VISITS).waitFor({ timeout: 10000 });
  return { page, stops };
}

describe('accounts', () => {
  it('registers, confirms the mailed code, and logs in from "Profil" to the profile', async () => {
    const address = 'sami.registre@demo.tn';
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    await screenshot(e2e.page, 'accounts-login');
    await text('Créer un compte').click();
    await text('Créer un compte').waitFor();

    await label('Nom *').fill('Ben Ali');
    await label('Prénom *').fill('Sami');
    await label('Adresse e-mail *').fill('sami@');
    // Moving to the next field is what makes the form check the address; nothing has been
    // submitted when the message appears.
    await label('Mot de passe *').click();
    await text("L'adresse e-mail n'est pas valide.").waitFor();
    await label('Adresse e-mail *').fill(address);
    await label('Mot de passe *').fill(PASSWORD);
    await label('Confirmer mot de passe *').fill(PASSWORD);
    await label('Pays').selectOption('Tunisia');
    await label('Région').selectOption('Sfax');
    await tapTermsBox(e2e.page);
    await expect(label("L'adresse e-mail n'est pas valide.").count()).resolves.toBe(0);
    await screenshot(e2e.page, 'accounts-register');
    await text("S'inscrire").click();

    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    await text(`Code envoyé à ${address}`).waitFor();
    await typeCode('000000');
    await text('Suivant').click();
    await text('Code de validation erroné').waitFor();
    await screenshot(e2e.page, 'accounts-code-wrong');
    await text('Renvoi du code').click();
    await text('Un nouveau code a été envoyé.').waitFor();
    // Read only once the app has confirmed the new mail: read earlier, it could be the code of the
    // first one.
    await typeCode(mailedCode(e2e.server, address));
    await text('Suivant').click();

    // The right code signs the visitor in: the road ends on the profile.
    await text('Déconnexion').waitFor({ timeout: 10000 });
    await shownText(e2e.page, address).waitFor();
    await screenshot(e2e.page, 'accounts-profile');
  });

  it('opens a circuit without an account; an arrival offers the sign-in that keeps the visit, back on the map', async () => {
    const address = 'lina.circuit@demo.tn';
    const id = await registerVerified(address);
    const { page, stops } = await arriveWithoutAccount();
    // The arrival was made without an account, so the server has nothing for this visitor yet.
    // This gives the single visit found after the login its meaning.
    expect(visitedOnServer(e2e.server, id)).toEqual([]);
    await screenshot(page, 'accounts-keep-visits');
    await text('Se connecter').click();
    await text(KEEP_VISITS).waitFor();
    await logIn(address);
    // Back on the same map, whose visit the server now keeps.
    await shown(
      page.getByRole('button', { name: `1. ${stops[0].monument.nom_monument}`, exact: true }),
    ).waitFor({ timeout: 10000 });
    // The map can be back on screen before the visit has reached the server, so the count is
    // polled and not read once.
    await waitUntil(() => visitedOnServer(e2e.server, id).length === 1);
    await text(KEEP_VISITS).waitFor({ state: 'hidden' });
  });

  it('says why three wrong passwords lead to the reset form', async () => {
    const address = 'sami.oubli@demo.tn';
    await registerVerified(address);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    for (let tries = 0; tries < 3; tries += 1) {
      await logInThroughApp(e2e.page, address, 'pas-le-bon-1');
      // The first two refusals show an alert on the login form, and waiting for it keeps the next
      // try from starting too early. The third leads to the reset form instead, so there is no
      // alert to wait for.
      if (tries < 2)
        await e2e.page
          .getByRole('alert')
          .filter({ hasText: 'incorrect' })
          .first()
          .waitFor({ timeout: 10000 });
    }
    await text('Réinitialiser le mot de passe').waitFor({ timeout: 10000 });
    await text(
      'Trois essais sans succès : vous pouvez réinitialiser votre mot de passe.',
    ).waitFor();
    await expect(label('Adresse e-mail').inputValue()).resolves.toBe(address);
    await screenshot(e2e.page, 'accounts-three-tries');
  });

  it('leads back from the code screen to the reset form with its address; the mail says it is a reset', async () => {
    const address = 'hela.retour@demo.tn';
    await registerVerified(address);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    // Typed on the login form only: the reset form has to take the address over, since it is
    // confirmed below without being filled in.
    await label('Adresse e-mail').fill(address);
    await text('Mot de passe oublié ?').click();
    await text('Confirmer').click();
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    // The account already received a mail when it registered, under another subject that the next
    // test checks. This one must be the mail sent by the reset.
    expect(mailedSubject(e2e.server, address)).toBe('Réinitialisation de votre mot de passe');

    await label('Retour').click();
    await text('Réinitialiser le mot de passe').waitFor({ timeout: 10000 });
    await expect(label('Adresse e-mail').inputValue()).resolves.toBe(address);
    await text('Confirmer').click();
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
  });

  it('leads back from the registration code screen to the registration form', async () => {
    const address = 'yasmine.retour@demo.tn';
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    // The registration form below is sent without touching its address field, so it depends on
    // this value being carried over. It is checked again after coming back from the code screen.
    await label('Adresse e-mail').fill(address);
    await text('Créer un compte').click();
    await label('Nom *').fill('Jaziri');
    await label('Prénom *').fill('Yasmine');
    await label('Mot de passe *').fill(PASSWORD);
    await label('Confirmer mot de passe *').fill(PASSWORD);
    await tapTermsBox(e2e.page);
    await text("S'inscrire").click();
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    expect(mailedSubject(e2e.server, address)).toBe('Votre code de vérification');
    await label('Retour').click();
    await text("S'inscrire").waitFor({ timeout: 10000 });
    await expect(label('Adresse e-mail *').inputValue()).resolves.toBe(address);
  });

  it('sends an unverified address from the login to the code screen', async () => {
    const address = 'nour.attente@demo.tn';
    // Registered but not confirmed on purpose: the password is right, and only the missing
    // confirmation keeps the login from succeeding.
    await registerThroughApi(e2e.server, visitor(address));
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    await logIn(address);
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    await text('Veuillez consulter votre boîte e-mail !').waitFor();
    await screenshot(e2e.page, 'accounts-code-unverified');
  });

  it('tells a lost connection on the code screen apart from a wrong code', async () => {
    const address = 'ines.horsligne@demo.tn';
    await registerThroughApi(e2e.server, visitor(address));
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    await logIn(address);
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    await e2e.context.setOffline(true);
    // The code is read by the test and not by the browser, so being offline does not get in its
    // way. It is the right code: a message calling it wrong could come only from confusing a
    // failed request with a refusal.
    await typeCode(mailedCode(e2e.server, address));
    await text('Suivant').click();
    await text('Un problème de connexion').waitFor();
    await text('Renvoi du code').click();
    await expect(e2e.page.getByText('Code de validation erroné').count()).resolves.toBe(0);
    await screenshot(e2e.page, 'accounts-code-offline');
    await e2e.context.setOffline(false);
    // The digits are not typed again: the screen must have kept them through the failed request,
    // and the same tap now succeeds.
    await text('Suivant').click();
    await text('Déconnexion').waitFor({ timeout: 10000 });
  });

  it('checks the reset address before asking for a code', async () => {
    // This test makes no account itself: the address is the one registered by the circuit test
    // above.
    const address = 'lina.circuit@demo.tn';
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    await text('Mot de passe oublié ?').click();
    await text('Réinitialiser le mot de passe').waitFor();
    // Nothing was typed on the login form, so the reset form opens empty and this tap submits no
    // address. The message must come up in place of the code screen.
    await text('Confirmer').click();
    await text("L'adresse e-mail n'est pas valide.").waitFor();
    await screenshot(e2e.page, 'accounts-reset-refused');
    await label('Adresse e-mail').fill(address);
    await label('Adresse e-mail').blur();
    await text('Confirmer').click();
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
  });

  it('resets a squatted address: the new password typed twice replaces the old one', async () => {
    const address = 'yasmine.reset@demo.tn';
    // The password after the spread replaces the shared one. The address is left unconfirmed, as
    // when somebody registers an address they cannot read: the code mailed to it is what lets its
    // owner take the account over.
    await registerThroughApi(e2e.server, {
      ...visitor(address),
      password_utilisateur: 'squatteur-1',
    });
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    await label('Adresse e-mail').fill(address);
    await text('Mot de passe oublié ?').click();
    await text('Réinitialiser le mot de passe').waitFor();
    await expect(label('Adresse e-mail').inputValue()).resolves.toBe(address);
    await text('Confirmer').click();

    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    await text(`Code envoyé à ${address}`).waitFor();
    await label('Nouveau mot de passe *').fill('nouveau-2026');
    // Differs from the line above by its last digit. The comparison shows once the field is left,
    // hence the `blur`.
    await label('Confirmer mot de passe *').fill('nouveau-2027');
    await label('Confirmer mot de passe *').blur();
    await text('Les mots de passe ne sont pas identiques.').waitFor();
    // A function, so the attribute is read afresh before and after the tap on the button that
    // reveals the password.
    const inputType = () => label('Nouveau mot de passe *').getAttribute('type');
    await expect(inputType()).resolves.toBe('password');
    await shown(e2e.page.getByLabel('Afficher le mot de passe')).click();
    await expect(inputType()).resolves.not.toBe('password');
    await keepForReadme(e2e.page, 'reset-code');
    await label('Confirmer mot de passe *').fill('nouveau-2026');
    await typeCode(mailedCode(e2e.server, address));
    await text('Suivant').click();
    await text('Déconnexion').waitFor({ timeout: 10000 });

    const tryLogin = (password: string) =>
      api<{ message: string; token?: string }>(e2e.server, 'POST', 'login', {
        email_utilisateur: address,
        password_utilisateur: password,
      });
    // A refused login is an ordinary reply with a code and a message, so the call resolves and is
    // compared as a whole: a token slipped in beside them would fail the comparison too.
    await expect(tryLogin('squatteur-1')).resolves.toEqual({
      code: 'wrong-password',
      message: 'Mot de passe incorrect.',
    });
    await expect(tryLogin('nouveau-2026')).resolves.toHaveProperty('token');
  });

  it('brings a visitor who registers from the sign-in the map asked for back to that map, which keeps the visit', async () => {
    const address = 'karim.circuit@demo.tn';
    const { page, stops } = await arriveWithoutAccount();
    await text('Se connecter').click();
    // The map's button and the login screen share these words, so this wait alone does not prove
    // that the screen has changed; filling the address below does, as it needs the form.
    await text('Se connecter').waitFor({ timeout: 10000 });
    await label('Adresse e-mail').fill(address);
    await text('Créer un compte').click();
    await expect(label('Adresse e-mail *').inputValue()).resolves.toBe(address);
    await label('Nom *').fill('Jaziri');
    await label('Prénom *').fill('Karim');
    await label('Mot de passe *').fill(PASSWORD);
    await label('Confirmer mot de passe *').fill(PASSWORD);
    await tapTermsBox(e2e.page);
    await text("S'inscrire").click();
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    await typeCode(mailedCode(e2e.server, address));
    await text('Suivant').click();
    // The same map, not the location screen: the visit made before the account reaches it.
    await shown(
      page.getByRole('button', { name: `1. ${stops[0].monument.nom_monument}`, exact: true }),
    ).waitFor({ timeout: 10000 });
    await text(KEEP_VISITS).waitFor({ state: 'hidden' });
    await expect(tryStoredToken(e2e.page)).resolves.toBeTruthy();
    // The account was made in the app, so the test does not know its id yet. Logging in through
    // the API gives it, and also shows that the password typed in the form is the one that was
    // kept.
    const { id } = await logInThroughApi(e2e.server, visitor(address));
    await waitUntil(() => visitedOnServer(e2e.server, id).length === 1);
    // The wait above looks at the number of visits only; this checks that the one kept is the
    // monument reached before the account existed.
    expect(visitedOnServer(e2e.server, id)).toEqual([stops[0].monument.id]);
  });

  it('revokes the token on "Déconnexion"', async () => {
    const address = 'salma.depart@demo.tn';
    await registerVerified(address);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await openProfilTab();
    await logIn(address);
    await text('Déconnexion').waitFor({ timeout: 10000 });
    // Copied while the visitor is still signed in, because signing out removes it from the phone.
    // Keeping it lets the test ask the server whether the old token still works.
    const token = await tryStoredToken(e2e.page);
    const id = await e2e.page.evaluate(() => window.localStorage.getItem('idUser'));
    const readOwnRecord = () =>
      fetch(`${e2e.server.apiUrl}/users/${id}`, { headers: { Authorization: `Bearer ${token}` } });
    // Shows that the token and the id are good beforehand, so the 401 at the end can be put down
    // to signing out.
    expect((await readOwnRecord()).status).toBe(200);
    await text('Déconnexion').click();
    // The token leaves the phone, and Home shows: the language was chosen at the first start.
    await e2e.page.waitForFunction(
      () => window.localStorage.getItem('secure:token') === null,
      undefined,
      {
        timeout: 20000,
      },
    );
    await text('Nos Sites').waitFor({ timeout: 20000 });
    // The phone can forget the token before the server has revoked it, so the record is asked for
    // up to 20 times, 250 ms apart, about five seconds plus the requests. Starting from 200 lets
    // the loop begin; any other status ends it, and one that is not 401 then fails the test.
    let status = 200;
    for (let tries = 0; tries < 20 && status === 200; tries += 1) {
      status = (await readOwnRecord()).status;
      if (status === 200) await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(status).toBe(401);
  });
});

/**
 * Gives null when nobody is signed in. `localStorage` belongs to the page's origin, so the app
 * must already be loaded in that page.
 */
function tryStoredToken(page: typeof e2e.page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('secure:token'));
}
