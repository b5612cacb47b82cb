/*
 * Tests searching and favourites in the visitor app, signed out and signed in. The locators at the
 * top find results and hearts by the names a screen reader would announce, so the tests check
 * those labels too. Most steps act on the phone's page; for the account's favourites, the server
 * is also asked directly with the visitor's token, which tells what was really stored from what
 * the phone merely shows.
 */
import type { Favourite, FavouritesReply } from '../contract';
import { ALERT_START } from './support/map';
import {
  enterTabs,
  keepForReadme,
  serviceWorkerActive,
  shown,
  shownLabel,
  shownText,
  storeSession,
} from './support/app';
import { setUpBrowserTests } from './support/harness';
import { signedInVisitor } from './support/visitors';

const e2e = setUpBrowserTests();

const searchField = () => shownLabel(e2e.page, 'Rechercher un site, un circuit ou un monument');
/**
 * A result's name joins its title and caption, as in "La Marsa, Site". The exact match keeps it
 * apart from longer names that contain the same words.
 */
const result = (name: string, caption: string) =>
  shown(e2e.page.getByRole('button', { name: `${name}, ${caption}`, exact: true }));
const heart = (name: string) => shownLabel(e2e.page, `J'aime : ${name}`);

const visitor = (address: string) =>
  signedInVisitor(e2e.server, {
    nom_utilisateur: 'Ben Salah',
    prenom_utilisateur: 'Rim',
    email_utilisateur: address,
    password_utilisateur: 'motdepasse-solide',
  });

/**
 * Reads the list from the server with the visitor's own token, going round the app and whatever it
 * keeps on the phone.
 */
async function accountFavourites(userId: number, token: string): Promise<Favourite[]> {
  const reply = await fetch(`${e2e.server.apiUrl}/favourites/${userId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as FavouritesReply).data;
}

describe('search', () => {
  it('finds sites, circuits and monuments as the visitor types, accents and case ignored', async () => {
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await shownLabel(e2e.page, 'Recherche').click();
    await shownText(e2e.page, 'Tapez le nom d’un site, d’un circuit ou d’un monument.').waitFor();

    // Capitals and no accents on purpose: "THEATRE" has to find "Théâtre romain de Carthage".
    await searchField().fill('THEATRE');
    await result('Théâtre romain de Carthage', 'Monument · Circuit Cyclable').waitFor({
      timeout: 15000,
    });
    // One word must find different kinds of things, here a site and a monument. It also sits at
    // the end of both names, so matching the start would not do.
    await searchField().fill('marsa');
    await result('La Marsa', 'Site').waitFor();
    await result('Grande mosquée de La Marsa', 'Monument · Circuit du noyau historique').waitFor({
      timeout: 15000,
    });
    await keepForReadme(e2e.page, 'search');

    await searchField().fill('zzzz');
    await shownText(e2e.page, 'Aucun résultat pour « zzzz ».').waitFor();

    // A site opens its circuit list.
    await searchField().fill('la marsa');
    await result('La Marsa', 'Site').click();
    await shownText(e2e.page, 'Circuit Des Palais').waitFor({ timeout: 15000 });
  });

  it("a monument opens its circuit's map on its pin, for a signed-in visitor", async () => {
    const session = await visitor('rim.search@example.tn');
    // The session is put in place before the app is opened, so that the app starts with the
    // visitor already signed in.
    await storeSession(e2e.page, session);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await shownLabel(e2e.page, 'Recherche').click();
    await searchField().fill('BYRSA');
    await result('Colline de Byrsa', 'Monument · Circuit Pedestre').click({ timeout: 15000 });
    await shownText(e2e.page, 'Accepter').click({ timeout: 15000 });
    await e2e.page.getByText(ALERT_START).waitFor({ timeout: 20000 });
    // The visitor chose a monument, so the circuit named in the page title must come from the
    // monument's own circuit, the one in the result's caption.
    await expect(e2e.page.title()).resolves.toContain('Circuit Pedestre');
  });
});

describe('favourites', () => {
  it('a heart on a circuit card lists it under "Favoris", kept on the phone and offline', async () => {
    await enterTabs(e2e.page, e2e.server.baseUrl);
    // The empty list is seen first, which shows that the circuit found there later was put in by
    // the heart.
    await shownLabel(e2e.page, 'Favoris').click();
    await shownText(
      e2e.page,
      'Aucun favori pour le moment.\nTouchez le cœur d’un circuit ou d’un monument pour le retrouver ici.',
    ).waitFor();

    await shownLabel(e2e.page, 'Accueil').click();
    await shownText(e2e.page, 'La Marsa').click();
    await heart('Circuit Des Palais').click({ timeout: 15000 });
    await expect(heart('Circuit Des Palais').getAttribute('aria-pressed')).resolves.toBe('true');

    // The worker has to be active before the network is cut; otherwise nothing could answer the
    // reload and the app would not open.
    await serviceWorkerActive(e2e.page);
    await e2e.context.setOffline(true);
    await e2e.page.reload();
    await e2e.page.getByLabel('Accueil').first().waitFor({ timeout: 20000 });
    await shownLabel(e2e.page, 'Favoris').click({ timeout: 10000 });
    // The page has been reloaded without a network since the heart was touched, so the favourite
    // can only have come from storage on the phone.
    await result('Circuit Des Palais', 'Circuit').waitFor();
    await keepForReadme(e2e.page, 'favourites');

    // Its own heart takes it out again.
    await heart('Circuit Des Palais').click();
    await shownText(
      e2e.page,
      'Aucun favori pour le moment.\nTouchez le cœur d’un circuit ou d’un monument pour le retrouver ici.',
    ).waitFor();
  });

  it("goes with the account: the phone's list merges at sign-in and each heart is sent", async () => {
    const session = await visitor('sami.favoris@example.tn');
    // Puts one favourite on the account before the app is opened, so that the list shown later has
    // to join what the server held with what is hearted on the phone.
    await fetch(`${e2e.server.apiUrl}/favourites/${session.id}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${session.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        favourites: [{ kind: 'circuit', ref: 'Circuit Pedestre', name: 'Circuit Pedestre' }],
      }),
    });
    await storeSession(e2e.page, session);
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await shownText(e2e.page, 'La Marsa').click();
    // The wait is started before the click and awaited after it. Started afterwards, it could miss
    // a request that had already left.
    const sent = e2e.page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && request.url().endsWith(`/favourites/${session.id}`),
    );
    await heart('Circuit Des Palais').click({ timeout: 15000 });
    await sent;
    await shownLabel(e2e.page, 'Favoris').click();
    await result('Circuit Des Palais', 'Circuit').waitFor();
    await result('Circuit Pedestre', 'Circuit').waitFor();
    // The order is checked too: the circuit hearted last comes first, ahead of the one already on
    // the account. Had the phone sent its own heart alone, "Circuit Pedestre" would be gone from
    // the list.
    await expect(accountFavourites(session.id, session.token)).resolves.toEqual([
      { kind: 'circuit', ref: 'Circuit Des Palais', name: 'Circuit Des Palais' },
      { kind: 'circuit', ref: 'Circuit Pedestre', name: 'Circuit Pedestre' },
    ]);
  });
});
