import { Box, Card, CardContent } from '@mui/material';
import type { ReactNode } from 'react';

import { ConsoleBrand } from './ConsoleBrand';

/** The frame of the pages reached before sign-in: sign-in itself and the mailed links. */
export function OutsidePage({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'grey.100',
      }}
    >
      <Card sx={{ width: 400, maxWidth: '100%' }}>
        <CardContent>
          <ConsoleBrand />
          {children}
        </CardContent>
      </Card>
    </Box>
  );
}
