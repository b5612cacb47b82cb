/*
 * Shows a refusal card, used by App both for the resources closed to a role and for the custom
 * pages it may not open.
 */
import LockIcon from '@mui/icons-material/Lock';
import { Box, Button, Card, CardContent, Typography } from '@mui/material';
import { Link, useNavigate } from 'react-router-dom';

/** What a role may not open: said plainly, with the way back, rather than a blank page. */
export function AccessDeniedPage() {
  // Going back by -1 depends on the browser history, and an address opened directly may have none;
  // the link to the console's home works in that case too.
  const navigate = useNavigate();
  return (
    <Box sx={{ p: 2, maxWidth: 560 }}>
      <Card>
        <CardContent>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LockIcon color="error" />
            <Typography variant="h6" component="h2">
              Accès refusé
            </Typography>
          </Box>
          <Typography variant="body2" sx={{ my: 1 }}>
            Votre rôle ne permet pas d’ouvrir cette page.
          </Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="contained" onClick={() => navigate(-1)}>
              Retour
            </Button>
            <Button component={Link} to="/">
              Accueil de la console
            </Button>
          </Box>
        </CardContent>
      </Card>
    </Box>
  );
}
