/*
 * Edits the form's stops field, an ordered array of monument ids, as a list of rows with a search
 * box below it. The array in the form is the single source of truth: dragging, the arrows, the
 * delete button and the search box each build a new array and hand it to field.onChange, and the
 * rows are redrawn from the result. The fetched monuments serve only to name the ids and to offer
 * the ones still to be added. The only local state is the index of the row being dragged, set when
 * a drag starts and cleared on a drop.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DeleteIcon from '@mui/icons-material/Delete';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import {
  Autocomplete,
  Box,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useGetList, useInput } from 'react-admin';

import type { MonumentRecord as MonumentView } from '../types';

/**
 * Works on a copy, so the array held by the form is left untouched. The target index counts in the
 * list after the removal: moving from 0 to 2 in [5, 7, 9, 4] first leaves [7, 9, 4], then gives
 * [7, 9, 5, 4].
 */
const move = (list: number[], from: number, to: number): number[] => {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
};

/** The ordered stops: add a monument, drag a row (or use its arrows) to reorder, remove. */
export function StopsInput() {
  const { field } = useInput<number[]>({ source: 'stops', defaultValue: [] });
  // A null or otherwise non-array value is treated as an empty list, so the row and filter code
  // below can rely on an array.
  const stops: number[] = Array.isArray(field.value) ? field.value : [];
  const { data: monuments = [] } = useGetList<MonumentView>('monuments', {
    pagination: { page: 1, perPage: 1000 },
    sort: { field: 'nom_monument', order: 'ASC' },
  });
  const [dragged, setDragged] = useState<number | null>(null);
  // Until the monuments have loaded, or when an id is not among them, the row shows the id itself,
  // such as #12.
  const nameOf = (id: number) => monuments.find((m) => m.id === id)?.nom_monument ?? `#${id}`;
  // Leaving out the chosen monuments keeps each added id unique, which the row keys and the
  // removal by id depend on.
  const choices = monuments.filter((m) => !stops.includes(m.id));

  return (
    <Box sx={{ my: 1, width: '100%', maxWidth: 560 }}>
      <Typography variant="subtitle2">Étapes, dans l’ordre de la visite</Typography>
      <List dense aria-label="Étapes du circuit">
        {stops.map((id, index) => (
          <ListItem
            key={id}
            draggable
            onDragStart={() => setDragged(index)}
            onDragOver={(event) => event.preventDefault()}
            onDrop={() => {
              // Nothing is written when no row drag was recorded, or when the row lands on itself.
              if (dragged !== null && dragged !== index)
                field.onChange(move(stops, dragged, index));
              setDragged(null);
            }}
            sx={{ border: 1, borderColor: 'divider', borderRadius: 1, mb: 0.5, cursor: 'grab' }}
            secondaryAction={
              <>
                <IconButton
                  aria-label={`Monter ${nameOf(id)}`}
                  disabled={index === 0}
                  onClick={() => field.onChange(move(stops, index, index - 1))}
                >
                  <ArrowUpwardIcon />
                </IconButton>
                <IconButton
                  aria-label={`Descendre ${nameOf(id)}`}
                  disabled={index === stops.length - 1}
                  onClick={() => field.onChange(move(stops, index, index + 1))}
                >
                  <ArrowDownwardIcon />
                </IconButton>
                <IconButton
                  aria-label={`Retirer ${nameOf(id)}`}
                  onClick={() => field.onChange(stops.filter((stop) => stop !== id))}
                >
                  <DeleteIcon />
                </IconButton>
              </>
            }
          >
            <ListItemIcon>
              <DragIndicatorIcon />
            </ListItemIcon>
            <ListItemText primary={`${index + 1}. ${nameOf(id)}`} />
          </ListItem>
        ))}
      </List>
      <Autocomplete
        options={choices}
        getOptionLabel={(monument) => monument.nom_monument}
        value={null}
        blurOnSelect
        onChange={(_event, monument) => monument && field.onChange([...stops, monument.id])}
        renderInput={(params) => <TextField {...params} label="Ajouter une étape" />}
      />
    </Box>
  );
}
