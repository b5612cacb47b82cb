import { Alert, Box, Button, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';

import { finishEnrolment, startEnrolment, type Enrolment } from '../api/session';
import { CodeField, CurrentPasswordField } from './FormField';

/**
 * Enrolment in three steps: the password again, the QR code to scan and its first code, then
 * the recovery codes, shown this once.
 */
export function TwoFactorSetup({ onEnabled }: { onEnabled: () => void }) {
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [enrolment, setEnrolment] = useState<Enrolment | null>(null);
  const [recovery, setRecovery] = useState<string[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  const attempt = (action: () => Promise<void>) => async (event: FormEvent) => {
    event.preventDefault();
    try {
      await action();
      setError(null);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  if (recovery) {
    return (
      <Box>
        <Alert severity="success">Connexion à deux facteurs activée.</Alert>
        <Typography variant="body2" sx={{ my: 1 }}>
          Codes de secours, chacun utilisable une fois si le téléphone manque. Notez-les : ils ne
          seront plus affichés.
        </Typography>
        <Box component="ul" aria-label="Codes de secours" sx={{ fontFamily: 'monospace', mt: 0 }}>
          {recovery.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </Box>
        <Button variant="contained" onClick={onEnabled}>
          J’ai noté mes codes
        </Button>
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
