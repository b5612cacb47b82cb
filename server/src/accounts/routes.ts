import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type {
  CodeSentReply,
  LoginReply,
  LoginRequest,
  MessageReply,
  RegisterReply,
  RegisterRequest,
  SignedInReply,
  UserReply,
  VerifyRequest,
} from '../../../contract';
import type { AppContext } from '../context';
import { isUniqueViolation, nowIso } from '../db/database';
import type { User } from '../db/schema';
import { authenticate, authenticateAs, bearerToken } from '../http/auth';
import { HttpError } from '../http/errors';
import { byClient, limiter } from '../http/rateLimit';
import { accepting, idParam, s, toId, type Static } from '../http/schema';
import { removeUploadFiles } from '../uploads/store';
import { emailKey, isEmailAddress } from './emailAddress';
import * as text from './messages';
import { hashPassword, verifyPassword } from './passwords';
import { checkName, checkPassword, checkRegistration, EMAIL_MAX } from './registration';
import { issueToken, revokeToken } from './tokens';
import { toUserRecord } from './userRecord';
import { codeExpiry, confirmCode, sendNewCode, WRONG_CODE } from './verification';

const field = s.string({ maxLength: 10_000 });

const LoginBody = accepting<LoginRequest>()(
  s.object({
    email_utilisateur: s.string({ maxLength: 1000 }),
    password_utilisateur: s.string({ maxLength: 1000 }),
  }),
);

const RegisterBody = accepting<RegisterRequest>()(
  s.object({
    nom_utilisateur: field,
    prenom_utilisateur: field,
    email_utilisateur: field,
    password_utilisateur: field,
    pays_utilisateur: s.optional(field),
    ville_utilisateur: s.optional(field),
  }),
);

const ResendParams = s.object({ email: s.string({ minLength: 1, maxLength: 320 }) });

const codeValue = s.union(
  s.string({ pattern: '^[0-9]{6}$' }),
  s.integer({ minimum: 0, maximum: 999_999 }),
);

const VerifyBody = accepting<VerifyRequest>()(
  s.object({
    is_verified: s.optional(s.boolean()),
    code_verification: s.optional(codeValue),
    password_utilisateur: s.optional(field),
  }),
);

const UpdateBody = s.object({
  is_verified: s.optional(s.boolean()),
  code_verification: s.optional(codeValue),
  password_utilisateur: s.optional(field),
  nom_utilisateur: s.optional(field),
  prenom_utilisateur: s.optional(field),
  pays_utilisateur: s.optional(field),
  ville_utilisateur: s.optional(field),
});

const PROFILE_FIELDS = [
  ['nom_utilisateur', 'Le nom', true],
  ['prenom_utilisateur', 'Le prénom', true],
  ['pays_utilisateur', 'Le pays', false],
  ['ville_utilisateur', 'La région', false],
] as const;

