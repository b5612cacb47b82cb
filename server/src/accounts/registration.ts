/*
 * Checks submitted account fields and reports problems as pairs of parameter name and French
 * message; an empty list means all passed. The name and password helpers yield at most one problem
 * each, and `checkRegistration` gathers the results so that a visitor sees every refused field at
 * once. Whether an address is taken is not decided here.
 */
import type { FieldProblem, RegisterRequest } from '../../../contract';
import { isEmailAddress } from './emailAddress';

export type RegistrationFields = RegisterRequest;

export interface FieldError extends FieldProblem {
  param: string;
}

export const NAME_MAX = 100;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;
export const EMAIL_MAX = 254;

/** Checks of a name-like field shared by registration and profile edits. */
export function checkName(
  param: string,
  label: string,
  value: string,
  required: boolean,
): FieldError[] {
  if (required && value.trim() === '') return [{ param, msg: `${label} est obligatoire.` }];
  // Counts the value as given, outer spaces included: 99 letters and two spaces make 101 and are
  // refused.
  if (value.length > NAME_MAX) {
    return [{ param, msg: `${label} ne doit pas dépasser ${NAME_MAX} caractères.` }];
  }
  return [];
}

export function checkPassword(password: string): FieldError[] {
  const param = 'password_utilisateur';
  // Both bounds are inclusive: 8 and 128 pass, 7 and 129 do not.
  if (password.length < PASSWORD_MIN) {
    return [{ param, msg: `Le mot de passe doit contenir au moins ${PASSWORD_MIN} caractères.` }];
  }
  if (password.length > PASSWORD_MAX) {
    return [{ param, msg: `Le mot de passe ne doit pas dépasser ${PASSWORD_MAX} caractères.` }];
  }
  return [];
}

export function checkRegistration(fields: RegistrationFields): FieldError[] {
  const errors = [
    ...checkName('nom_utilisateur', 'Le nom', fields.nom_utilisateur, true),
    ...checkName('prenom_utilisateur', 'Le prénom', fields.prenom_utilisateur, true),
  ];
  const email = fields.email_utilisateur;
  // The length test comes first, so an overlong address never reaches `isEmailAddress`.
  if (email.length > EMAIL_MAX || !isEmailAddress(email)) {
    errors.push({ param: 'email_utilisateur', msg: "L'adresse e-mail n'est pas valide." });
  }
  errors.push(...checkPassword(fields.password_utilisateur));
  // An absent optional field is checked as '', which passes because it is not required.
  errors.push(...checkName('pays_utilisateur', 'Le pays', fields.pays_utilisateur ?? '', false));
  errors.push(
    ...checkName('ville_utilisateur', 'La région', fields.ville_utilisateur ?? '', false),
  );
  return errors;
}
