/*
 * Pins the status, code and message that the account routes answer with, one table row per case.
 * Each row holds a function that sends the request, after any steps needed to reach that state,
 * and the single test at the end compares the last response with the row. Each case gets a new
 * server with one unverified and one verified account, so a row may use up tries, delete an
 * account or move the clock without touching the next.
 */
import type { LightMyRequestResponse } from 'fastify';

import {
  PASSWORD,
  codeIn,
  PUBLIC_URL,
  lastMail,
  linkIn,
  register,
  registration,
  signedInUser,
} from './support/accounts';
import { ENGINES, startServer, type TestServer } from './support/server';
import { travelBy } from './support/time';

const AMIRA = 'amira@example.tn';
const NADIA = 'nadia@example.tn';

/**
 * Amira is only an id because an unverified address cannot sign in, so there are no headers to
 * send for her. Nadia serves the rows that need a token.
 */
interface Accounts {
  /** Registered, not verified: a code is pending. */
  amira: number;
  /** Verified and signed in. */
  nadia: { id: number; auth: Record<string, string> };
}

/**
 * May send several requests to prepare the case; only the response it returns is checked.
 */
type Ask = (server: TestServer, accounts: Accounts) => Promise<LightMyRequestResponse>;

/**
 * Takes the target first and the payload after, so that a row can leave out both body and headers.
 * Without headers the request carries no token, which the unauthenticated rows rely on.
 */
const inject =
  (server: TestServer, method: 'POST' | 'PUT' | 'GET' | 'DELETE', url: string) =>
  (payload?: object, headers: Record<string, string> = {}) =>
    server.app.inject({ method, url: `/api/v2/${url}`, payload, headers });

const login = (server: TestServer, email: string, password = PASSWORD) =>
  inject(server, 'POST', 'login')({ email_utilisateur: email, password_utilisateur: password });

/**
 * Sent without a token, since the account being verified has no session yet. `extra` is spread
 * last, so it can add fields such as a new password or replace the two before it.
 */
const checkCode = (server: TestServer, id: number, code: unknown, extra: object = {}) =>
  inject(server, 'PUT', `users/${id}`)({ is_verified: true, code_verification: code, ...extra });

/**
 * A fixed wrong code could happen to be the mailed one. Here `000000` is used unless the mail
 * holds exactly that, and then `111111`.
 */
const wrongCodeFor = (server: TestServer, email: string) =>
  codeIn(lastMail(server.dataDir, email)) === '000000' ? '111111' : '000000';

/**
 * Sends the tries one after the other and ignores their replies. The wrong code is worked out from
 * Amira's last mail, so `id` has to be hers.
 */
async function wrongTries(server: TestServer, id: number, count: number) {
  for (let i = 0; i < count; i += 1) await checkCode(server, id, wrongCodeFor(server, AMIRA));
}

