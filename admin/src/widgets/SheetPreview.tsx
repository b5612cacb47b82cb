/*
 * Draws a live preview of a monument's sheet from the values being edited, before anything is
 * saved. Each watched form field triggers a new render when it changes, so name, description,
 * photos and media labels follow the typing. The only state of its own is which photo is selected;
 * placeholder texts stand in for an empty name or description.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useWatch } from 'react-hook-form';

import { appColours } from '../theme';
import { pictureUrl } from '../api/pictures';
import type { Photo } from './PhotosInput';

/**
 * The order matters: the fields are watched in this order and their values are read back by the
 * same index.
 */
const MEDIA: [field: string, label: string][] = [
  ['uri_video', 'Vidéo'],
  ['image_panoramique', '360°'],
  ['modele_obj', '3D'],
];

/** The monument's sheet roughly as the phone draws it, at a phone's width. */
export function SheetPreview() {
  // An unset field gives undefined or null, which becomes an empty string here; the placeholder is
  // chosen further down.
  const name: string = useWatch({ name: 'nom_monument' }) ?? '';
  const description: string = useWatch({ name: 'description_monument' }) ?? '';
  const watched: unknown = useWatch({ name: 'photos' });
  // The field may hold no array, for instance before any photo is added; the preview then counts
  // zero photos.
  const photos = Array.isArray(watched) ? (watched as Photo[]) : [];
  // Given an array of names, useWatch returns an array of values in the same order, so media[1]
  // belongs to 'image_panoramique'. A label is drawn only where the value is not empty.
  const media = useWatch({ name: MEDIA.map(([field]) => field) }) as (string | null)[];
  const [shown, setShown] = useState(0);
  // Keeps the selection in range when photos are removed: with index 3 selected and 2 photos left,
  // index 1 is shown. With none, the index is -1, photo is undefined and only the grey band
  // remains.
  const photo = photos[Math.min(shown, photos.length - 1)];

  return (
    <Box
      aria-label="Aperçu de la fiche"
      role="region"
      sx={{
        width: 320,
        border: 8,
        borderColor: '#222',
        borderRadius: 4,
        overflow: 'hidden',
        bgcolor: appColours.ground,
        color: appColours.text,
        position: 'sticky',
        top: 72,
      }}
    >
      <Box sx={{ height: 200, bgcolor: appColours.paleGray }}>
        {photo && (
          <img
            src={pictureUrl(photo.path)}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </Box>
      {photos.length > 1 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, py: 0.5 }}>
          {photos.map((item, index) => (
            <Box
              key={`${item.path}-${index}`}
              component="button"
              type="button"
              aria-label={`Voir la photographie ${index + 1}`}
              onClick={() => setShown(index)}
              sx={{
                width: 8,
                height: 8,
                p: 0,
                border: 0,
                borderRadius: '50%',
                bgcolor: index === shown ? appColours.orange : appColours.gray,
              }}
            />
          ))}
        </Box>
      )}
      <Box sx={{ p: 2 }}>
        <Typography variant="h6" sx={{ fontSize: 20 }}>
          {name || 'Nom du monument'}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
          {MEDIA.map(([field, label], index) =>
            media[index] ? (
              <Box
                key={field}
                sx={{
                  px: 1.5,
                  py: 0.5,
                  borderRadius: 2,
                  bgcolor: appColours.blue,
                  color: '#fff',
                  fontSize: 13,
                }}
              >
                {label}
              </Box>
            ) : null,
          )}
        </Box>
        <Typography
          variant="body2"
          sx={{ fontSize: 14, whiteSpace: 'pre-wrap', maxHeight: 260, overflow: 'auto' }}
        >
          {description || 'La description du monument s’affiche ici.'}
        </Typography>
      </Box>
    </Box>
  );
}
