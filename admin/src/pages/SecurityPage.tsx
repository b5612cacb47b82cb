import { Alert, Box, Button, Card, CardContent, Typography } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';

import { currentOperator, loadSession, turnOffTwoFactor, twoFactorStatus } from '../api/session';
import { CurrentPasswordField } from '../widgets/FormField';
import { SessionsTable } from '../widgets/SessionsTable';
import { TwoFactorSetup } from '../widgets/TwoFactorSetup';

type Status = Awaited<ReturnType<typeof twoFactorStatus>>;

function TurnOff({ onDone }: { onDone: () => void }) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    try {
      await turnOffTwoFactor(password);
      onDone();
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };
  return (
    <Box component="form" onSubmit={submit}>
      <CurrentPasswordField value={password} onChange={setPassword} />
      {error && <Alert severity="error">{error}</Alert>}
      <Box>
        <Button type="submit" color="error" sx={{ mt: 1 }}>
          Désactiver
        </Button>
      </Box>
    </Box>
  );
}

/** Two-factor sign-in, the last sign-in and the open sessions of the signed-in operator. */
export function SecurityPage({ onEnabled }: { onEnabled?: () => void }) {
  const [status, setStatus] = useState<Status | null>(null);
  const refresh = () => {
    void twoFactorStatus().then(setStatus);
    void loadSession();
  };
  useEffect(refresh, []);
  const previous = currentOperator()?.previous_sign_in_at;

  return (
    <Box sx={{ p: 2, display: 'grid', gap: 2, maxWidth: 1000 }}>
      <Card>
        <CardContent>
          <Typography variant="h6">Connexion à deux facteurs</Typography>
          {status?.required && !status.enabled && (
            <Alert severity="warning" sx={{ my: 1 }}>
              Les administrateurs doivent se connecter avec une application d’authentification :
              activez-la pour continuer.
            </Alert>
          )}
          {status && !status.enabled && (
            <TwoFactorSetup
              onEnabled={() => {
                refresh();
                onEnabled?.();
              }}
            />
          )}
          {status?.enabled && (
            <>
              <Typography variant="body2" sx={{ my: 1 }}>
                Activée : chaque connexion demande le code de votre application.{' '}
                {status.recovery_codes_left} codes de secours restants.
              </Typography>
              {!status.required && <TurnOff onDone={refresh} />}
            </>
          )}
        </CardContent>
      </Card>
      {!onEnabled && (
        <Card>
          <CardContent>
            <Typography variant="h6">Sessions ouvertes</Typography>
            <Typography variant="body2" sx={{ mb: 1 }}>
              Connexion précédente :{' '}
              {previous ? new Date(previous).toLocaleString('fr-FR') : 'aucune'}
            </Typography>
            <SessionsTable />
          </CardContent>
        </Card>
      )}
    </Box>
  );
}
