import { Box, Button, FormHelperText, FormLabel } from '@mui/material';
import { useInput } from 'react-admin';

import { appColours } from '../theme';

/** The colour the picker offers first, since a native colour input cannot be empty. */
const FIRST_CHOICE = appColours.orange;

/**
 * An optional colour: while none is chosen it says so, rather than a native picker showing
 * black; a chosen one can be taken away again.
 */
export function ColourInput({ source, label }: { source: string; label: string }) {
  const { field } = useInput<string | null>({ source, defaultValue: null });
  const colour = typeof field.value === 'string' && field.value !== '' ? field.value : null;
  const id = `${source}-colour`;
  return (
    <Box sx={{ my: 1 }}>
      <FormLabel htmlFor={id}>{label}</FormLabel>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        {colour ? (
          <>
            <Box
              component="input"
              id={id}
              type="color"
              aria-label={label}
              value={colour}
              onChange={(event) => field.onChange((event.target as HTMLInputElement).value)}
              sx={{ width: 64, height: 32, p: 0, border: 'none', background: 'none' }}
            />
            <Button size="small" onClick={() => field.onChange(null)}>
              Retirer la couleur
            </Button>
          </>
        ) : (
          <Button size="small" variant="outlined" onClick={() => field.onChange(FIRST_CHOICE)}>
            Choisir une couleur
          </Button>
        )}
      </Box>
      <FormHelperText>
        {colour
          ? `Couleur choisie : ${colour}.`
          : 'Aucune couleur choisie : l’application garde la sienne.'}
      </FormHelperText>
    </Box>
  );
}
