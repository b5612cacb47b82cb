import { Box, Tab, Tabs, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { TextInput, useResourceContext, useSourceContext, useTranslate } from 'react-admin';

import { frenchName, useTranslationLanguages } from '../api/contentLanguages';

export interface TranslatedField {
  source: string;
  /** Else the form's own label of that field. */
  label?: string;
  multiline?: boolean;
}

/** The field's label as the form writes it above its French input. */
function useLabel(field: TranslatedField): string {
  const translate = useTranslate();
  const resource = useResourceContext();
  return (
    field.label ?? translate(`resources.${resource}.fields.${field.source}`, { _: field.source })
  );
}

// An emptied text is sent as such and the server drops it; null would be refused.
const keepEmpty = (value: string | null) => value ?? '';

/** The French text of a field, read-only beside its translation. */
function FrenchText({ field }: { field: TranslatedField }) {
  const source = useSourceContext().getSource(field.source);
  const french = useWatch({ name: source }) as string | undefined;
  return (
    <TextField
      label={`${useLabel(field)} (français)`}
      value={french ?? ''}
      multiline={field.multiline}
      minRows={field.multiline ? 4 : undefined}
      slotProps={{ input: { readOnly: true } }}
      variant="filled"
      fullWidth
      sx={{ mt: 1 }}
    />
  );
}

/** A field's translation in one language; a text left empty is not saved. */
function TranslationText({ field, language }: { field: TranslatedField; language: string }) {
  return (
    <TextInput
      source={`traductions.${language}.${field.source}`}
      label={`${useLabel(field)} (${frenchName(language)})`}
      multiline={field.multiline}
      minRows={field.multiline ? 4 : undefined}
      parse={keepEmpty}
      slotProps={{ htmlInput: { dir: 'auto', lang: language } }}
      fullWidth
    />
  );
}

/**
 * The translations of a form's texts: a tab per offered language, each field beside its French
 * text, which stays the source in its own input above.
 */
export function TranslationsInput({ fields }: { fields: TranslatedField[] }) {
  const languages = useTranslationLanguages();
  const [shown, setShown] = useState(0);
  if (languages.length === 0) return null;
  const language = languages[Math.min(shown, languages.length - 1)];
  return (
    <Box component="section" aria-label="Traductions" sx={{ width: '100%', mt: 2 }}>
      <Typography variant="h6">Traductions</Typography>
      <Tabs value={languages.indexOf(language)} onChange={(_, index: number) => setShown(index)}>
        {languages.map((code) => (
          <Tab key={code} label={`${frenchName(code)} (${code})`} />
        ))}
      </Tabs>
      {fields.map((field) => (
        <Box key={field.source} sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1 }}>
            <FrenchText field={field} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <TranslationText key={language} field={field} language={language} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** A sponsor's name in each offered language, in its row of the site's list. */
export function InlineTranslations({ field }: { field: TranslatedField }) {
  const languages = useTranslationLanguages();
  return (
    <>
      {languages.map((language) => (
        <TranslationText key={language} field={field} language={language} />
      ))}
    </>
  );
}
