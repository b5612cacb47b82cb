import { TextField } from '@mui/material';

interface Props {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password';
  autoComplete?: string;
  autoFocus?: boolean;
}

/** One required field of the console's own forms (sign-in, links, account security). */
export function FormField({ label, value, onChange, type = 'text', ...rest }: Props) {
  return (
    <TextField
      label={label}
      type={type}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      fullWidth
      margin="dense"
      required
      {...rest}
    />
  );
}

/** The authenticator's six digits, or a recovery code at sign-in. */
export const CodeField = (props: Pick<Props, 'value' | 'onChange' | 'autoFocus'>) => (
  <FormField label="Code de l’application" autoComplete="one-time-code" {...props} />
);

/** The password asked again before a change to the account's security. */
export const CurrentPasswordField = (props: Pick<Props, 'value' | 'onChange'>) => (
  <FormField
    label="Mot de passe actuel"
    type="password"
    autoComplete="current-password"
    {...props}
  />
);
