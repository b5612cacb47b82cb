/*
 * Checks that the sign-up form shows country names in French while the English name is what gets
 * stored. One test reads the options of both pickers in the page, sends a registration with a
 * chosen country and region, then looks at the row written in the server's SQLite database.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { enterTabs, screenshot, shown, shownLabel, shownText, tapTermsBox } from './support/app';
import { setUpBrowserTests } from './support/harness';

jest.setTimeout(60000);

// ISO 3166-2:TN: the 24 governorates.
const TUNISIA_GOVERNORATES = 24;

const e2e = setUpBrowserTests();

const label = (value: string) => shownLabel(e2e.page, value);

/**
 * The options are turned into plain objects inside the page, because DOM elements cannot be handed
 * back to the test. The label is what the visitor reads and the value is what the form sends.
 */
async function optionsOf(select: string) {
  return label(select).evaluate((element) =>
    [...(element as HTMLSelectElement).options].map((option) => ({
      label: option.text,
      value: option.value,
    })),
  );
}

describe('the country and region pickers', () => {
  it('name the countries in French, send the English name, and offer La Manouba', async () => {
    await enterTabs(e2e.page, e2e.server.baseUrl);
    await shown(e2e.page.getByRole('tab', { name: 'Profil' })).click();
    await shownText(e2e.page, 'Créer un compte').click();
    await label('Pays').waitFor();

    const countries = await optionsOf('Pays');
    // The 1 is the empty choice at the top, which is checked on its own next and left out of the
    // sorting check.
    expect(countries).toHaveLength(1 + 249);
    expect(countries[0]).toEqual({ label: 'Sélectionnez un pays (facultatif)', value: '' });
    expect(countries).toEqual(
      expect.arrayContaining([
        { label: 'Tunisie', value: 'Tunisia' },
        { label: 'Allemagne', value: 'Germany' },
        { label: 'Royaume-Uni', value: 'United Kingdom' },
      ]),
    );
    const names = countries.slice(1).map((country) => country.label);
    // The names are copied before sorting because sort works in place: without the copy the list
    // would be compared with itself and pass in any order. French collation puts accented letters
    // beside their plain ones.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr')));

    await label('Pays').selectOption({ label: 'Tunisie' });
    // Read after the country is chosen, since the regions offered depend on it.
    const regions = await optionsOf('Région');
    expect(regions).toHaveLength(1 + TUNISIA_GOVERNORATES);
    expect(regions.map((region) => region.label)).toContain('La Manouba');
    await label('Région').selectOption('La Manouba');

    await label('Nom *').fill('Jlassi');
    await label('Prénom *').fill('Mehdi');
    await label('Adresse e-mail *').fill('mehdi.manouba@demo.tn');
    await label('Mot de passe *').fill('manouba-2026');
    await label('Confirmer mot de passe *').fill('manouba-2026');
    await tapTermsBox(e2e.page);
    await screenshot(e2e.page, 'countries-register');
    await shownText(e2e.page, "S'inscrire").click();
    // Reaching the code screen means the server has answered the registration, so the row can be
    // looked up below without racing the write.
    await shownText(e2e.page, 'Entrer le code de vérification').waitFor({ timeout: 10000 });

    // Opened read-only, because the running server is using the same database.
    const db = new Database(path.join(e2e.server.dataDir, 'mirvela.sqlite'), { readonly: true });
    try {
      expect(
        db
          .prepare('SELECT pays_utilisateur, ville_utilisateur FROM users WHERE email_key = ?')
          .get('mehdi.manouba@demo.tn'),
      ).toEqual({ pays_utilisateur: 'Tunisia', ville_utilisateur: 'La Manouba' });
    } finally {
      db.close();
    }
  });
});
