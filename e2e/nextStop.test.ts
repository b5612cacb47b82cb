/*
 * Plays a visitor who walks a circuit with a phone whose position the test sets. Both tests start
 * alike: a new visitor, the circuit's stops, a phone placed 350 m south of the first stop, then
 * the map. The order of the stops drives everything, as the first is the next destination until it
 * is visited and the second follows. The first test checks arrivals in the server's records; the
 * second checks that the map and its count outlive a change of tab.
 */
import { setUpBrowserTests } from './support/harness';

import { ALERT_START, pin, pointOf, sheet, south, visitedOnServer, waitUntil } from './support/map';
import { closeSheet, visitTools } from './support/visitPhone';

jest.setTimeout(300000);

const e2e = setUpBrowserTests({ phone: 'manual' });
const { newVisitor, pedestreStops, openPhone, showMap } = visitTools(e2e);

/**
 * Builds the progress text as the map shows it: one stop visited out of five reads "1 / 5
 * visités".
 */
const visited = (count: number, total: number) => `${count} / ${total} visités`;

describe('guidance to the next stop', () => {
  it('names the next stop with its distance, takes "Je suis arrivé" as an arrival, and "Étape suivante" as the next destination', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const [first, second] = stops;
    // The fixed starting point is what lets the test expect an exact distance and walking time in
    // the text below.
    const { page } = await openPhone(south(pointOf(first), 350), session);
    await showMap(page, stops);

    await page
      .getByText(`Prochaine étape : ${first.monument.nom_monument} · 350 m · 5 min`, {
        exact: true,
      })
      .waitFor({ timeout: 15000 });
    await page.getByText(visited(0, stops.length), { exact: true }).waitFor();

    // From the pin alert, with the visitor still 350 m away.
    await pin(page, 0, first).click();
    await page.getByText(ALERT_START).waitFor();
    // Where several elements carry this text, `last` takes the one latest in the document, here
    // the alert's.
    await page.getByText('Je suis arrivé', { exact: true }).last().click();
    await sheet(page)
      .getByText(first.monument.nom_monument, { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    // The sheet may open before the server has stored the visit, so the record is polled rather
    // than read once.
    await waitUntil(() => visitedOnServer(e2e.server, session.id).includes(first.monument.id));

    await sheet(page).getByText('Étape suivante', { exact: true }).click();
    await sheet(page).waitFor({ state: 'hidden' });
    await page
      .getByText(new RegExp(`itinéraire vers ${second.monument.nom_monument} s'ouvre`))
      .waitFor();
    await page.getByText('Fermer', { exact: true }).click();
    await page.getByText(visited(1, stops.length), { exact: true }).waitFor();
    // The pattern stops after the separator: the distance to the second stop is not worked out
    // here, so only the name is checked.
    await page
      .getByText(new RegExp(`^Prochaine étape : ${second.monument.nom_monument} · `))
      .waitFor();

    // From the second stop's card.
    await page
      .getByRole('button', { name: `Je suis arrivé à ${second.monument.nom_monument}` })
      .click();
    await sheet(page)
      .getByText(second.monument.nom_monument, { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    await waitUntil(() => visitedOnServer(e2e.server, session.id).includes(second.monument.id));
  });

  it('keeps the visit through another tab; a second press on Home, in front, goes home', async () => {
    const session = await newVisitor();
    const stops = await pedestreStops();
    const [first] = stops;
    const { page } = await openPhone(south(pointOf(first), 350), session);
    await showMap(page, stops);
    await page
      .getByRole('button', { name: `Je suis arrivé à ${first.monument.nom_monument}` })
      .click();
    await closeSheet(page);
    await page.getByText(visited(1, stops.length), { exact: true }).waitFor();
    // Waits until Profil is selected and its content shows. The next press on Accueil then counts
    // as coming from another tab, which must bring the map back instead of going home.
    const toProfile = async () => {
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('tab', { name: 'Profil', selected: true }).waitFor();
      await page.getByText('Déconnexion', { exact: true }).waitFor();
    };
    // The map in front, with the visit where it was: one stop visited, its pins answering.
    const backOnTheMap = async () => {
      await page.getByRole('tab', { name: 'Accueil', selected: true }).waitFor();
      await page.getByText(visited(1, stops.length), { exact: true }).waitFor();
      // An alert that opens from the second pin proves that the map still responds and is not
      // merely visible. It is closed again so that it does not cover the next step.
      await pin(page, 1, stops[1]).click();
      await page.getByText(ALERT_START).waitFor();
      await page.getByText('Fermer', { exact: true }).click();
      await page.getByText(ALERT_START).waitFor({ state: 'hidden' });
    };

    await toProfile();
    // The tab's button, beside its icon, then the icon: each brings the map back as it was.
    const homeButton = page.getByLabel('Accueil').first();
    const box = await homeButton.boundingBox();
    if (!box) throw new Error('no Home tab button');
    // A click by coordinates, 4 px in from the button's top left corner, lands beside the icon.
    // The icon gets its own press further down.
    await page.mouse.click(box.x + 4, box.y + 4);
    await backOnTheMap();
    await toProfile();
    await page.getByTestId('home-icon').first().click();
    await backOnTheMap();

    // Accueil is already in front, so this press leaves the circuit for the list of sites.
    // `detached` requires the map's pins to be removed from the page, not just hidden.
    await page.getByRole('tab', { name: 'Accueil', selected: true }).click();
    await page.getByText('Nos Sites', { exact: true }).first().waitFor({ timeout: 10000 });
    await pin(page, 0, first).waitFor({ state: 'detached' });
  });
});
