/*
 * Turns on two-factor login through three screens chosen by state alone: no enrolment yet asks for
 * the password, an enrolment shows the QR code and asks for a code, and recovery codes replace
 * both. Each form's submit calls the server and stores the answer, which brings the next screen. A
 * failure stores only a message, so the operator stays on the same step and can try again.
 */
import { Alert, Box, Button, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';

import { finishEnrolment, startEnrolment, type Enrolment } from '../api/session';
import { CodeField, CurrentPasswordField } from './FormField';
import { RecoveryCodes } from './RecoveryCodes';

/**
 * Enrolment in three steps: the password again, the QR code to scan and its first code, then
 * the recovery codes, shown this once.
 */
export function TwoFactorSetup({ onEnabled }: { onEnabled: () => void }) {
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // Set by the server's answer to the password. It stays set after a wrong code, so the next try
  // uses the same QR code.
  const [enrolment, setEnrolment] = useState<Enrolment | null>(null);
  const [recovery, setRecovery] = useState<string[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Wraps a step as a submit handler for both forms. preventDefault stops the browser from
  // reloading the page, which would lose the state. The previous error is cleared only once a step
  // succeeds.
  const attempt = (action: () => Promise<void>) => async (event: FormEvent) => {
    event.preventDefault();
    try {
      await action();
      setError(null);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  // Tested first because the enrolment is still set at this point. The parent is told through
  // onEnabled only when the operator confirms the codes are noted, not as soon as the server
  // accepts the code.
  if (recovery) {
    return (
      <Box>
        <Alert severity="success">Connexion à deux facteurs activée.</Alert>
        <RecoveryCodes codes={recovery} onNoted={onEnabled} />
      </Box>
    );
  }
  return enrolment ? (
    <Box component="form" onSubmit={attempt(async () => setRecovery(await finishEnrolment(code)))}>
      <Typography variant="body2">
        Scannez ce code QR avec votre application d’authentification, puis saisissez le code qu’elle
        affiche.
      </Typography>
      <Box component="img" src={enrolment.qr} alt="Code QR à scanner" sx={{ my: 1 }} />
      <Typography variant="caption" component="p">
        Ou saisissez la clé : <code>{enrolment.secret}</code>
      </Typography>
      <CodeField value={code} onChange={setCode} />
      {error && <Alert severity="error">{error}</Alert>}
      <Box>
        <Button type="submit" variant="contained" sx={{ mt: 1 }}>
          Activer
        </Button>
      </Box>
    </Box>
  ) : (
    <Box
      component="form"
      onSubmit={attempt(async () => setEnrolment(await startEnrolment(password)))}
    >
      <CurrentPasswordField value={password} onChange={setPassword} />
      {error && <Alert severity="error">{error}</Alert>}
      <Box>
        <Button type="submit" variant="contained" sx={{ mt: 1 }}>
          Afficher le code QR
        </Button>
      </Box>
    </Box>
  );
}
