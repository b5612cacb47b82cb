import { Chip, Stack } from '@mui/material';
import { SelectInput, useRecordContext } from 'react-admin';

import { frenchName, useTranslationLanguages } from '../api/contentLanguages';
import type { CircuitGaps, TranslationGaps } from '../../../contract';

/** One chip per offered language: "EN ✓" when `state` says it is done, "AR –" else. */
function LanguageChips({ state }: { state: (code: string) => { done: boolean; says: string } }) {
  const languages = useTranslationLanguages();
  return (
    <Stack direction="row" spacing={0.5}>
      {languages.map((code) => {
        const { done, says } = state(code);
        const title = `${frenchName(code)} : ${says}`;
        return (
          <Chip
            key={code}
            size="small"
            label={`${code.toUpperCase()} ${done ? '✓' : '–'}`}
            color={done ? 'success' : 'default'}
            variant={done ? 'filled' : 'outlined'}
            title={title}
            aria-label={title}
          />
        );
      })}
    </Stack>
  );
}

/** "EN ✓ AR –": in which offered languages every text of the record is translated. */
export function TranslationStateField(_props: { label?: string }) {
  const record = useRecordContext<TranslationGaps>();
  if (!record?.traductions_manquantes) return null;
  return (
    <LanguageChips
      state={(code) =>
        record.traductions_manquantes.includes(code)
          ? { done: false, says: 'à traduire' }
          : { done: true, says: 'traduit' }
      }
    />
  );
}

/** The same for a circuit's stops: how many lack each language. */
export function StopsTranslationStateField(_props: { label?: string }) {
  const record = useRecordContext<CircuitGaps>();
  if (!record?.etapes_non_traduites) return null;
  return (
    <LanguageChips
      state={(code) => {
        const missing = record.etapes_non_traduites[code] ?? 0;
        return missing > 0
          ? { done: false, says: `${missing} étape(s) à traduire` }
          : { done: true, says: 'étapes traduites' };
      }}
    />
  );
}

/** The list filter "Traduction manquante": the records lacking one offered language. */
export function MissingTranslationInput(props: { source: string; alwaysOn?: boolean }) {
  const languages = useTranslationLanguages();
  return (
    <SelectInput
      {...props}
      label="Traduction manquante"
      sx={{ minWidth: 220 }}
      choices={languages.map((code) => ({ id: code, name: frenchName(code) }))}
    />
  );
}
