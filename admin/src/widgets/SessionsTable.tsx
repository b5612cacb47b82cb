/*
 * Lists open sessions and revokes them one at a time. The same optional operator id goes to both
 * the listing and the revoking call, so the two act on the same operator's sessions. The list is
 * read on mount, when that id changes and after each revocation; rows are not removed locally. The
 * session marked as current has a label in place of the button.
 */
import {
  Button,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useState } from 'react';

import { listSessions, revokeSession } from '../api/session';
import type { SessionView } from '../types';

/**
 * A missing date becomes a dash, as new Date(null) would show a day in 1970.
 */
const when = (iso: string | null) => (iso ? new Date(iso).toLocaleString('fr-FR') : '—');

/** Open sessions with "Révoquer": the operator's own, or, given an id, an operator's. */
export function SessionsTable({ operatorId }: { operatorId?: number }) {
  // Null means not loaded yet and draws nothing; an empty array means loaded with no session, and
  // has its own text.
  const [sessions, setSessions] = useState<SessionView[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const load = useCallback(
    () => listSessions(operatorId).then(setSessions, (failure: Error) => setError(failure.message)),
    [operatorId],
  );
  // The effect wraps load because load returns a promise, which an effect must not return. A new
  // operatorId makes a new load, which runs this again.
  useEffect(() => {
    void load();
  }, [load]);

  const revoke = async (id: number) => {
    // The failure is caught here, so the reload below still runs and the click leaves no unhandled
    // rejection.
    await revokeSession(id, operatorId).catch((failure: Error) => setError(failure.message));
    await load();
  };

  // Tested before the list, so an error takes the table's place even when sessions are already
  // loaded.
  if (error) return <Typography color="error">{error}</Typography>;
  if (!sessions) return null;
  if (sessions.length === 0)
    return <Typography variant="body2">Aucune session ouverte.</Typography>;
  return (
    <Table size="small" aria-label="Sessions ouvertes">
      <TableHead>
        <TableRow>
          <TableCell>Ouverte le</TableCell>
          <TableCell>Dernière activité</TableCell>
          <TableCell>Adresse</TableCell>
          <TableCell>Navigateur</TableCell>
          <TableCell />
        </TableRow>
      </TableHead>
      <TableBody>
        {sessions.map((session) => (
          <TableRow key={session.id}>
            <TableCell>{when(session.created_at)}</TableCell>
            <TableCell>{when(session.last_seen_at)}</TableCell>
            <TableCell>{session.client_address ?? '—'}</TableCell>
            <TableCell sx={{ maxWidth: 320, overflowWrap: 'anywhere' }}>
              {session.user_agent ?? '—'}
            </TableCell>
            <TableCell>
              {session.current ? (
                <Typography variant="body2">Cette session</Typography>
              ) : (
                <Button size="small" color="error" onClick={() => revoke(session.id)}>
                  Révoquer
                </Button>
              )}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