export const accountsRoutes: FastifyPluginAsync<{ ctx: AppContext }> = async (app, { ctx }) => {
  const { db, mailer, settings } = ctx;
  const limits = settings.rateLimits;
  const perClient = () =>
    limiter(app, { max: limits.perClient, windowMs: limits.windowMs, key: byClient });
  const perAddress = (max: number, address: (request: FastifyRequest) => string) =>
    limiter(app, {
      max,
      windowMs: limits.windowMs,
      key: (request) => `address:${emailKey(address(request))}`,
    });
  const bodyAddress = (request: FastifyRequest) =>
    (request.body as { email_utilisateur: string }).email_utilisateur;

  const findByEmail = (address: string) =>
    db
      .selectFrom('users')
      .selectAll()
      .where('email_key', '=', emailKey(address))
      .executeTakeFirst();

  const findById = async (raw: string): Promise<User> => {
    const id = toId(raw);
    const user =
      id === null
        ? undefined
        : await db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
    if (!user) throw new HttpError(404, 'Utilisateur introuvable.');
    return user;
  };

  // An unknown address costs the same hash as a wrong password, so timing tells nothing more.
  const dummyHash = await hashPassword(randomBytes(16).toString('hex'));

  const signedIn = async (user: User) => ({
    findUser: toUserRecord(user),
    token: await issueToken(db, user.id, settings.tokenTtlMs),
  });

  /** Checks a verification body; on the right code the visitor is signed in as by a login. */
  const verifyAccount = async (
    user: User | undefined,
    body: Static<typeof VerifyBody>,
    byAddress = false,
  ) => {
    if (body.is_verified !== true || body.code_verification === undefined) {
      throw new HttpError(400, 'Envoyez is_verified = true avec code_verification.');
    }
    const newPassword = body.password_utilisateur;
    if (newPassword !== undefined) {
      const [problem] = checkPassword(newPassword);
      if (problem) throw new HttpError(400, problem.msg);
    }
    if (!user) throw new HttpError(400, WRONG_CODE);
    let verified: User;
    try {
      verified = await confirmCode(db, user.id, {
        code: String(body.code_verification).padStart(6, '0'),
        newPassword,
        triesPerDay: limits.codeTriesPerDay,
      });
    } catch (error) {
      // Asked by address, a refusal only an account can earn (no pending code, expired, locked,
      // over the day's budget) reads as a wrong code, or it would tell the address has one.
      if (byAddress && error instanceof HttpError) throw new HttpError(400, WRONG_CODE);
      throw error;
    }
    return { message: 'Adresse e-mail vérifiée.', ...(await signedIn(verified)) };
  };

  app.post<{ Body: Static<typeof LoginBody>; Reply: LoginReply }>(
    '/login',
    {
      schema: { body: LoginBody.json },
      preHandler: [perClient(), perAddress(limits.perAddress, bodyAddress)],
    },
    async (request) => {
      const { email_utilisateur: email, password_utilisateur: password } = request.body;
      if (!isEmailAddress(email)) return { message: text.LOGIN_BAD_ADDRESS };
      const user = await findByEmail(email);
      const matches = await verifyPassword(password, user?.password_hash ?? dummyHash);
      if (!user) return { message: text.LOGIN_NO_ACCOUNT };
      if (!user.password_hash || !matches) return { message: text.LOGIN_BAD_PASSWORD };
      if (user.is_verified !== 1) return { message: text.LOGIN_NOT_VERIFIED };
      return { message: text.LOGIN_OK, ...(await signedIn(user)) };
    },
  );

  app.post<{ Body: Static<typeof RegisterBody>; Reply: RegisterReply }>(
    '/register',
    {
      schema: { body: RegisterBody.json },
      preHandler: [perClient(), perAddress(limits.perAddress, bodyAddress)],
    },
    async (request, reply) => {
      const body = request.body;
      const errors = checkRegistration(body);
      if (errors.length > 0) return { errors };
      if (await findByEmail(body.email_utilisateur)) return { message: text.REGISTER_TAKEN };
      let user: User;
      try {
        user = await db
          .insertInto('users')
          .values({
            nom_utilisateur: body.nom_utilisateur.trim(),
            prenom_utilisateur: body.prenom_utilisateur.trim(),
            email_utilisateur: body.email_utilisateur,
            email_key: emailKey(body.email_utilisateur),
            pays_utilisateur: body.pays_utilisateur ?? '',
            ville_utilisateur: body.ville_utilisateur ?? '',
            password_hash: await hashPassword(body.password_utilisateur),
            created_at: nowIso(),
          })
          .returningAll()
          .executeTakeFirstOrThrow();
      } catch (error) {
        if (isUniqueViolation(error)) return { message: text.REGISTER_TAKEN };
        throw error;
      }
      try {
        user = await sendNewCode(db, mailer, user, 'register');
      } catch (error) {
        // The account stands; "Renvoi du code" or the next login mails a new code.
        request.log.error({ err: error, userId: user.id }, 'verification mail failed');
      }
      return reply.code(201).send(toUserRecord(user));
    },
  );

  const mailsPerAddress = limiter(app, {
    max: limits.mailsPerAddress,
    windowMs: limits.mailsWindowMs,
    key: (request) => `mail:${emailKey((request.params as { email: string }).email)}`,
  });

  // The same reply for every well-formed address: whether it has an account stays unsaid.
  app.put<{ Params: Static<typeof ResendParams>; Reply: CodeSentReply }>(
    '/resend/:email',
    { schema: { params: ResendParams.json }, preHandler: [perClient(), mailsPerAddress] },
    async (request) => {
      const email = request.params.email;
      if (email.length > EMAIL_MAX || !isEmailAddress(email)) {
        throw new HttpError(400, "L'adresse e-mail n'est pas valide.");
      }
      const user = await findByEmail(email);
      if (user) {
        try {
          await sendNewCode(db, mailer, user, 'reset');
        } catch (error) {
          request.log.error({ err: error, userId: user.id }, 'verification mail failed');
        }
      }
      return { email_utilisateur: email, validation_end_code: codeExpiry() };
    },
  );

  app.put<{
    Params: Static<typeof ResendParams>;
    Body: Static<typeof VerifyBody>;
    Reply: SignedInReply;
  }>(
    '/verify/:email',
    {
      schema: { params: ResendParams.json, body: VerifyBody.json },
      preHandler: [
        perClient(),
        perAddress(limits.perAddress, (request) => (request.params as { email: string }).email),
      ],
    },
    async (request) =>
      verifyAccount(await findByEmail(request.params.email), request.body ?? {}, true),
  );

  app.delete<{ Reply: MessageReply }>('/sessions/current', async (request) => {
    await authenticate(db, request);
    await revokeToken(db, bearerToken(request) as string);
    return { message: 'Session fermée.' };
  });

  app.get<{ Params: Static<typeof idParam>; Reply: UserReply }>(
    '/users/:id',
    { schema: { params: idParam.json } },
    async (request) => {
      await authenticateAs(db, request, toId(request.params.id));
      return { data: toUserRecord(await findById(request.params.id)) };
    },
  );

  app.put<{
    Params: Static<typeof idParam>;
    Body: Static<typeof UpdateBody>;
    Reply: SignedInReply | UserReply;
  }>(
    '/users/:id',
    {
      schema: { params: idParam.json, body: UpdateBody.json },
      preHandler: [
        perClient(),
        limiter(app, {
          max: limits.perAddress,
          windowMs: limits.windowMs,
          key: (request) => `account:${(request.params as { id: string }).id}`,
        }),
      ],
    },
    async (request) => {
      const body = request.body ?? {};
      const profile = PROFILE_FIELDS.filter(([name]) => body[name] !== undefined);
      const verification =
        body.is_verified !== undefined ||
        body.code_verification !== undefined ||
        body.password_utilisateur !== undefined;
      if (verification) {
        if (profile.length > 0) {
          throw new HttpError(400, 'La vérification ne modifie pas le profil.');
        }
        return verifyAccount(await findById(request.params.id), body);
      }
      if (profile.length === 0) throw new HttpError(400, 'Aucun champ à modifier.');
      const userId = await authenticateAs(db, request, toId(request.params.id));
      const changes: Partial<Record<(typeof PROFILE_FIELDS)[number][0], string>> = {};
      for (const [name, label, required] of profile) {
        const value = (body[name] as string).trim();
        const [problem] = checkName(name, label, value, required);
        if (problem) throw new HttpError(400, problem.msg);
        changes[name] = value;
      }
      const user = await db
        .updateTable('users')
        .set(changes)
        .where('id', '=', userId)
        .returningAll()
        .executeTakeFirstOrThrow();
      return { data: toUserRecord(user) };
    },
  );

  app.delete<{ Params: Static<typeof idParam>; Reply: MessageReply }>(
    '/users/:id',
    { schema: { params: idParam.json } },
    async (request) => {
      const userId = await authenticateAs(db, request, toId(request.params.id));
      const uploads = await db
        .selectFrom('uploads')
        .selectAll()
        .where('user_id', '=', userId)
        .execute();
      await db.deleteFrom('users').where('id', '=', userId).execute();
      await removeUploadFiles(ctx.paths, uploads);
      return { message: 'Compte supprimé.' };
    },
  );
};
