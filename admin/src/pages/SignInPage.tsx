/*
 * Signs an operator in through one form with three steps: password, authenticator code and
 * forgotten password. The current step selects the fields, the button text and the request sent on
 * submit. A password attempt either completes the login or raises a demand for a second factor,
 * whose challenge is carried into the code step. E-mail and password live outside the step, so
 * they survive moving between steps.
 */
import { Alert, Box, Button, Link, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useLogin } from 'react-admin';

import { askNewPassword, SecondFactorNeeded } from '../api/session';
import { CodeField, FormField } from '../widgets/FormField';
import { OutsidePage } from '../widgets/OutsidePage';

/**
 * The challenge belongs to the code step alone, so that step cannot be entered without one.
 */
type Step = { kind: 'password' } | { kind: 'code'; challenge: string } | { kind: 'forgotten' };

/**
 * Anything can be thrown in JavaScript, so values that are not an Error are turned into text.
 */
const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** Password, then the authenticator's code when the operator set one up; or a mailed link. */
export function SignInPage() {
  const login = useLogin();
  const [step, setStep] = useState<Step>({ kind: 'password' });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Drops both messages on the way, since they concern the step being left.
  const go = (next: Step) => {
    setError(null);
    setSent(null);
    setStep(next);
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Disables the submit button until the finally block below runs, whether the request succeeds
    // or fails.
    setBusy(true);
    setError(null);
    try {
      // The same login hook serves two exchanges: e-mail with password first, then challenge with
      // code. The forgotten step does not log in; it shows the text returned by the request.
      if (step.kind === 'password') await login({ username: email, password });
      else if (step.kind === 'code') await login({ challenge: step.challenge, code });
      else setSent(await askNewPassword(email));
    } catch (failure) {
      // Not shown as an error: it means the login goes on with a code. The code field is emptied
      // first, so nothing typed for an earlier challenge is left in it.
      if (failure instanceof SecondFactorNeeded) {
        setCode('');
        go({ kind: 'code', challenge: failure.challenge });
      } else {
        // The step change below uses setStep rather than go, because go would wipe the message
        // just set and the operator would not learn why the password form came back.
        setError(messageOf(failure));
        // An expired challenge sends the operator back to the password.
        if (step.kind === 'code' && /expiré/.test(messageOf(failure)))
          setStep({ kind: 'password' });
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <OutsidePage>
      <Box component="form" onSubmit={submit} noValidate>
        {step.kind === 'code' ? (
          <>
            <Typography variant="body2" sx={{ mb: 1 }}>
              Saisissez le code à 6 chiffres de votre application d’authentification, ou l’un de vos
              codes de secours.
            </Typography>
            <CodeField value={code} onChange={setCode} autoFocus />
          </>
        ) : (
          <>
            {step.kind === 'forgotten' && (
              <Typography variant="body2" sx={{ mb: 1 }}>
                Indiquez votre adresse : vous recevrez un lien pour choisir un nouveau mot de passe.
              </Typography>
            )}
            <FormField
              label="Adresse e-mail"
              type="email"
              value={email}
              onChange={setEmail}
              autoComplete="username"
            />
            {step.kind === 'password' && (
              <FormField
                label="Mot de passe"
                type="password"
                value={password}
                onChange={setPassword}
                autoComplete="current-password"
              />
            )}
          </>
        )}
        {error && (
          <Alert severity="error" sx={{ mt: 1 }}>
            {error}
          </Alert>
        )}
        {sent && (
          <Alert severity="success" sx={{ mt: 1 }}>
            {sent}
          </Alert>
        )}
        <Button type="submit" variant="contained" fullWidth sx={{ mt: 2 }} disabled={busy}>
          {step.kind === 'password'
            ? 'Connexion'
            : step.kind === 'code'
              ? 'Valider'
              : 'Recevoir un lien'}
        </Button>
        <Box sx={{ mt: 2, textAlign: 'center' }}>
          {step.kind === 'password' ? (
            <Link component="button" type="button" onClick={() => go({ kind: 'forgotten' })}>
              Mot de passe oublié ?
            </Link>
          ) : (
            <Link component="button" type="button" onClick={() => go({ kind: 'password' })}>
              Retour à la connexion
            </Link>
          )}
        </Box>
      </Box>
    </OutsidePage>
  );
}
