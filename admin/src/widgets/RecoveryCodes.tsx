import { Box, Button, Typography } from '@mui/material';

/** Recovery codes just made, shown this once, until the operator says they are noted. */
export function RecoveryCodes({ codes, onNoted }: { codes: string[]; onNoted: () => void }) {
  return (
    <Box>
      <Typography variant="body2" sx={{ my: 1 }}>
        Codes de secours, chacun utilisable une fois si le téléphone manque. Notez-les : ils ne
        seront plus affichés.
      </Typography>
      <Box component="ul" aria-label="Codes de secours" sx={{ fontFamily: 'monospace', mt: 0 }}>
        {codes.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </Box>
      <Button variant="contained" onClick={onNoted}>
        J’ai noté mes codes
      </Button>
    </Box>
  );
}
