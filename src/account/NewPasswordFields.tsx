import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { FieldError } from './FieldError';
import { PasswordInput } from './PasswordInput';
import { validatePassword, validatePassword2 } from './validators';

type Field = 'password' | 'confirmation';

const EMPTY: Record<Field, string> = { password: '', confirmation: '' };

/** A password typed twice: the texts, their errors (set when a field is left) and one mask. */
export function useNewPassword() {
  const [fields, setFields] = useState(EMPTY);
  const [errors, setErrors] = useState(EMPTY);
  const [masked, setMasked] = useState(true);

  const verdicts = (): Record<Field, string> => ({
    password: validatePassword(fields.password),
    confirmation: validatePassword2(fields.password, fields.confirmation),
  });

  return {
    fields,
    errors,
    masked,
    type: (field: Field) => (text: string) =>
      setFields((current) => ({ ...current, [field]: text })),
    leave: (field: Field) => () =>
      setErrors((current) => ({ ...current, [field]: verdicts()[field] })),
    toggleMask: () => setMasked((value) => !value),
    /** Shows verdicts found elsewhere (the whole form's, or the backend's). */
    show: (found: Partial<Record<Field, string>>) =>
      setErrors({ password: found.password ?? '', confirmation: found.confirmation ?? '' }),
    /** Shows both verdicts at once; true when the password may be sent. */
    checkAll: () => {
      const found = verdicts();
      setErrors(found);
      return found.password === '' && found.confirmation === '';
    },
  };
}

export type NewPassword = ReturnType<typeof useNewPassword>;

interface Props {
  form: NewPassword;
  /** The password replaces a forgotten one: its field says "new". */
  replacing?: boolean;
  /** On the light-blue form panel (see `FieldError`). */
  onFormPanel?: boolean;
}

/** The two password fields of the registration form, with their eye and their error lines. */
export function NewPasswordFields({ form, replacing, onFormPanel }: Props) {
  const { t } = useTranslation();
  const fields: [Field, string][] = [
    ['password', t(replacing ? 'account.password.newPassword' : 'account.password.password')],
    ['confirmation', t('account.password.confirmation')],
  ];
  return (
    <>
      {fields.map(([field, placeholder]) => (
        <Fragment key={field}>
          <PasswordInput
            placeholder={placeholder}
            value={form.fields[field]}
            onChangeText={form.type(field)}
            onBlur={form.leave(field)}
            masked={form.masked}
            autoComplete="new-password"
            onToggleMask={form.toggleMask}
          />
          <FieldError text={form.errors[field]} onFormPanel={onFormPanel} />
        </Fragment>
      ))}
    </>
  );
}
