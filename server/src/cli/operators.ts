/*
 * Manages console operators from the command line: adding, listing, and resetting a password or
 * two-factor sign-in. `runOperatorsCommand` checks the arguments, then starts one task inside
 * `runWithStore`; the two resets share `runOnOperator`, which finds the operator first. Changes
 * are recorded in the audit trail under `COMMAND_LINE`, without the password. Generated passwords
 * are printed once, after the change and its audit entry.
 */
import { createInterface } from 'node:readline';

import { COMMAND_LINE, createAuditRepository } from '../admin/audit/repository';
import { operatorView, ROLES } from '../admin/operators/operators';
import { oneTimePassword } from '../admin/operators/routes';
import { createOperatorsRepository } from '../admin/operators/repository';
import type { Store } from '../db/database';
import type { OperatorRole } from '../db/schema';
import { HttpError } from '../http/errors';
import { runWithStore } from './run';

const OPERATORS_USAGE = [
  'usage: npm run admin -- operators add EMAIL --role admin|editor|moderator',
  '       npm run admin -- operators list',
  '       npm run admin -- operators reset-password EMAIL',
  '       npm run admin -- operators reset-two-factor EMAIL',
].join('\n');

/** Reads a line without echoing it. */
function askHidden(question: string): Promise<string> {
  return new Promise((resolve) => {
    // With `terminal: true` readline does the echoing itself, which is what makes it possible to
    // silence it below.
    const rl = createInterface({ input: process.stdin, output: process.stdout, terminal: true });
    const output = rl as unknown as { _writeToOutput: (text: string) => void };
    // Readline sends both the prompt and the typed characters through this internal method. Text
    // that starts with the question is cut down to the question, so a redrawn line shows no
    // answer; a lone typed character is dropped.
    output._writeToOutput = (text: string) => {
      if (text.startsWith(question)) process.stdout.write(question);
    };
    rl.question(question, (answer) => {
      rl.close();
      // The line break of the Enter key was swallowed too, so the next output would otherwise
      // follow on the prompt's line.
      process.stdout.write('\n');
      resolve(answer);
    });
  });
}

/** On a terminal the operator types a password twice; otherwise a one-time one is printed. */
async function choosePassword(): Promise<{ password: string; printed: boolean }> {
  // Without a terminal nobody can answer a hidden prompt, as when input is piped, so the password
  // is generated.
  if (!process.stdin.isTTY) return { password: oneTimePassword(), printed: true };
  const password = await askHidden('Mot de passe (vide : un mot de passe à usage unique) : ');
  if (password === '') return { password: oneTimePassword(), printed: true };
  const again = await askHidden('Le même, encore : ');
  // Thrown before the operator is created, so a mistyped password leaves nothing behind.
  if (again !== password) throw new HttpError(400, 'Les deux saisies diffèrent.');
  return { password, printed: false };
}

function printOneTime(email: string, password: string) {
  console.log(`one-time password for ${email}: ${password}`);
  console.log('It must be replaced at the first sign-in on /admin/.');
}

/**
 * Derived from the factory, so `OperatorTask` follows the repository's signatures without a second
 * declaration.
 */
type OperatorsRepository = ReturnType<typeof createOperatorsRepository>;
interface OperatorTask {
  store: Store;
  operators: OperatorsRepository;
  operator: NonNullable<Awaited<ReturnType<OperatorsRepository['findByEmail']>>>;
}

/** Runs the task on the operator with this address, or fails when there is none. */
function runOnOperator(email: string, task: (found: OperatorTask) => Promise<number>): void {
  runWithStore(async (store, settings) => {
    const operators = createOperatorsRepository(store.db, settings.adminSessionIdleMs);
    const operator = await operators.findByEmail(email);
    if (!operator) {
      console.error(`no operator ${email}`);
      return 1;
    }
    return task({ store, operators, operator });
  });
}

export function runOperatorsCommand(args: string[], fail: (message: string) => never): void {
  // The address has to come right after the action. In `add --role editor EMAIL`, `--role` would
  // be taken as the address, no role would be found and the usage shown.
  const [action, email, ...rest] = args;
  if (action === 'list') {
    runWithStore(async (store, settings) => {
      const rows = await createOperatorsRepository(store.db, settings.adminSessionIdleMs).all();
      if (rows.length === 0) console.log('no operators');
      for (const row of rows) console.log(`#${row.id}  ${row.role}  ${row.email}`);
      return 0;
    });
    return;
  }
  if (action === 'add') {
    const roleAt = rest.indexOf('--role');
    // For `add EMAIL --role editor`, `rest` is `['--role', 'editor']`: `roleAt` is 0 and the role
    // is `rest[1]`. A trailing `--role` gives undefined, and the cast is checked against `ROLES`
    // on the next line.
    const role = (roleAt >= 0 ? rest[roleAt + 1] : undefined) as OperatorRole | undefined;
    if (!email || !role || !ROLES.includes(role)) fail(OPERATORS_USAGE);
    runWithStore(async (store, settings) => {
      // `printed` does double duty: a generated password must be changed at first sign-in and is
      // shown at the end, while a typed one is neither.
      const { password, printed } = await choosePassword();
      const operator = await createOperatorsRepository(
        store.db,
        settings.adminSessionIdleMs,
      ).create({
        email,
        role,
        password,
        mustChangePassword: printed,
      });
      await createAuditRepository(store.db).record(COMMAND_LINE, {
        action: 'create',
        resource: 'operators',
        recordId: operator.id,
        after: operatorView(operator),
      });
      console.log(`operator #${operator.id} ${operator.email} added as ${operator.role}`);
      if (printed) printOneTime(operator.email, password);
      return 0;
    });
    return;
  }
  if (action === 'reset-two-factor') {
    if (!email) fail(OPERATORS_USAGE);
    // The way back for an only administrator who lost both the phone and the recovery codes.
    runOnOperator(email, async ({ store, operators, operator }) => {
      await operators.disableSecret(operator.id);
      await createAuditRepository(store.db).record(COMMAND_LINE, {
        action: 'two_factor_disabled',
        resource: 'operators',
        recordId: operator.id,
      });
      console.log(`two-factor sign-in turned off for ${operator.email}`);
      return 0;
    });
    return;
  }
  if (action === 'reset-password') {
    if (!email) fail(OPERATORS_USAGE);
    runOnOperator(email, async ({ store, operators, operator }) => {
      const password = oneTimePassword();
      // Unlike `add`, a reset does not prompt: the password is generated even on a terminal.
      await operators.setPassword(operator.id, password, true);
      await createAuditRepository(store.db).record(COMMAND_LINE, {
        action: 'update',
        resource: 'operators',
        recordId: operator.id,
        after: { password_reset: true },
      });
      printOneTime(operator.email, password);
      return 0;
    });
    return;
  }
  // Reached only with a missing or unknown action, since each branch above returns once its task
  // is started.
  fail(OPERATORS_USAGE);
}