// Every message is written out as the app has always received it: a code beside it must not
// change a byte of it.
const REPLIES: [string, Ask, number, string, string | undefined][] = [
  [
    'a login with no address',
    (s) => login(s, 'amira.example.tn'),
    200,
    'bad-address',
    'Adresse e-mail incorrect.',
  ],
  [
    'a login of an unknown address',
    (s) => login(s, 'salma@example.tn'),
    200,
    'no-account',
    'Adresse e-mail nexiste pas!.',
  ],
  [
    'a login with a wrong password',
    (s) => login(s, NADIA, 'mauvais-mot'),
    200,
    'wrong-password',
    'Mot de passe incorrect.',
  ],
  [
    'a login of an unverified address',
    (s) => login(s, AMIRA),
    200,
    'not-verified',
    "Adresse e-mail n'est pas vérifiée.",
  ],
  ['a login', (s) => login(s, NADIA), 200, 'signed-in', 'Connexion réussie.'],
  [
    'a registration with a bad field',
    (s) =>
      inject(s, 'POST', 'register')(registration('salma@example.tn', { nom_utilisateur: ' ' })),
    200,
    'fields-refused',
    undefined,
  ],
  [
    'a registration of a taken address',
    (s) => inject(s, 'POST', 'register')(registration('Amira@Example.TN')),
    200,
    'address-taken',
    'Adresse e-mail est déjà utilisée.',
  ],
  [
    'a registration the schema refuses',
    (s) => inject(s, 'POST', 'register')({ nom_utilisateur: 'X' }),
    400,
    'bad-request',
    undefined,
  ],
  [
    'a resend to no address',
    (s) => inject(s, 'PUT', 'resend/amira.example.tn')(),
    400,
    'invalid-address',
    "L'adresse e-mail n'est pas valide.",
  ],
  [
    'a check without its code',
    (s, a) => inject(s, 'PUT', `users/${a.amira}`)({ is_verified: true }),
    400,
    'code-missing',
    'Envoyez is_verified = true avec code_verification.',
  ],
  [
    'a check with a short new password',
    (s, a) => checkCode(s, a.amira, '123456', { password_utilisateur: 'court' }),
    400,
    'password-refused',
    'Le mot de passe doit contenir au moins 8 caractères.',
  ],
  [
    'a wrong code',
    (s, a) => checkCode(s, a.amira, wrongCodeFor(s, AMIRA)),
    400,
    'code-wrong',
    'Code de validation erroné.',
  ],
  [
    'a wrong code by address',
    (s) =>
      inject(
        s,
        'PUT',
        'verify/salma@example.tn',
      )({ is_verified: true, code_verification: '123456' }),
    400,
    'code-wrong',
    'Code de validation erroné.',
  ],
  [
    'a code past its ten minutes',
    (s, a) => {
      // The code is read while it is still valid; only the clock changes before it is sent, so its
      // age is the sole reason for the refusal.
      const code = codeIn(lastMail(s.dataDir, AMIRA));
      // 601,000 ms, one second past the ten minutes.
      travelBy(10 * 60 * 1000 + 1000);
      return checkCode(s, a.amira, code);
    },
    400,
    'code-expired',
    'Code expiré : demandez un nouveau code.',
  ],
  [
    'the right code after five wrong ones',
    async (s, a) => {
      // Five wrong tries close the code, so even the right one is refused. This is the sixth try
      // of the day, still within the budget of 6 set below, so the reply is about the code and not
      // about the day.
      await wrongTries(s, a.amira, 5);
      return checkCode(s, a.amira, codeIn(lastMail(s.dataDir, AMIRA)));
    },
    403,
    'too-many-tries',
    "Trop d'essais : demandez un nouveau code.",
  ],
  [
    'a check past the day’s budget',
    async (s, a) => {
      // Five wrong tries close the first code, the resend brings a new one, and one more wrong try
      // makes six, the whole day's budget. The seventh is then refused with 429. Without the
      // resend, the reply would be the 403 for a closed code.
      await wrongTries(s, a.amira, 5);
      await inject(s, 'PUT', `resend/${AMIRA}`)();
      // The helper reads the last mail again, so this try is wrong for the new code and not only
      // for the old one.
      await wrongTries(s, a.amira, 1);
      return checkCode(s, a.amira, wrongCodeFor(s, AMIRA));
    },
    429,
    'too-many-today',
    "Trop d'essais aujourd'hui : réessayez plus tard.",
  ],
  [
    'a check with no code pending',
    (s, a) => checkCode(s, a.nadia.id, '123456'),
    400,
    'no-pending-code',
    'Aucun code en attente pour ce compte.',
  ],
  [
    'the right code',
    (s, a) => checkCode(s, a.amira, codeIn(lastMail(s.dataDir, AMIRA))),
    200,
    'address-verified',
    'Adresse e-mail vérifiée.',
  ],
  [
    'a check of no account',
    (s) => checkCode(s, 999_999, '123456'),
    404,
    'no-user',
    'Utilisateur introuvable.',
  ],
  [
    'an unknown mailed link',
    (s) => inject(s, 'POST', 'mailLink')({ token: 'pas-un-lien' }),
    400,
    'link-invalid',
    'Ce lien n’est plus valable : demandez un nouveau code.',
  ],
  [
    'a reset link used without a password',
    async (s) => {
      // Nadia is verified, so the resend mails her a reset link. Such a link needs a new password,
      // unlike the registration link further down, which works with the token alone.
      await inject(s, 'PUT', `resend/${NADIA}`)();
      return inject(s, 'POST', 'mailLink/confirm')({ token: linkIn(lastMail(s.dataDir, NADIA)) });
    },
    400,
    'password-needed',
    'Choisissez le nouveau mot de passe.',
  ],
  [
    'a reset link used with its password',
    async (s) => {
      // The resend must come first: until then, Nadia's last mail is not a reset mail and its link
      // would not change a password.
      await inject(s, 'PUT', `resend/${NADIA}`)();
      return inject(
        s,
        'POST',
        'mailLink/confirm',
      )({
        token: linkIn(lastMail(s.dataDir, NADIA)),
        password_utilisateur: 'nouveau-mot-de-passe',
      });
    },
    200,
    'password-changed',
    'Mot de passe modifié.',
  ],
  [
    'a registration link used',
    (s) => inject(s, 'POST', 'mailLink/confirm')({ token: linkIn(lastMail(s.dataDir, AMIRA)) }),
    200,
    'address-verified',
    'Adresse e-mail vérifiée.',
  ],
  [
    'a profile edit with a code',
    (s, a) =>
      inject(
        s,
        'PUT',
        `users/${a.nadia.id}`,
      )({ is_verified: true, code_verification: '123456', nom_utilisateur: 'X' }, a.nadia.auth),
    400,
    'verification-not-profile',
    'La vérification ne modifie pas le profil.',
  ],
  [
    'a profile edit of nothing',
    (s, a) => inject(s, 'PUT', `users/${a.nadia.id}`)({}, a.nadia.auth),
    400,
    'nothing-to-change',
    'Aucun champ à modifier.',
  ],
  [
    'a profile edit with a blank name',
    (s, a) => inject(s, 'PUT', `users/${a.nadia.id}`)({ nom_utilisateur: ' ' }, a.nadia.auth),
    400,
    'field-refused',
    'Le nom est obligatoire.',
  ],
  [
    'a profile read without a token',
    (s, a) => inject(s, 'GET', `users/${a.nadia.id}`)(),
    401,
    'auth-required',
    'Authentification requise.',
  ],
  [
    'a profile read of another account',
    (s, a) => inject(s, 'GET', `users/${a.amira}`)(undefined, a.nadia.auth),
    403,
    'wrong-account',
    'Accès refusé pour ce compte.',
  ],
  [
    'an account deletion',
    (s, a) => inject(s, 'DELETE', `users/${a.nadia.id}`)(undefined, a.nadia.auth),
    200,
    'account-deleted',
    'Compte supprimé.',
  ],
  [
    'a sign-out',
    (s, a) => inject(s, 'DELETE', 'sessions/current')(undefined, a.nadia.auth),
    200,
    'signed-out',
    'Session fermée.',
  ],
  // A server without Google's settings: a 5xx keeps its plain message.
  [
    'a Google sign-in',
    (s) => inject(s, 'POST', 'user/google')({ tokenId: 'jeton' }),
    503,
    'google-off',
    'Erreur interne du serveur.',
  ],
];

