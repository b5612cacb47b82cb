import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { enterTabs, screenshot } from './support/app';
import { launchBrowser, newPhonePage } from './support/browser';
import { startE2eServer, type E2eServer } from './support/server';

interface Site {
  nom_site: string;
  circuitThematiques: { nom_thematique: string }[];
}

const PASSWORD = 'visite-2026';

let server: E2eServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let sites: Site[];

// Screens left below in a stack, and tabs already visited, stay in the page but hidden.
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const text = (value: string) => shown(page.getByText(value, { exact: true }));
const label = (value: string) => shown(page.getByLabel(value, { exact: true }));

/** The code of the latest mail the demo server wrote for this address. */
function mailedCode(address: string): string {
  const outbox = path.join(server.dataDir, 'outbox');
  const recipient = address.replace('@', '_at_');
  const mails = readdirSync(outbox)
    .filter((name) => name.includes(recipient))
    .map((name) => path.join(outbox, name))
    .sort((a, b) => statSync(a).mtimeMs - statSync(b).mtimeMs);
  const mail = readFileSync(mails[mails.length - 1], 'utf8').replace(/=\r?\n/g, '');
  const code = /est\s*:\s*(\d{6})/.exec(mail)?.[1];
  if (!code) throw new Error(`no code in the mail to ${address}`);
  return code;
}

async function registerThroughApi(address: string): Promise<number> {
  const response = await fetch(`${server.apiUrl}/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      nom_utilisateur: 'Ben Salah',
      prenom_utilisateur: 'Lina',
      email_utilisateur: address,
      password_utilisateur: PASSWORD,
      pays_utilisateur: '',
      ville_utilisateur: '',
    }),
  });
  expect(response.status).toBeLessThan(300);
  return ((await response.json()) as { id: number }).id;
}

async function typeCode(code: string) {
  for (const [index, digit] of code.split('').entries()) {
    await label(`Chiffre ${index + 1} du code`).fill(digit);
  }
}

async function verifyThroughApi(id: number, address: string): Promise<void> {
  const response = await fetch(`${server.apiUrl}/users/${id}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ is_verified: true, code_verification: mailedCode(address) }),
  });
  expect(response.status).toBeLessThan(300);
}

async function logIn(address: string) {
  await label('Adresse e-mail').fill(address);
  await label('Mot de passe').fill(PASSWORD);
  await text('se connecter').click();
}

async function openProfilTab() {
  await shown(page.getByRole('tab', { name: 'Profil' })).click();
  await text('se connecter').waitFor();
}

beforeAll(async () => {
  server = await startE2eServer();
  browser = await launchBrowser();
  const reply = (await (await fetch(`${server.apiUrl}/sites`)).json()) as { data: Site[] };
  sites = reply.data;
}, 90000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  ({ context, page } = await newPhonePage(browser));
});

afterEach(async () => {
  await context?.close();
});

describe('accounts', () => {
  it('registers, confirms the mailed code, and logs in from "Profil" to the profile', async () => {
    const address = 'sami.registre@demo.tn';
    await enterTabs(page, server.baseUrl);
    await openProfilTab();
    await screenshot(page, 'accounts-login');
    await text('Créer un compte').click();
    await text('Créer un compte').waitFor();

    await label('Nom *').fill('Ben Ali');
    await label('Prénom *').fill('Sami');
    await label('Adresse e-mail *').fill('sami@');
    await label('Mot de passe *').click();
    await text("L'adresse e-mail n'est pas valide.*").waitFor();
    await label('Adresse e-mail *').fill(address);
    await label('Mot de passe *').fill(PASSWORD);
    await label('Confirmer mot de passe *').fill(PASSWORD);
    await label('Pays').selectOption('Tunisia');
    await label('Région').selectOption('Sfax');
    await label("J'accepte les conditions d'utilisation").click();
    await expect(label("L'adresse e-mail n'est pas valide.*").count()).resolves.toBe(0);
    await screenshot(page, 'accounts-register');
    await text("S'inscrire").click();

    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    await typeCode('000000');
    await text('Suivant').click();
    await text('Code de validation erroné').waitFor();
    await screenshot(page, 'accounts-code-wrong');
    await typeCode(mailedCode(address));
    await text('Suivant').click();
    await shown(page.getByText(sites[0].nom_site, { exact: true })).waitFor({ timeout: 10000 });

    await openProfilTab();
    await logIn(address);
    await text('Déconnexion').waitFor({ timeout: 10000 });
    await screenshot(page, 'accounts-profile');
  });

  it('leads a visitor who chose a circuit while signed out to "Autorisation" after the login', async () => {
    const address = 'lina.circuit@demo.tn';
    await verifyThroughApi(await registerThroughApi(address), address);
    await enterTabs(page, server.baseUrl);
    await text(sites[0].nom_site).click();
    await text('Choisissez Votre Circuit').waitFor();
    await text(sites[0].circuitThematiques[0].nom_thematique).click();
    await text('se connecter').waitFor({ timeout: 10000 });
    await logIn(address);
    await text('Accepter').waitFor({ timeout: 10000 });
    await screenshot(page, 'accounts-autorisation');
  });

  it('sends an unverified address from the login to the code screen', async () => {
    const address = 'nour.attente@demo.tn';
    await registerThroughApi(address);
    await enterTabs(page, server.baseUrl);
    await openProfilTab();
    await logIn(address);
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
    await text('Veuillez consulter votre boite e-mail!').waitFor();
    await screenshot(page, 'accounts-code-unverified');
  });

  it('checks the reset address before asking for a code', async () => {
    const address = 'lina.circuit@demo.tn';
    await enterTabs(page, server.baseUrl);
    await openProfilTab();
    await text('Mot de passe oublié ?').click();
    await text('Réinitialiser le mot de passe').waitFor();
    await text('Confirmer').click();
    await text("L'adresse e-mail n'est pas valide.*").waitFor();
    await screenshot(page, 'accounts-reset-refused');
    await label('Adresse e-mail').fill(address);
    await label('Adresse e-mail').blur();
    await text('Confirmer').click();
    await text('Entrer le code de vérification').waitFor({ timeout: 10000 });
  });
});
