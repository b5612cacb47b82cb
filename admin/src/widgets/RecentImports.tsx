/*
 * Lists past imports with what each added and changed, and lets one of them be undone. The list is
 * loaded on mount and again whenever the parent changes the reload key. An undo posts to the
 * server, leaves a message of success or failure, then loads the list again, so the rows show the
 * server's state and not a local guess.
 */
import {
  Alert,
  Button,
  Card,
  CardContent,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useState } from 'react';

import { apiJson } from '../api/session';
import type { ImportView } from '../types';

/**
 * Gives one phrase per kind, in this fixed order, such as "sites : 2 ajoutés, 0 modifiés", joined
 * by semicolons.
 */
const summary = (entry: ImportView) =>
  (['sites', 'circuits', 'monuments'] as const)
    .map(
      (kind) =>
        `${kind} : ${entry.report[kind].added.length} ajoutés, ${entry.report[kind].updated.length} modifiés`,
    )
    .join(' ; ');

/** The latest imports; the newest one still standing can be undone as a whole. */
export function RecentImports({ reloadKey }: { reloadKey: number }) {
  const [entries, setEntries] = useState<ImportView[]>([]);
  const [message, setMessage] = useState<{ ok: boolean; text: string } | null>(null);
  const load = useCallback(() => {
    // The braces keep the promise from being returned: load is passed straight to useEffect, which
    // accepts only a cleanup function or nothing. A failed request leaves an empty list.
    apiJson<ImportView[]>('/content/imports').then(setEntries, () => setEntries([]));
  }, []);
  useEffect(load, [load, reloadKey]);

  const undo = async (entry: ImportView) => {
    try {
      await apiJson(`/content/imports/${entry.id}/undo`, { method: 'POST' });
      setMessage({ ok: true, text: 'Import annulé : le contenu est revenu à son état d’avant.' });
    } catch (failure) {
      setMessage({ ok: false, text: failure instanceof Error ? failure.message : String(failure) });
    }
    // Runs after a failure too, since the list on screen may no longer match the server's.
    load();
  };
  // Takes the first entry not undone, so it relies on the server sending the newest first. With
  // imports 9 (undone), 8 and 7, only 8 gets the button.
  const standing = entries.find((entry) => entry.undone_at === null);

  return (
    <Card sx={{ mt: 2 }}>
      <CardContent>
        <Typography variant="h6">Imports récents</Typography>
        {message && (
          <Alert severity={message.ok ? 'success' : 'error'} sx={{ my: 1 }}>
            {message.text}
          </Alert>
        )}
        {entries.length === 0 && <Typography variant="body2">Aucun import.</Typography>}
        <Table size="small" aria-label="Imports récents">
          <TableBody>
            {entries.map((entry) => (
              <TableRow key={entry.id}>
                <TableCell>{new Date(entry.created_at).toLocaleString('fr-FR')}</TableCell>
                <TableCell>{entry.operator_email}</TableCell>
                <TableCell>{summary(entry)}</TableCell>
                <TableCell>
                  {entry.undone_at ? (
                    `Annulé le ${new Date(entry.undone_at).toLocaleString('fr-FR')}`
                  ) : entry === standing ? (
                    <Button size="small" onClick={() => undo(entry)}>
                      Annuler cet import
                    </Button>
                  ) : null}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </CardContent>
    </Card>
  );
}