describe.each(ENGINES)('account replies (%s)', (engine) => {
  let server: TestServer;
  let accounts: Accounts;
  beforeEach(async () => {
    // The budget of 6 is one more than the five tries that close a code, so both limits can be
    // reached separately. Changing it breaks the rows that count tries.
    server = await startServer({ engine, env: { PUBLIC_URL, CODE_TRIES_PER_DAY: '6' } });
    const nadia = await signedInUser(server.app, server.dataDir, NADIA);
    // `register` stops before verification and leaves Amira's code and link unused in her last
    // mail, where the rows pick them up.
    accounts = { amira: await register(server.app, AMIRA), nadia };
  });
  afterEach(async () => {
    // The expired-code row leaves the clock moved. Real time comes back before the server closes,
    // and so before the next case starts its own.
    jest.useRealTimers();
    await server.close();
  });

  it.each(REPLIES)('%s answers %i with its code', async (_case, ask, status, code, message) => {
    const reply = await ask(server, accounts);
    // The status alone does not separate the cases: refused logins answer 200, just as a
    // successful one does, and only the code tells them apart.
    expect(reply.statusCode).toBe(status);
    const body = reply.json();
    expect(body.code).toBe(code);
    // Rows with an undefined message pin the status and code only and leave the wording free.
    if (message !== undefined) expect(body.message).toBe(message);
  });
});
