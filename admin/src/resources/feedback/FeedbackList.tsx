/*
 * Lists visitors' feedback newest first, under a row of cards that counts it by rating. The cards
 * and the rating select share one filter value, emojie_reaction, kept by the List, so a click on a
 * card changes the select and the table too. The counts come from their own request, which follows
 * the other filters.
 */
import { Box, Card, CardContent, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import {
  DateField,
  DateInput,
  Datagrid,
  FunctionField,
  List,
  SelectInput,
  TextInput,
  useListContext,
} from 'react-admin';

import { apiJson } from '../../api/session';
import type { FeedbackRecord } from '../../types';
import { RatingFace } from '../../widgets/RatingFace';
import { VisitorField, VisitorTextField } from '../../widgets/VisitorFields';
import { ListActions } from '../../widgets/ListActions';

/**
 * The ids are strings because RatingCounts compares the filter value with the same strings; "none"
 * selects feedback without a rating.
 */
const RATING_CHOICES = [
  ...[1, 2, 3, 4, 5].map((n) => ({ id: String(n), name: `${n} sur 5` })),
  { id: 'none', name: 'Sans note' },
];

const filters = [
  <SelectInput
    key="rating"
    source="emojie_reaction"
    label="Note"
    choices={RATING_CHOICES}
    alwaysOn
  />,
  <DateInput key="from" source="from" label="Du" alwaysOn />,
  <DateInput key="to" source="to" label="Au" alwaysOn />,
  <TextInput key="q" source="q" label="Rechercher dans le texte" />,
];

/** How many feedback per face, under the list's other filters. */
function RatingCounts() {
  // Works from the List's context, so it has to be rendered inside List.
  const { filterValues, setFilters, displayedFilters } = useListContext();
  const [counts, setCounts] = useState<Record<string, number> | null>(null);
  // The rating is set apart so that picking one leaves the other cards' counts as they are. With
  // rating "4" and a search for "porte", the counts are asked for the search alone.
  const { emojie_reaction: selected, ...others } = filterValues as Record<string, unknown>;
  // The rest object is new on each render. As an effect dependency it would fetch again after
  // every setCounts, without end; its JSON text changes only when a filter does.
  const key = JSON.stringify(others);
  useEffect(() => {
    // A failed request clears the counts, which hides the cards and leaves the table usable.
    apiJson<Record<string, number>>(`/feedback/ratings?filter=${encodeURIComponent(key)}`).then(
      setCounts,
      () => setCounts(null),
    );
  }, [key]);
  if (!counts) return null;
  // A second click on the selected card lifts the rating filter. Passing displayedFilters along
  // keeps the optional filter inputs on screen.
  const pick = (rating: string) =>
    setFilters(
      selected === rating ? others : { ...others, emojie_reaction: rating },
      displayedFilters,
    );
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ my: 1 }}
      role="group"
      aria-label="Nombre d’avis par note"
    >
      {['1', '2', '3', '4', '5', 'none'].map((rating) => (
        <Card
          key={rating}
          variant="outlined"
          sx={{ cursor: 'pointer', borderColor: selected === rating ? 'primary.main' : undefined }}
          onClick={() => pick(rating)}
        >
          <CardContent sx={{ textAlign: 'center', py: 1, '&:last-child': { pb: 1 } }}>
            <RatingFace rating={rating === 'none' ? null : Number(rating)} />
            <Typography variant="h6">{counts[rating]}</Typography>
          </CardContent>
        </Card>
      ))}
    </Stack>
  );
}

export function FeedbackList() {
  return (
    // The counts show even before the first feedback arrives.
    <List
      filters={filters}
      sort={{ field: 'created_at', order: 'DESC' }}
      empty={false}
      actions={<ListActions />}
    >
      <Box sx={{ px: 2 }}>
        <RatingCounts />
      </Box>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <DateField locales="fr-FR" source="created_at" showTime />
        <FunctionField<FeedbackRecord>
          source="emojie_reaction"
          render={(f) => <RatingFace rating={f.emojie_reaction} />}
        />
        <VisitorTextField<FeedbackRecord> source="message" text={(f) => f.message} maxWidth={480} />
        <VisitorField label="Visiteur" />
        <FunctionField<FeedbackRecord>
          source="photo_url"
          sortable={false}
          render={(f) =>
            f.photo_url ? (
              <a href={f.photo_url} target="_blank" rel="noreferrer">
                <img
                  src={f.photo_url}
                  alt="Pièce jointe"
                  style={{ maxHeight: 56, borderRadius: 4 }}
                />
              </a>
            ) : null
          }
        />
      </Datagrid>
    </List>
  );
}
