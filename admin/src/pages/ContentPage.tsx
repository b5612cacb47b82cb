/*
 * Exports the content as a download and imports it from a JSON file in two passes. Picking a file
 * parses it and sends it as a dry run, whose report is shown as a preview; « Appliquer » then
 * sends the same parsed content for good. The button opens when there is both content and a report
 * not yet applied, and closes once the reply says applied. An applied import also makes the list
 * of recent imports reload.
 */
import { Alert, Box, Button, Card, CardContent, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { Title } from 'react-admin';

import { API_URL, apiJson } from '../api/session';
import { COLUMN_LABELS } from '../../../contract/consoleLabels';
import type { ImportReport, UpdatedRecord } from '../types';
import { RecentImports } from '../widgets/RecentImports';

const KINDS: [keyof ImportReport, string][] = [
  ['sites', 'Sites'],
  ['circuits', 'Circuits'],
  ['monuments', 'Monuments'],
];

/**
 * Fields are parted by commas and records by semicolons, as in « A (x, y) ; B (z) ». A field with
 * no label appears under its raw name.
 */
const updatedText = (records: UpdatedRecord[]) =>
  records
    .map(({ name, fields }) => `${name} (${fields.map((f) => COLUMN_LABELS[f] ?? f).join(', ')})`)
    .join(' ; ');

function Report({ report }: { report: ImportReport }) {
  return (
    <Box aria-label="Rapport d’import" role="region">
      {KINDS.map(([kind, label]) => {
        // The added and kept entries are lists, while unchanged is printed as it comes. Empty
        // added or updated lists read « aucun »; an empty kept list drops its line.
        const changes = report[kind];
        return (
          <Box key={kind} sx={{ mb: 1 }}>
            <Typography variant="subtitle1">{label}</Typography>
            <Typography variant="body2">
              Ajoutés : {changes.added.length ? changes.added.join(', ') : 'aucun'}
            </Typography>
            <Typography variant="body2">
              Modifiés : {changes.updated.length ? updatedText(changes.updated) : 'aucun'}
            </Typography>
            <Typography variant="body2">Inchangés : {changes.unchanged}</Typography>
            {changes.kept.length > 0 && (
              <Typography variant="body2">
                Absents du fichier, conservés : {changes.kept.join(', ')}
              </Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/** Backup and move of the whole content, in the import format. */
export function ContentPage() {
  const [content, setContent] = useState<unknown>(null);
  const [report, setReport] = useState<{ applied: boolean; report: ImportReport } | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Counts applied imports. Its value has no meaning of its own: a change in it is the signal
  // passed to RecentImports as reloadKey.
  const [imports, setImports] = useState(0);

  // Catches its own failures and so does not reject, which pick relies on.
  const send = async (dryRun: boolean, body: unknown) => {
    setError(null);
    try {
      setReport(
        await apiJson(`/content/import?dry_run=${dryRun}`, {
          method: 'POST',
          body: JSON.stringify(body),
        }),
      );
      // A dry run changes nothing, so it leaves the list of imports alone.
      if (!dryRun) setImports((n) => n + 1);
    } catch (failure) {
      // Without a report « Appliquer » is disabled, so after a refusal a file must pass a new dry
      // run first.
      setReport(null);
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };

  const pick = async (file: File | undefined) => {
    // The selection can be empty, for instance when the file dialog is cancelled.
    if (!file) return;
    try {
      const parsed: unknown = JSON.parse(await file.text());
      setContent(parsed);
      // Passes parsed, not content: the state set just above is not visible until the next render.
      await send(true, parsed);
    } catch {
      // Reached when reading or parsing the file fails; a refusal by the server is reported by
      // send, with its own message.
      setError('Ce fichier n’est pas du JSON.');
    }
  };

  return (
    <Box sx={{ p: 2 }}>
      <Title title="Import et export du contenu" />
      <Card sx={{ mb: 2 }}>
        <CardContent>
          <Typography variant="h6">Exporter</Typography>
          <Typography variant="body2" sx={{ mb: 1 }}>
            Tout le contenu (sites, circuits, monuments, lignes) au format d’import. Les images
            restent dans le dossier uploads/ImageMonument/ du serveur : copiez-le à côté du fichier
            pour l’importer ailleurs avec npm run content:import.
          </Typography>
          <Button variant="contained" href={`${API_URL}/content/export`}>
            Télécharger le contenu
          </Button>
        </CardContent>
      </Card>
      <Card>
        <CardContent>
          <Typography variant="h6">Importer</Typography>
          <Typography variant="body2" sx={{ mb: 1 }}>
            Le fichier est d’abord vérifié et comparé au contenu actuel ; rien ne change avant «
            Appliquer ». Ce que le fichier ne nomme pas est conservé.
          </Typography>
          <Stack direction="row" spacing={2} sx={{ mb: 2 }}>
            <Button variant="outlined" component="label">
              Choisir un fichier JSON
              <input
                hidden
                type="file"
                accept="application/json,.json"
                aria-label="Fichier de contenu"
                onChange={(event) => pick(event.target.files?.[0])}
              />
            </Button>
            <Button
              variant="contained"
              disabled={!content || !report || report.applied}
              onClick={() => send(false, content)}
            >
              Appliquer
            </Button>
          </Stack>
          {error && (
            <Alert severity="error" sx={{ whiteSpace: 'pre-wrap' }}>
              {error}
            </Alert>
          )}
          {report && (
            <>
              <Alert severity={report.applied ? 'success' : 'info'} sx={{ mb: 1 }}>
                {report.applied ? 'Import appliqué.' : 'Aperçu : rien n’a encore changé.'}
              </Alert>
              <Report report={report.report} />
            </>
          )}
        </CardContent>
      </Card>
      <RecentImports reloadKey={imports} />
    </Box>
  );
}
