/*
 * Lets someone holding a mailed link choose a password. The token is taken from the address
 * fragment and exchanged for the link's details, which decide the heading and the e-mail shown.
 * Submitting spends the link, and the form then gives way to a success message and a button that
 * calls onDone.
 */
import { Alert, Box, Button, Typography } from '@mui/material';
import { useEffect, useState, type FormEvent } from 'react';

import { readLink, spendLink, type MailedLink } from '../api/session';
import { FormField } from '../widgets/FormField';
import { OutsidePage } from '../widgets/OutsidePage';

/** The token of a mailed console link, from the address's fragment (`#/lien/<token>`). */
export function linkToken(hash: string): string | null {
  // The pattern is anchored at both ends, so a token of 19 characters, or one followed by anything
  // else, yields null.
  return /^#\/lien\/([A-Za-z0-9_-]{20,200})$/.exec(hash)?.[1] ?? null;
}

/**
 * Keyed by the purpose type, so adding a purpose without a heading fails to compile.
 */
const TITLES: Record<MailedLink['purpose'], string> = {
  invitation: 'Bienvenue : choisissez votre mot de passe',
  reset: 'Choisissez un nouveau mot de passe',
};

/** An invitation or a new-password link: one password, then back to sign-in. */
export function LinkPage({ token, onDone }: { token: string; onDone: () => void }) {
  const [link, setLink] = useState<MailedLink | null>(null);
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);

  useEffect(() => {
    // On failure link stays null: the form never appears, and the error is shown with the button
    // to sign-in.
    readLink(token).then(setLink, (failure: Error) => setError(failure.message));
  }, [token]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Compared before any request, so a typing slip does not spend the link.
    if (password !== again) {
      setError('Les deux saisies du mot de passe diffèrent.');
      return;
    }
    try {
      // A failed attempt leaves done null, which keeps the form and both entries in place for
      // another try.
      setDone(await spendLink(token, password));
      setError(null);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <OutsidePage>
      {link && !done && (
        <Box component="form" onSubmit={submit}>
          <Typography variant="h6">{TITLES[link.purpose]}</Typography>
          <Typography variant="body2" sx={{ mb: 1 }}>
            Pour {link.email}, 10 caractères au moins.
          </Typography>
          {(
            [
              ['Nouveau mot de passe', password, setPassword],
              ['Le même, encore', again, setAgain],
            ] as const
          ).map(([label, value, onChange]) => (
            <FormField
              key={label}
              label={label}
              type="password"
              value={value}
              onChange={onChange}
              autoComplete="new-password"
            />
          ))}
          <Button type="submit" variant="contained" fullWidth sx={{ mt: 2 }}>
            Enregistrer
          </Button>
        </Box>
      )}
      {error && (
        <Alert severity="error" sx={{ mt: 1 }}>
          {error}
        </Alert>
      )}
      {(done || (error && !link)) && (
        <>
          {done && <Alert severity="success">{done}</Alert>}
          <Button variant="outlined" fullWidth sx={{ mt: 2 }} onClick={onDone}>
            Aller à la connexion
          </Button>
        </>
      )}
    </OutsidePage>
  );
}
