/*
 * Tests the account forms and the reading pages of the visitor app on phone-sized pages: which
 * errors appear, what is sent, where taps land, what autofill is told and whether the text can be
 * read. Each test opens its own phone and sets it up through the small helpers at the top, so no
 * test leans on another. Some checks go below what the visitor sees, recording the page's
 * requests, measuring text on screen or reading computed colours.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  enterTabs,
  keepForReadme,
  screenshot,
  shown,
  shownLabel,
  shownText,
  storeSession,
  tapTermsBox,
  TERMS_CHECKBOX,
} from './support/app';
import { setUpBrowserTests } from './support/harness';
import { findStop, openSheetFromCarousel } from './support/monumentSheet';
import { ROOT } from './support/server';
import { signedInVisitor } from './support/visitors';

jest.setTimeout(180000);

const e2e = setUpBrowserTests({ phone: 'manual' });

/**
 * The terms test runs at both sizes. The other tests choose one by position, so changing the order
 * changes the size they run at.
 */
const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

// The version the app config gives the build.
const APP_VERSION = /version: '([^']+)'/.exec(
  readFileSync(path.join(ROOT, 'app.config.ts'), 'utf8'),
)?.[1];

/**
 * The size is set before the callers load the app, so its first layout is already made for that
 * size.
 */
async function openPhoneAt(size: { width: number; height: number }): Promise<Page> {
  const page = await e2e.openPhone();
  await page.setViewportSize(size);
  return page;
}

/**
 * Starts from the app's address each time, so it also works on a page that is already showing
 * another screen.
 */
async function openRegistration(page: Page) {
  await enterTabs(page, e2e.server.baseUrl);
  await shown(page.getByRole('tab', { name: 'Profil' })).click();
  await shownText(page, 'Créer un compte').click();
  await shownLabel(page, 'Nom *').waitFor();
}

/** Every registration the page sends from now on. */
function registrationsSent(page: Page): string[] {
  // The array is handed back empty and filled by the listener as requests leave, so the caller
  // looks at the same array again later. Requests made before the call are not in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v2/register')) {
      // A request without a body is still recorded, as an empty string, so that the count stays
      // right.
      sent.push(request.postData() ?? '');
    }
  });
  return sent;
}

// WCAG's contrast ratio of two "rgb(r, g, b)" colours.
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers, which leaves out an alpha value if there is one. A colour
    // with no numbers in it ends as NaN, and the comparison then fails instead of passing by
    // accident.
    const [r, g, blue] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((value) => {
      const c = Number(value) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black gives 0. For "rgb(71, 71, 71)" each
    // channel comes to about 0.063, and so does the sum.
    return 0.2126 * r + 0.7152 * g + 0.0722 * blue;
  };
  // Sorted with the lighter first, so the two colours can be given in either order.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Where the words stand on screen, in the terms sentence beside its box. */
async function wordsAt(page: Page, words: string): Promise<{ x: number; y: number }> {
  // The function runs inside the page and cannot see the test's variables, so the label and the
  // words are passed in as an argument.
  const at = await page.evaluate(
    ({ name, wanted }) => {
      const boxes = [...document.querySelectorAll(`[role="checkbox"][aria-label="${name}"]`)];
      // Several screens can be in the document at once with the same checkbox. An element that is
      // not displayed has no offsetParent, which leaves the one the visitor sees.
      const box = boxes.find((element) => (element as HTMLElement).offsetParent !== null);
      const row = box?.parentElement ?? document.body;
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Looks at one text node at a time, so words split by the link would not be found. The
        // callers ask for words that lie wholly before or wholly after it.
        const start = node.textContent?.indexOf(wanted) ?? -1;
        if (start < 0) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + wanted.length);
        // The first line the words stand on: they may wrap onto the next one.
        const rect = range.getClientRects()[0];
        // The middle of the words, measured from the corner of the viewport, which is also how the
        // mouse click counts. Scrolling in between would make the point stale.
        return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      }
      return null;
    },
    { name: TERMS_CHECKBOX, wanted: words },
  );
  // Fails here with the words looked for, instead of letting a click go to a point that does not
  // exist.
  if (!at) throw new Error(`"${words}" is not in the terms sentence`);
  return at;
}

