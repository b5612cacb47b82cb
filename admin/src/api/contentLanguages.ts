import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { ContentLanguagesBody, ContentLanguagesView } from '../../../contract';
import { apiJson } from './session';

/** The language the content is written in, kept in the records' own fields. */
export const SOURCE_LANGUAGE = 'fr';

const QUERY_KEY = ['content-languages'];

const frenchNames = new Intl.DisplayNames(['fr'], { type: 'language', fallback: 'none' });

/** A language's name as the console writes it (« anglais »), or undefined for an unknown tag. */
export const knownFrenchName = (code: string): string | undefined => frenchNames.of(code);

export const frenchName = (code: string): string => knownFrenchName(code) ?? code;

export function useContentLanguages() {
  return useQuery({
    queryKey: QUERY_KEY,
    queryFn: () => apiJson<ContentLanguagesView>('/content-languages'),
  });
}

/** The offered languages the forms take translations in: all but French. */
export function useTranslationLanguages(): string[] {
  const { data } = useContentLanguages();
  return (data?.languages ?? []).filter((code) => code !== SOURCE_LANGUAGE);
}

/** Stores the administrator's choice; every form and list follows it. */
export function useSaveContentLanguages() {
  const queries = useQueryClient();
  return async (languages: string[]) => {
    const body: ContentLanguagesBody = { languages };
    const saved = await apiJson<ContentLanguagesView>('/content-languages', {
      method: 'PUT',
      body: JSON.stringify(body),
    });
    queries.setQueryData(QUERY_KEY, saved);
    return saved;
  };
}
