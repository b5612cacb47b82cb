/*
 * Binds a single required picture to a form field. Choosing a file uploads it immediately, and the
 * path that comes back becomes the field's value, from which the preview is drawn. The record
 * changes only when the surrounding form is saved.
 */
import { Box, Button, FormHelperText, Typography } from '@mui/material';
import { useState } from 'react';
import { useInput } from 'react-admin';

import { pictureUrl, uploadPicture } from '../api/pictures';

interface Props {
  source: string;
  label: string;
}

/** One content picture: its preview and a button that sends a new one at once. */
export function PictureInput({ source, label }: Props) {
  // The rule is built in, so a form using this widget cannot be saved without a picture.
  const { field, fieldState } = useInput({ source, validate: (v) => (v ? undefined : 'Requis') });
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const pick = async (file: File | undefined) => {
    if (!file) return;
    setSending(true);
    setError(null);
    try {
      // The field changes only after the upload succeeds, so a failure keeps the former picture
      // and its preview.
      field.onChange((await uploadPicture(file)).path);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setSending(false);
    }
  };

  // An upload error takes precedence over the validation message, and the button stays disabled
  // while a file is being sent.
  return (
    <Box sx={{ my: 1 }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {field.value ? (
          <img src={pictureUrl(field.value)} alt={label} style={{ height: 80, borderRadius: 4 }} />
        ) : (
          <Typography variant="body2">Aucune image</Typography>
        )}
        <Button variant="outlined" component="label" disabled={sending}>
          {sending ? 'Envoi…' : 'Choisir une image'}
          <input
            hidden
            type="file"
            accept="image/png,image/jpeg,image/webp"
            aria-label={`${label} : fichier`}
            onChange={(event) => pick(event.target.files?.[0])}
          />
        </Button>
      </Box>
      {(error || fieldState.error) && (
        <FormHelperText error>{error ?? fieldState.error?.message}</FormHelperText>
      )}
    </Box>
  );
}
