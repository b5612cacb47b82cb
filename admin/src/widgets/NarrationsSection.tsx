/*
 * Manages a monument's recordings language by language, and shows the recorded languages as chips.
 * NarrationRow sends an upload or a deletion to the API at once, with no separate save step, and
 * reports the outcome through `onChange` after it succeeds. NarrationsSection keeps these outcomes
 * in `changed`, laid over the record's own list, so the rows are up to date without fetching the
 * record again.
 */
import { Box, Button, Chip, FormHelperText, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { Confirm, useNotify, useRecordContext } from 'react-admin';

import type { NarrationView } from '../../../contract';
import { frenchName, useContentLanguages } from '../api/contentLanguages';
import { deleteNarration, putNarration } from '../api/narrations';
import type { MonumentRecord } from '../types';

/**
 * Filters what the file picker proposes, by type and by extension. It is a hint to the browser and
 * does not check the chosen file.
 */
const AUDIO_TYPES =
  'audio/mpeg,audio/mp4,audio/aac,audio/x-m4a,audio/ogg,.mp3,.m4a,.aac,.opus,.ogg';

/** « Anglais », as a row's heading starts. */
const languageTitle = (code: string) => {
  const name = frenchName(code);
  return name.charAt(0).toLocaleUpperCase('fr') + name.slice(1);
};

/** "2 min 05 s", or "45 s" under a minute. */
function durationText(seconds: number): string {
  // Rounding comes before the split so the seconds never reach 60: 119.6 becomes 120 and gives "2
  // min 00 s", not "1 min 60 s".
  const whole = Math.round(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return minutes > 0 ? `${minutes} min ${String(rest).padStart(2, '0')} s` : `${rest} s`;
}

const sizeFormat = new Intl.NumberFormat('fr', { maximumFractionDigits: 1 });

/** "4,8 Ko", "1,2 Mo". */
function sizeText(bytes: number): string {
  // Units are steps of 1024: 1 572 864 bytes are 1536 Ko, shown as "1,5 Mo".
  const kilo = bytes / 1024;
  return kilo < 1024 ? `${sizeFormat.format(kilo)} Ko` : `${sizeFormat.format(kilo / 1024)} Mo`;
}

interface RowProps {
  monumentId: number;
  langue: string;
  /**
   * Undefined when this language has no recording, which turns the row into an "add" row.
   */
  narration: NarrationView | undefined;
  onChange: (langue: string, narration: NarrationView | undefined) => void;
}

/** One offered language: its recording to listen to, replace or remove, or one to add. */
function NarrationRow({ monumentId, langue, narration, onChange }: RowProps) {
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const notify = useNotify();
  const language = languageTitle(langue);

  // Wraps both the upload and the deletion: it disables the row's buttons, clears the previous
  // error and puts a failure's message under the row. The `finally` frees the buttons after a
  // failure too, so the operator can try again.
  const run = async (work: () => Promise<void>) => {
    setBusy(true);
    setError(null);
    try {
      await work();
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setBusy(false);
    }
  };

  // Without a file, as when the picker is dismissed, nothing is sent.
  const send = (file: File | undefined) =>
    file &&
    run(async () => {
      // The upload is awaited before `onChange` is called, so a failed one leaves the former
      // recording displayed.
      onChange(langue, await putNarration(monumentId, langue, file));
      notify(`Enregistrement en ${frenchName(langue)} envoyé.`);
    });

  const remove = () =>
    run(async () => {
      // The dialog closes before the request starts, so an error message under the row is not
      // hidden behind it.
      setConfirming(false);
      await deleteNarration(monumentId, langue);
      onChange(langue, undefined);
      notify(`Enregistrement en ${frenchName(langue)} supprimé.`);
    });

  return (
    <Box
      role="group"
      aria-label={`Narration en ${frenchName(langue)}`}
      sx={{ py: 1, borderBottom: 1, borderColor: 'divider' }}
    >
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        <Typography sx={{ width: 110, fontWeight: 500 }}>{language}</Typography>
        {narration ? (
          <>
            <audio
              controls
              preload="metadata"
              src={narration.url}
              aria-label={`Écouter la narration en ${frenchName(langue)}`}
            />
            <Typography variant="body2" sx={{ minWidth: 110 }}>
              {durationText(narration.duree_secondes)} · {sizeText(narration.taille_octets)}
            </Typography>
          </>
        ) : (
          <Typography variant="body2" color="text.secondary">
            Aucun enregistrement
          </Typography>
        )}
        <Button variant="outlined" size="small" component="label" disabled={busy}>
          {busy ? 'Envoi…' : narration ? 'Remplacer' : 'Ajouter un enregistrement'}
          <input
            hidden
            type="file"
            accept={AUDIO_TYPES}
            aria-label={`${narration ? 'Remplacer' : 'Ajouter'} l’enregistrement en ${frenchName(langue)}`}
            onChange={(event) => {
              void send(event.target.files?.[0]);
              // Browsers fire no change event when the same file is picked twice in a row.
              // Clearing the input lets the operator retry that file; `send` already holds the
              // File object.
              event.target.value = '';
            }}
          />
        </Button>
        {narration && (
          <Button
            color="error"
            size="small"
            disabled={busy}
            aria-label={`Supprimer l’enregistrement en ${frenchName(langue)}`}
            onClick={() => setConfirming(true)}
          >
            Supprimer
          </Button>
        )}
      </Stack>
      {error && <FormHelperText error>{error}</FormHelperText>}
      <Confirm
        isOpen={confirming}
        loading={busy}
        title={`Supprimer l’enregistrement en ${frenchName(langue)} ?`}
        content="Les visiteurs n’entendront plus cette narration."
        confirm="Supprimer"
        onConfirm={remove}
        onClose={() => setConfirming(false)}
      />
    </Box>
  );
}

/** The monument's recorded narrations, one row per offered content language. */
export function NarrationsSection() {
  const record = useRecordContext<MonumentRecord>();
  // No rows appear until the languages are loaded, and a recording in a language that is not
  // offered gets no row here.
  const { data } = useContentLanguages();
  // The changes made here, on top of the record they were made on: a record read afresh (the
  // page opened again from the cache, then refetched) has the server's word and replaces them.
  const [changed, setChanged] = useState<{ base?: NarrationView[]; list: NarrationView[] }>({
    list: [],
  });
  if (!record) return null;
  const base = record.narrations;
  // Compares the arrays by identity, not content: local changes count just as long as the record
  // still holds the very array they were made on.
  const narrations = changed.base === base ? changed.list : base;
  // Works from the previous state, so uploads finishing in two rows are both kept. The language's
  // old entry is dropped and the new one, if any, goes last: replacing fr in [fr, en] gives [en,
  // fr]. That order is harmless, since rows look up their recording by language.
  const change = (langue: string, narration: NarrationView | undefined) =>
    setChanged((previous) => ({
      base,
      list: [
        ...(previous.base === base ? previous.list : base).filter((item) => item.langue !== langue),
        ...(narration ? [narration] : []),
      ],
    }));
  return (
    <Box component="section" aria-labelledby="narrations-heading" sx={{ my: 2, width: '100%' }}>
      <Typography id="narrations-heading" variant="h6" component="h2">
        Narrations
      </Typography>
      {(data?.languages ?? []).map((langue) => (
        <NarrationRow
          key={langue}
          monumentId={record.id}
          langue={langue}
          narration={narrations.find((item) => item.langue === langue)}
          onChange={change}
        />
      ))}
    </Box>
  );
}

/** "FR EN" in the monument list: the languages it has a recording in. */
export function NarrationChipsField(_props: { label?: string }) {
  const record = useRecordContext<MonumentRecord>();
  const { data } = useContentLanguages();
  if (!record?.narrations?.length) return null;
  // In the offered languages' order, as the translation chips; any other language last.
  const rank = (code: string) => {
    // A language not offered, or any language while the list is loading, ranks last. With fr, en,
    // ar offered, recordings in ar, de, fr are shown as FR AR DE.
    const index = data?.languages.indexOf(code) ?? -1;
    return index < 0 ? Number.MAX_SAFE_INTEGER : index;
  };
  // `map` makes a new array, so the in-place sort leaves the record's own list untouched. Equal
  // ranks keep their order.
  const recorded = record.narrations.map(({ langue }) => langue).sort((a, b) => rank(a) - rank(b));
  return (
    <Stack direction="row" spacing={0.5}>
      {recorded.map((langue) => (
        <Chip
          key={langue}
          size="small"
          label={langue.toUpperCase()}
          title={`Narration en ${frenchName(langue)}`}
          aria-label={`Narration en ${frenchName(langue)}`}
        />
      ))}
    </Stack>
  );
}
