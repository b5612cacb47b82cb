/*
 * Shows the recorded changes of the current record in a dialog and can restore one of its
 * versions. Pressing the button fetches the history; the answer fills `entries`, which also
 * decides whether the dialog is open. Restoring posts to the chosen entry's address, then
 * refreshes the page and reloads the history. The record and resource come from react-admin's
 * contexts, so the button has to be placed where both are provided.
 */
import HistoryIcon from '@mui/icons-material/History';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import {
  useNotify,
  useRecordContext,
  useRefresh,
  useResourceContext,
  useTranslate,
} from 'react-admin';

import { apiJson } from '../api/session';
import type { HistoryEntry } from '../types';
import { changeLabel, withTranslationsApart } from './translationChanges';

const STATES: Record<string, string> = { draft: 'Brouillon', published: 'Publié' };
const LONGEST = 160;

/** A field's value as a line of text: lists joined, states in French, long texts cut. */
function shown(field: string, value: unknown): string {
  // An undefined value, such as a side missing from a change, gets the same dash as null or an
  // empty text.
  if (value === null || value === undefined || value === '') return '—';
  // A status without a French label is printed as it is.
  if (field === 'status') return STATES[String(value)] ?? String(value);
  if (field === 'photos' && Array.isArray(value)) {
    // Photos are reduced to their paths; one without a path leaves an empty place in the list.
    return value.map((photo: { path?: string }) => photo.path ?? '').join(', ');
  }
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.length > LONGEST ? `${text.slice(0, LONGEST - 1)}…` : text;
}

/** "Historique": who changed what on this record, and "Restaurer cette version" on each. */
export function HistoryButton() {
  const record = useRecordContext<{ id: number }>();
  const resource = useResourceContext();
  const translate = useTranslate();
  const notify = useNotify();
  const refresh = useRefresh();
  // Null means the dialog is closed. An empty array means it is open with nothing recorded, so the
  // two must not be merged.
  const [entries, setEntries] = useState<HistoryEntry[] | null>(null);
  // This return has to stay below the hooks: React needs them called in the same order whether or
  // not the record is there yet.
  if (!record) return null;
  const base = `/${resource}/${record.id}/history`;
  const load = async () => {
    try {
      // The state is set once the answer has arrived, so a failed first load leaves the dialog
      // closed and shows just the notification.
      setEntries(await apiJson<HistoryEntry[]>(base));
    } catch (error) {
      notify(error instanceof Error ? error.message : String(error), { type: 'error' });
    }
  };
  const restore = async (entry: HistoryEntry) => {
    try {
      // Awaited first, so a refused restore skips the success message and the refresh. The later
      // `load` catches its own errors, so a failed reload is notified separately and does not undo
      // the success message.
      await apiJson(`${base}/${entry.id}/restore`, { method: 'POST' });
      notify('Version restaurée.', { type: 'success' });
      refresh();
      await load();
    } catch (error) {
      notify(error instanceof Error ? error.message : String(error), { type: 'error' });
    }
  };
  // When no translation exists, `_` makes react-admin fall back to the raw field name.
  const label = (field: string) =>
    changeLabel(field, (name) => translate(`resources.${resource}.fields.${name}`, { _: name }));
  return (
    <>
      <Button size="small" startIcon={<HistoryIcon />} onClick={load}>
        Historique
      </Button>
      <Dialog
        open={entries !== null}
        onClose={() => setEntries(null)}
        maxWidth="lg"
        fullWidth
        aria-labelledby="history-title"
      >
        <DialogTitle id="history-title">Historique</DialogTitle>
        <DialogContent>
          {entries?.length === 0 && <Typography>Aucune modification enregistrée.</Typography>}
          {entries?.map((entry) => (
            <section key={entry.id} aria-label={`Modification du ${entry.changed_at}`}>
              <Typography variant="subtitle2" sx={{ mt: 2 }}>
                {new Date(entry.changed_at).toLocaleString('fr-FR')} — {entry.operator_email}
              </Typography>
              <Table size="small">
                <TableHead>
                  <TableRow>
                    <TableCell>Champ</TableCell>
                    <TableCell>Avant</TableCell>
                    <TableCell>Après</TableCell>
                  </TableRow>
                </TableHead>
                <TableBody>
                  {withTranslationsApart(entry.changes).map((change) => (
                    <TableRow key={change.field}>
                      <TableCell>{label(change.field)}</TableCell>
                      <TableCell>{shown(change.field, change.before)}</TableCell>
                      <TableCell>{shown(change.field, change.after)}</TableCell>
                    </TableRow>
                  ))}
                </TableBody>
              </Table>
              <Button size="small" onClick={() => restore(entry)}>
                Restaurer cette version
              </Button>
            </section>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setEntries(null)}>Fermer</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
