import { Alert, Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';

import { changePassword } from '../api/session';

/** Shown instead of everything else until a handed-over password is replaced. */
export function ChangePasswordPage({ onChanged }: { onChanged: () => void }) {
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [error, setError] = useState<string | null>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (password !== again) {
      setError('Les deux saisies du nouveau mot de passe diffèrent.');
      return;
    }
    try {
      await changePassword(current, password);
      onChanged();
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  return (
    <Box sx={{ p: 2, maxWidth: 480 }}>
      <Card>
        <CardContent component="form" onSubmit={submit}>
          <Typography variant="h6">Choisissez votre mot de passe</Typography>
          <Typography variant="body2" sx={{ mb: 2 }}>
            Le mot de passe reçu ne sert qu’une fois : remplacez-le pour continuer (10 caractères au
            moins).
          </Typography>
          <TextField
            label="Mot de passe reçu"
            type="password"
            value={current}
            onChange={(e) => setCurrent(e.target.value)}
            fullWidth
            margin="dense"
            required
          />
          <TextField
            label="Nouveau mot de passe"
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            fullWidth
            margin="dense"
            required
          />
          <TextField
            label="Le même, encore"
            type="password"
            value={again}
            onChange={(e) => setAgain(e.target.value)}
            fullWidth
            margin="dense"
            required
          />
          {error && <Alert severity="error">{error}</Alert>}
          <Button type="submit" variant="contained" sx={{ mt: 2 }}>
            Enregistrer
          </Button>
        </CardContent>
      </Card>
    </Box>
  );
}
