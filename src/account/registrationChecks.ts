import type { FieldProblem } from '../../contract';
import { i18n } from '../i18n/i18n';
import { validateEmail, validatePassword, validatePassword2, validateRequired } from './validators';

/** What the registration form holds, as typed. */
export interface RegistrationForm {
  nom: string;
  prenom: string;
  email: string;
  password: string;
  confirmation: string;
  pays: string;
  ville: string;
  termsAccepted: boolean;
}

/** The parts of the form that can be in error, each with its own line. */
export type RegistrationField = 'nom' | 'prenom' | 'email' | 'password' | 'confirmation' | 'terms';

/** What is wrong, field by field; a field without an entry is right. */
export type RegistrationProblems = Partial<Record<RegistrationField, string>>;

export function registrationProblems(form: RegistrationForm): RegistrationProblems {
  const verdicts: Record<RegistrationField, string> = {
    nom: validateRequired(form.nom),
    prenom: validateRequired(form.prenom),
    email: validateEmail(form.email),
    password: validatePassword(form.password),
    confirmation: validatePassword2(form.password, form.confirmation),
    terms: form.termsAccepted ? '' : i18n.t('account.register.termsRefused'),
  };
  return Object.fromEntries(Object.entries(verdicts).filter(([, text]) => text !== ''));
}

export const hasProblems = (problems: RegistrationProblems) => Object.keys(problems).length > 0;

// The backend names each refused field by its record name.
const FIELD_OF_PARAM: Partial<Record<string, RegistrationField>> = {
  nom_utilisateur: 'nom',
  prenom_utilisateur: 'prenom',
  email_utilisateur: 'email',
  password_utilisateur: 'password',
};

/** The backend's refusals put on their fields; the first one per field is kept. */
export function problemsFromBackend(errors: readonly FieldProblem[]): RegistrationProblems {
  const problems: RegistrationProblems = {};
  for (const { param, msg } of errors) {
    const field = param === undefined ? undefined : FIELD_OF_PARAM[param];
    if (field !== undefined && problems[field] === undefined) problems[field] = msg;
  }
  return problems;
}
