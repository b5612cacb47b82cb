/*
 * Asks for the current password and the new one twice, then sends them through changePassword,
 * which also refreshes the remembered operator. ConsoleLayout shows it in place of the page while
 * must_change_password holds; App also routes it for a change made by choice. The two uses differ
 * by firstTime, which picks the wording and hides the success notice.
 */
import { Alert, Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';

import { changePassword } from '../api/session';

interface Props {
  /** A handed-over password being replaced, rather than the operator's own. */
  firstTime: boolean;
  /**
   * Called after a successful change. ConsoleLayout uses it to render again, as the operator it
   * reads is not React state and would not trigger that.
   */
  onChanged: () => void;
}

function PasswordField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      label={label}
      type="password"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      margin="dense"
      required
    />
  );
}

/** Replaces the operator's password; until a handed-over one is replaced, nothing else shows. */
export function ChangePasswordPage({ firstTime, onChanged }: Props) {
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [error, setError] = useState<string | null>(null);

  const [done, setDone] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Compared here because the second entry is never sent; the server could not tell that they
    // differ.
    if (password !== again) {
      setError('Les deux saisies du nouveau mot de passe diffèrent.');
      return;
    }
    try {
      await changePassword(current, password);
      setError(null);
      setDone(true);
      // Comes last, since the parent may answer by taking this form off the screen.
      onChanged();
    } catch (failure) {
      // An ApiError carries the server's own message, so a password it refuses is explained here.
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <Box sx={{ p: 2, maxWidth: 480 }}>
      <Card>
        <CardContent component="form" onSubmit={submit}>
          <Typography variant="h6">
            {firstTime ? 'Choisissez votre mot de passe' : 'Changer de mot de passe'}
          </Typography>
          <Typography variant="body2" sx={{ mb: 2 }}>
            {firstTime
              ? 'Le mot de passe reçu ne sert qu’une fois : remplacez-le pour continuer (10 caractères au moins).'
              : 'Vos autres sessions seront fermées (10 caractères au moins).'}
          </Typography>
          <PasswordField
            label={firstTime ? 'Mot de passe reçu' : 'Mot de passe actuel'}
            value={current}
            onChange={setCurrent}
          />
          <PasswordField label="Nouveau mot de passe" value={password} onChange={setPassword} />
          <PasswordField label="Le même, encore" value={again} onChange={setAgain} />
          {error && <Alert severity="error">{error}</Alert>}
          {done && !firstTime && <Alert severity="success">Mot de passe changé.</Alert>}
          <Button type="submit" variant="contained" sx={{ mt: 2 }}>
            Enregistrer
          </Button>
        </CardContent>
      </Card>
    </Box>
  );
}
