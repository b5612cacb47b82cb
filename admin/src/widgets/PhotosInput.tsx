/*
 * Edits an ordered set of photographs as a single form value. Files are uploaded as soon as they
 * are chosen, and the returned paths are appended to the value; moving and removing also replace
 * the whole array. Nothing reaches the monument itself until the surrounding form is saved. Order
 * matters, because the first photograph also becomes the card picture.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, FormHelperText, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useInput } from 'react-admin';

import { pictureUrl, uploadPicture } from '../api/pictures';

/**
 * A photograph just uploaded has a path but no id yet, which is why id is optional.
 */
export interface Photo {
  id?: number | null;
  path: string;
  from_contribution?: boolean;
}

/**
 * Works on a copy, because form state must not be changed in place. Moving index 2 to 1 in [a, b,
 * c] first takes out c, leaving [a, b], then inserts it at 1, giving [a, c, b].
 */
const move = <T,>(list: T[], from: number, to: number): T[] => {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
};

/** The sheet's photographs in order: send, move left or right, remove. */
export function PhotosInput() {
  const { field } = useInput<Photo[]>({ source: 'photos', defaultValue: [] });
  // The value may be missing or null for some records, so anything but an array counts as empty.
  const photos: Photo[] = Array.isArray(field.value) ? field.value : [];
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const add = async (files: FileList | null) => {
    // The file dialog can hand over an empty selection, which leaves the value and any earlier
    // error untouched.
    if (!files || files.length === 0) return;
    setSending(true);
    setError(null);
    const added: Photo[] = [];
    try {
      // Uploads run one after another, so the photographs keep the order of the selection and the
      // first failure stops the rest.
      for (const file of Array.from(files)) added.push({ path: (await uploadPicture(file)).path });
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      // Runs after a failure too, so finished uploads are not lost. If the second of three files
      // fails, the first is added, the third is never sent and the error is shown.
      field.onChange([...photos, ...added]);
      setSending(false);
    }
  };

  // The arrows are disabled at both ends, which keeps the target index of a move within the list.
  return (
    <Box sx={{ my: 1 }}>
      <Typography variant="caption" color="text.secondary">
        Photographies (la première sert aussi d’image de la carte)
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 1 }}>
        {photos.map((photo, index) => (
          <Box
            key={`${photo.id ?? 'new'}-${photo.path}`}
            sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 0.5, textAlign: 'center' }}
          >
            <img
              src={pictureUrl(photo.path)}
              alt={`Photographie ${index + 1}`}
              style={{ width: 120, height: 80, objectFit: 'cover', display: 'block' }}
            />
            <IconButton
              size="small"
              aria-label={`Avancer la photographie ${index + 1}`}
              disabled={index === 0}
              onClick={() => field.onChange(move(photos, index, index - 1))}
            >
              <ArrowBackIcon fontSize="small" />
            </IconButton>
            <IconButton
              size="small"
              aria-label={`Reculer la photographie ${index + 1}`}
              disabled={index === photos.length - 1}
              onClick={() => field.onChange(move(photos, index, index + 1))}
            >
              <ArrowForwardIcon fontSize="small" />
            </IconButton>
            <IconButton
              size="small"
              aria-label={`Retirer la photographie ${index + 1}`}
              onClick={() => field.onChange(photos.filter((_, i) => i !== index))}
            >
              <DeleteIcon fontSize="small" />
            </IconButton>
          </Box>
        ))}
      </Box>
      <Button variant="outlined" component="label" disabled={sending}>
        {sending ? 'Envoi…' : 'Ajouter des photographies'}
        <input
          hidden
          multiple
          type="file"
          accept="image/png,image/jpeg,image/webp"
          aria-label="Photographies : fichiers"
          onChange={(event) => add(event.target.files)}
        />
      </Button>
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}
