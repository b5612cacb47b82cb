/*
 * Lets the signed-in operator manage two-factor sign-in and see open sessions. The fetched status
 * decides what the first card offers: setup while two-factor is off, or the remaining recovery
 * codes with their renewal once it is on. Each successful change calls back into the page's
 * refresh, which fetches the status again, so the card follows the server's answer rather than a
 * local guess.
 */
import { Alert, Box, Button, Card, CardContent, Typography } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';

import {
  currentOperator,
  loadSession,
  renewRecoveryCodes,
  turnOffTwoFactor,
  twoFactorStatus,
} from '../api/session';
import { CodeField, CurrentPasswordField } from '../widgets/FormField';
import { RecoveryCodes } from '../widgets/RecoveryCodes';
import { SessionsTable } from '../widgets/SessionsTable';
import { TwoFactorSetup } from '../widgets/TwoFactorSetup';

/**
 * Derived from the API function's return type, so the two cannot drift apart.
 */
type Status = Awaited<ReturnType<typeof twoFactorStatus>>;

/**
 * Asks for the current password before turning two-factor off. onDone runs only after the call
 * succeeds; a refusal shows its message and leaves the form as it was.
 */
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

/** "Nouveaux codes de secours": the password and a fresh authenticator code, then the codes. */
function NewRecoveryCodes({ onDone }: { onDone: () => void }) {
  // Three views follow from open and codes: a lone button, the form, then the new codes.
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [codes, setCodes] = useState<string[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Clears everything, not just the open flag, so neither the password nor the codes linger in
  // state when the form is opened again. Both cancelling and confirming that the codes were noted
  // end here.
  const close = () => {
    setOpen(false);
    setPassword('');
    setCode('');
    setCodes(null);
    setError(null);
  };
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    try {
      // The codes are stored before onDone asks the parent to refresh. That refresh keeps the old
      // status until the new one arrives, so this component stays mounted and the codes remain on
      // screen while the count of remaining codes updates.
      setCodes(await renewRecoveryCodes(password, code));
      setError(null);
      onDone();
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };
  // Tested before open, which is still true after a successful submit; the other way round, the
  // form would hide the new codes.
  if (codes) return <RecoveryCodes codes={codes} onNoted={close} />;
  if (!open) {
    return (
      <Button variant="outlined" onClick={() => setOpen(true)}>
        Nouveaux codes de secours
      </Button>
    );
  }
  return (
    <Box component="form" onSubmit={submit} aria-label="Nouveaux codes de secours">
      <Typography variant="body2">
        Les codes de secours actuels ne marcheront plus dès que les nouveaux seront faits.
      </Typography>
      <CurrentPasswordField value={password} onChange={setPassword} />
      <CodeField value={code} onChange={setCode} />
      {error && <Alert severity="error">{error}</Alert>}
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button type="submit" variant="contained">
          Faire de nouveaux codes
        </Button>
        <Button onClick={close}>Annuler</Button>
      </Box>
    </Box>
  );
}

/** Two-factor sign-in, the last sign-in and the open sessions of the signed-in operator. */
export function SecurityPage({ onEnabled }: { onEnabled?: () => void }) {
  // Null until the first reply, during which the card shows only its heading, neither setup nor
  // codes.
  const [status, setStatus] = useState<Status | null>(null);
  // Fetches the two-factor status and reloads the session side by side; neither waits for the
  // other.
  const refresh = () => {
    void twoFactorStatus().then(setStatus);
    void loadSession();
  };
  // The empty list runs this once after the first render; later refreshes come from the child
  // components.
  useEffect(refresh, []);
  // Read from the session module at each render rather than kept in this page's state.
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
                // Refreshes this page first, then tells the caller if it passed a callback.
                // Passing onEnabled also hides the sessions card below, leaving two-factor sign-in
                // as the page's only subject. Turning two-factor off is likewise offered only when
                // the status does not mark it as required.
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
              <NewRecoveryCodes onDone={refresh} />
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