/**
 * The placeholder's colour belongs to a pseudo-element and can be read even while the field holds
 * text. Both values come back as "rgb(…)" strings, the form that contrast takes.
 */
const colours = (field: Locator) =>
  field.evaluate((input) => ({
    typed: getComputedStyle(input).color,
    placeholder: getComputedStyle(input, '::placeholder').color,
  }));

describe('the account forms', () => {
  it('sends no registration while a field is in error, says under each what is wrong, then sends the mended form', async () => {
    const page = await openPhoneAt(PHONES[0]);
    // The recording starts before the form is opened, so a registration sent too early could not
    // slip by.
    const sent = registrationsSent(page);
    await openRegistration(page);
    await shownLabel(page, 'Nom *').fill('Ben Ali');
    await shownLabel(page, 'Prénom *').fill('Sami');
    // This address has no dot after the @. The first password has three characters where eight are
    // asked for, the second differs by a letter, and the box is left unticked, so one attempt
    // brings out all four messages.
    await shownLabel(page, 'Adresse e-mail *').fill('sami@mail');
    await shownLabel(page, 'Mot de passe *').fill('abc');
    await shownLabel(page, 'Confirmer mot de passe *').fill('abd');
    await shownText(page, "S'inscrire").click();

    for (const line of [
      "L'adresse e-mail n'est pas valide.",
      'Au moins 8 caractères.',
      'Les mots de passe ne sont pas identiques.',
      "Veuillez accepter les conditions d'utilisation.",
    ]) {
      await shownText(page, line).waitFor();
    }
    await page
      .getByRole('alert')
      .filter({ hasText: 'Veuillez corriger les champs signalés.' })
      .waitFor();
    await keepForReadme(page, 'register-errors');
    // Looked at once the errors are on screen, when the tap has been fully dealt with; checked
    // straight after the tap, an empty list would prove little.
    expect(sent).toEqual([]);

    const address = 'sami.formulaire@demo.tn';
    await shownLabel(page, 'Adresse e-mail *').fill(address);
    // The surname and first name are not typed again: the form must have kept them through the
    // refused attempt.
    await shownLabel(page, 'Mot de passe *').fill('visite-2026');
    await shownLabel(page, 'Confirmer mot de passe *').fill('visite-2026');
    await tapTermsBox(page);
    await shownText(page, "S'inscrire").click();
    await shownText(page, 'Entrer le code de vérification').waitFor({ timeout: 15000 });
    // Just one request for the two taps on the button, and it carries the mended address, not the
    // refused one.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0])).toMatchObject({ email_utilisateur: address });
    // The mailed code can be filled in by the browser or a password manager.
    await expect(shownLabel(page, 'Chiffre 1 du code').getAttribute('autocomplete')).resolves.toBe(
      'one-time-code',
    );
  });

  it.each(PHONES)(
    'at $width × $height the terms box stays put when errors appear, the whole sentence ticks it, the link opens the terms',
    async (size) => {
      const page = await openPhoneAt(size);
      await openRegistration(page);
      const terms = shown(page.getByRole('checkbox', { name: TERMS_CHECKBOX }));
      await terms.scrollIntoViewIfNeeded();
      // Measured after the scroll, because the box is given relative to the viewport and scrolling
      // would shift it.
      const before = await terms.boundingBox();
      if (!before) throw new Error('the terms checkbox is not laid out');
      // At least 44 pixels each way, which leaves a finger enough room.
      expect(before.width).toBeGreaterThanOrEqual(44);
      expect(before.height).toBeGreaterThanOrEqual(44);

      // Every field in error at once: their lines appear above the box.
      await shownText(page, "S'inscrire").click();
      await shownText(page, 'Au moins 8 caractères.').waitFor();
      // Compared to the pixel with the place measured before the errors. If the new lines pushed
      // the box down, a tap already on its way would land on something else.
      await expect(terms.boundingBox()).resolves.toEqual(before);

      // A tap where the box was seen lands on it.
      await page.mouse.click(before.x + 14, before.y + before.height / 2);
      await expect(terms.getAttribute('aria-checked')).resolves.toBe('true');
      // The words around the link flip it too.
      const first = await wordsAt(page, "J'accepte");
      await page.mouse.click(first.x, first.y);
      await expect(terms.getAttribute('aria-checked')).resolves.toBe('false');
      const last = await wordsAt(page, 'de Mirvela');
      await page.mouse.click(last.x, last.y);
      await expect(terms.getAttribute('aria-checked')).resolves.toBe('true');
      // The point is 14 pixels in from the left edge and halfway down, using the place measured
      // before the errors. This last tap leaves the box unticked for the check after the link.
      await page.mouse.click(before.x + 14, before.y + before.height / 2);
      await expect(terms.getAttribute('aria-checked')).resolves.toBe('false');
      const link = shownText(page, "les conditions d'utilisation");
      await screenshot(page, `forms-terms-${size.width}`);

      await link.click();
      await shownText(page, 'Vos données : ce qui est gardé et pourquoi').waitFor();
      // One picture is enough, so it is taken at the first size. The alert must have gone by then,
      // or it would be in the picture.
      if (size.width === PHONES[0].width) {
        await page.getByRole('alert').waitFor({ state: 'detached', timeout: 15000 });
        await keepForReadme(page, 'terms');
      }
      await shownLabel(page, 'Retour').click();
      // The box was unticked before the link was opened and still is: reading the terms must not
      // count as accepting them.
      await expect(terms.getAttribute('aria-checked')).resolves.toBe('false');
    },
  );

  it('tells password managers and autofill what each field takes', async () => {
    const page = await openPhoneAt(PHONES[0]);
    await enterTabs(page, e2e.server.baseUrl);
    await shown(page.getByRole('tab', { name: 'Profil' })).click();
    // The field is looked up at each call, so the same label gives the one on whichever screen is
    // showing. That matters for "Adresse e-mail", which is on both the sign-in and the reset
    // screen.
    const autocomplete = (label: string) => shownLabel(page, label).getAttribute('autocomplete');
    await shownText(page, 'Se connecter').waitFor();
    await expect(autocomplete('Adresse e-mail')).resolves.toBe('email');
    await expect(autocomplete('Mot de passe')).resolves.toBe('current-password');
    await shownText(page, 'Mot de passe oublié ?').click();
    // Waits for the reset screen first; otherwise the next line could read the e-mail field of the
    // sign-in screen and pass without testing anything.
    await shownText(page, 'Réinitialiser le mot de passe').waitFor();
    await expect(autocomplete('Adresse e-mail')).resolves.toBe('email');

    await openRegistration(page);
    for (const [label, kind] of [
      ['Nom *', 'family-name'],
      ['Prénom *', 'given-name'],
      ['Adresse e-mail *', 'email'],
      ['Mot de passe *', 'new-password'],
      ['Confirmer mot de passe *', 'new-password'],
    ]) {
      await expect(autocomplete(label)).resolves.toBe(kind);
    }
  });

  it('draws typed text in the text colour and placeholders lighter, both readable, on the forms and the sheet', async () => {
    const page = await openPhoneAt(PHONES[0]);
    await openRegistration(page);
    await shownLabel(page, 'Nom *').fill('Ben Ali');
    // One field is filled and the next left empty, to read the typed colour from the first and the
    // placeholder's from the second.
    const filled = await colours(shownLabel(page, 'Nom *'));
    const empty = await colours(shownLabel(page, 'Prénom *'));
    expect(filled.typed).toBe('rgb(71, 71, 71)');
    expect(empty.placeholder).toBe('rgb(119, 114, 114)');
    expect(contrast(filled.typed, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
    // The lighter colour is the tight one: its contrast with white is about 4.7, just over the 4.5
    // asked for, while the typed text reaches about 9.3. A slightly paler placeholder would fail
    // here.
    expect(contrast(empty.placeholder, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
    const password = await colours(shownLabel(page, 'Mot de passe *'));
    // The password field must share both colours with the others. It can be checked while empty,
    // since the computed text colour does not depend on there being text.
    expect(password).toEqual({ typed: filled.typed, placeholder: empty.placeholder });

    // The condition accepts whatever stop it is given: this test needs a monument sheet to open,
    // not a particular monument.
    const found = await findStop(e2e.server, () => true);
    // A second phone, placed 0.01 degree of latitude north of the monument, which is about 1.1 km
    // away.
    const sheetPhone = await e2e.openPhone({
      geolocation: {
        latitude: Number(found.stop.monument.latitude_monument) + 0.01,
        longitude: Number(found.stop.monument.longitude_monument),
      },
    });
    await storeSession(
      sheetPhone,
      await signedInVisitor(e2e.server, {
        nom_utilisateur: 'Gharbi',
        prenom_utilisateur: 'Leila',
        email_utilisateur: 'leila.couleurs@demo.tn',
        password_utilisateur: 'couleurs-2026',
      }),
    );
    await enterTabs(sheetPhone, e2e.server.baseUrl);
    const sheet = await openSheetFromCarousel(sheetPhone, found);
    const contribution = sheet.getByPlaceholder('Ajouter un texte ...');
    // The placeholder is read before anything is typed, and the typed colour after the fill below,
    // so the sheet's field is seen in both states like those of the form.
    const untouched = await colours(contribution);
    expect(untouched.placeholder).toBe('rgb(119, 114, 114)');
    await contribution.fill('Une inscription latine.');
    await expect(colours(contribution)).resolves.toMatchObject({ typed: 'rgb(71, 71, 71)' });
  });
});

describe('the reading pages', () => {
  it('"À propos" gives the version, the operator, the credits and the licence of each shipped package', async () => {
    const session = await signedInVisitor(e2e.server, {
      nom_utilisateur: 'Gharbi',
      prenom_utilisateur: 'Leila',
      email_utilisateur: 'leila.apropos@demo.tn',
      password_utilisateur: 'a-propos-2026',
    });
    const page = await openPhoneAt(PHONES[1]);
    await storeSession(page, session);
    await enterTabs(page, e2e.server.baseUrl);
    await shown(page.getByRole('tab', { name: 'Profil' })).click();
    await shownText(page, 'À propos de Mirvela').click();
    // The expected number is read from the app's configuration, so a new release needs no change
    // here. If it could not be found there, the text looked for would be "Version undefined" and
    // the wait would fail.
    await shownText(page, `Version ${APP_VERSION}`).waitFor();
    // Just the shape of the sentence is checked, a name followed by a contact with an @, so the
    // test does not depend on who the operator is.
    await shown(page.getByText(/^Mirvela est exploitée par .+\. Contact : .+@.+\.$/)).waitFor();
    await shown(page.getByText(/contributeurs d'OpenStreetMap/)).waitFor();

    // Any version is accepted after the package's name, so updating the package does not break the
    // test; the licence has to stay MIT.
    const packageLine = shown(page.getByText(/^react-native-web \S+ — MIT$/));
    await packageLine.click();
    // Words from the body of the MIT licence, which shows that the tap opens the full text and not
    // merely the licence's name.
    await shown(page.getByText(/Permission is hereby granted, free of charge/)).waitFor();
    await screenshot(page, 'forms-about-licence');

    await shownText(page, "Conditions d'utilisation et confidentialité").click();
    await shownText(page, 'Supprimer vos données').waitFor();
    await shownLabel(page, 'Retour').click();
    // "Retour" must lead back to this page, where the terms were opened from, and not out to the
    // profile.
    await shownText(page, 'Logiciels libres').waitFor();
  });
});
