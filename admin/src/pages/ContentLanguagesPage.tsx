/*
 * Lets an administrator choose the languages offered to visitors. The page loads the stored list
 * and hands it to a form that works on its own copy: ticks and added tags stay local until «
 * Enregistrer » sends them. The save puts the server's reply in the query cache, which brings the
 * new list back to the page; the form is keyed by that list, so a changed one starts it afresh.
 */
import {
  Alert,
  Box,
  Button,
  Card,
  CardContent,
  Checkbox,
  FormControlLabel,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type FormEvent } from 'react';
import { Title, useNotify } from 'react-admin';

import {
  SOURCE_LANGUAGE,
  frenchName,
  knownFrenchName,
  useContentLanguages,
  useSaveContentLanguages,
} from '../api/contentLanguages';
import type { ContentLanguagesView } from '../../../contract';

// As the server takes them: a BCP 47 primary tag.
const PRIMARY_TAG = /^[a-z]{2,3}$/;

const tagLabel = (code: string) => `${frenchName(code)} (${code})`;

/** Adds a language by its tag, named as soon as the tag is one. */
function AddLanguage({ onAdd }: { onAdd: (code: string) => void }) {
  const [tag, setTag] = useState('');
  // Normalised before any test, so « IT » with a trailing space is looked up and added as « it ».
  const code = tag.trim().toLowerCase();
  // The pattern is tested first because Intl.DisplayNames throws a RangeError on a malformed tag,
  // such as the single letter present while typing.
  const name = PRIMARY_TAG.test(code) ? knownFrenchName(code) : undefined;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!name) return;
    onAdd(code);
    setTag('');
  };
  return (
    <Stack component="form" direction="row" spacing={2} onSubmit={submit} sx={{ mt: 2 }}>
      <TextField
        size="small"
        label="Code BCP 47 (it, de, es…)"
        value={tag}
        onChange={(event) => setTag(event.target.value)}
        helperText={code === '' ? ' ' : (name ?? 'Langue inconnue')}
        error={code !== '' && !name}
      />
      <Box>
        <Button type="submit" variant="outlined" disabled={!name}>
          Ajouter
        </Button>
      </Box>
    </Stack>
  );
}

/** The offered languages as stored, ticked; untick to withdraw one, add one by its tag. */
function LanguagesForm({ stored }: { stored: ContentLanguagesView }) {
  const save = useSaveContentLanguages();
  const notify = useNotify();
  const [chosen, setChosen] = useState<string[]>(stored.languages);
  // The rows shown, as against chosen, the ticked ones. An unticked language keeps its row, so it
  // can be ticked again before saving.
  const [offered, setOffered] = useState<string[]>(stored.languages);

  const toggle = (code: string) =>
    setChosen(chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]);
  // The two lists are tested apart: adding a tag whose row is there but unticked ticks it, without
  // a second row under the same key.
  const add = (code: string) => {
    if (!offered.includes(code)) setOffered([...offered, code]);
    if (!chosen.includes(code)) setChosen([...chosen, code]);
  };
  const submit = async () => {
    try {
      // Filters offered rather than sending chosen, whose order follows the clicks. With rows fr,
      // en, ar, unticking then ticking en makes chosen fr, ar, en, yet fr, en, ar is sent.
      await save(offered.filter((code) => chosen.includes(code)));
      notify('Langues du contenu enregistrées.', { type: 'success' });
    } catch (failure) {
      notify(failure instanceof Error ? failure.message : String(failure), { type: 'error' });
    }
  };

  return (
    <>
      {stored.from_setting && (
        <Alert severity="info" sx={{ mb: 1 }}>
          Aucun choix enregistré : ce sont celles du réglage CONTENT_LANGUAGES du serveur.
        </Alert>
      )}
      <Stack>
        {offered.map((code) => (
          <FormControlLabel
            key={code}
            label={tagLabel(code)}
            control={
              <Checkbox
                checked={code === SOURCE_LANGUAGE || chosen.includes(code)}
                disabled={code === SOURCE_LANGUAGE}
                onChange={() => toggle(code)}
              />
            }
          />
        ))}
      </Stack>
      <AddLanguage onAdd={add} />
      <Button variant="contained" sx={{ mt: 2 }} onClick={submit}>
        Enregistrer
      </Button>
    </>
  );
}

/** "Langues du contenu": the languages the app offers its visitors, French always among them. */
export function ContentLanguagesPage() {
  // Error and data are shown independently: when a later refresh fails, the cached list stays on
  // screen under the message.
  const { data, error } = useContentLanguages();
  return (
    <Box sx={{ p: 2, maxWidth: 640 }}>
      <Title title="Langues du contenu" />
      <Card>
        <CardContent>
          <Typography variant="h6">Langues proposées dans l’application</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
            Le français est la langue source, toujours proposée. Un texte sans traduction reste en
            français pour le visiteur.
          </Typography>
          {error && <Alert severity="error">{error.message}</Alert>}
          {data && <LanguagesForm key={data.languages.join(',')} stored={data} />}
        </CardContent>
      </Card>
    </Box>
  );
}
