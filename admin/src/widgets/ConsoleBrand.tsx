/*
 * Lays out the logo beside the console's name and subtitle. The image has an empty `alt` since the
 * name is written next to it, and that name is marked up as an h1 heading.
 */
import { Box, Typography } from '@mui/material';

import logo from '../../../public/icons/icon-192.png';

/** The product's logo and name, above the forms shown before sign-in. */
export function ConsoleBrand() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
      <Box component="img" src={logo} alt="" sx={{ width: 48, height: 48, borderRadius: 1 }} />
      <Box>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 600, lineHeight: 1.1 }}>
          Mirvela
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Console des opérateurs
        </Typography>
      </Box>
    </Box>
  );
}
