/*
 * Shows visitor figures for a chosen period: a bar chart of arrivals per day above a table of
 * circuits and a table of monuments. The period drives both fetches, and the selection narrows
 * only the chart's. Picking a table row or an entry in the chart's menu sets the same selection,
 * so either route reloads the bars. The loaded circuits and monuments also fill that menu, and
 * each table offers a CSV link for the period on display.
 */
import { Box, Card, CardContent, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Title } from 'react-admin';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';

import { appColours } from '../theme';
import { API_URL, apiJson } from '../api/session';
import type { CircuitFigures, MonumentFigures } from '../types';
import { FiguresTable } from '../widgets/FiguresTable';

const DAY_MS = 86_400_000;
/**
 * Cuts the ISO form to its first ten characters, YYYY-MM-DD. toISOString works in UTC, so the day
 * can differ from the operator's local day around midnight; the note at the foot of the page tells
 * readers so.
 */
const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);

interface Period {
  from: string;
  to: string;
}

/**
 * The first item of each pair is a key of Period. The as const keeps it a literal type, which lets
 * period[end] type-check in the date fields.
 */
const PERIOD_ENDS = [
  ['from', 'Du'],
  ['to', 'Au'],
] as const;

/**
 * Null stands for all monuments together, the chart's starting scope.
 */
type Selection = { kind: 'circuit' | 'monument'; id: number } | null;

/**
 * Counting both ends, today minus 29 days through today makes 30 days.
 */
function lastThirtyDays(): Period {
  const now = Date.now();
  return { from: dayOf(now - 29 * DAY_MS), to: dayOf(now) };
}

/**
 * The kind is the plural path segment, circuits or monuments, unlike the singular kind held in a
 * Selection.
 */
function csvLink(kind: string, period: Period) {
  return `${API_URL}/figures/${kind}?from=${period.from}&to=${period.to}&format=csv`;
}

export function FiguresPage() {
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [period, setPeriod] = useState<Period>(lastThirtyDays);
  const [circuits, setCircuits] = useState<CircuitFigures[]>([]);
  const [monuments, setMonuments] = useState<MonumentFigures[]>([]);
  const [selection, setSelection] = useState<Selection>(null);
  const [days, setDays] = useState<{ day: string; arrivals: number }[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Both effects depend on this string rather than on the period object. Strings compare by value,
  // so a new object holding the same two dates triggers no new fetch.
  const query = `from=${period.from}&to=${period.to}`;

  useEffect(() => {
    // The two tables load as one: if either request fails, neither list is replaced, and the rows
    // already shown stay beside the error message.
    Promise.all([
      apiJson<{ data: CircuitFigures[] }>(`/figures/circuits?${query}`),
      apiJson<{ data: MonumentFigures[] }>(`/figures/monuments?${query}`),
    ]).then(
      ([c, m]) => {
        setError(null);
        setCircuits(c.data);
        setMonuments(m.data);
      },
      (failure: Error) => setError(failure.message),
    );
  }, [query]);

  useEffect(() => {
    // A selection of circuit 7 appends &circuit_id=7 to the query; no selection appends nothing.
    const scope = selection ? `&${selection.kind}_id=${selection.id}` : '';
    apiJson<{ data: { day: string; arrivals: number }[] }>(
      `/figures/arrivals?${query}${scope}`,
    ).then(
      (reply) => setDays(reply.data),
      () => setDays([]),
    );
  }, [query, selection]);

  // The select needs a plain string, so circuit 7 becomes circuit:7, matching the value of its
  // menu item.
  const selectionValue = selection ? `${selection.kind}:${selection.id}` : 'all';

  return (
    <Box sx={{ p: 2 }}>
      <Title title="Fréquentation" />
      <Stack direction="row" spacing={2} sx={{ mb: 2, alignItems: 'center' }}>
        {PERIOD_ENDS.map(([end, label]) => (
          <TextField
            key={end}
            type="date"
            label={label}
            value={period[end]}
            onChange={(event) => setPeriod({ ...period, [end]: event.target.value })}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        ))}
        {error && <Typography color="error">{error}</Typography>}
      </Stack>

      <Card sx={{ mb: 2 }}>
        <CardContent>
          <Stack sx={{ alignItems: 'center', justifyContent: 'space-between' }} direction="row">
            <Typography variant="h6" sx={{ flexShrink: 0, mr: 2 }}>
              Arrivées par jour
            </Typography>
            <TextField
              select
              size="small"
              label="Pour"
              value={selectionValue}
              sx={{ minWidth: 280 }}
              onChange={(event) => {
                // Splitting all yields a single part, leaving id undefined; the test on kind comes
                // first, so that id is never turned into a number. The cast only satisfies the
                // compiler: at run time kind may equally be monument.
                const [kind, id] = event.target.value.split(':');
                setSelection(kind === 'all' ? null : { kind: kind as 'circuit', id: Number(id) });
              }}
            >
              <MenuItem value="all">Tous les monuments</MenuItem>
              {circuits.map((c) => (
                <MenuItem key={`c${c.id}`} value={`circuit:${c.id}`}>
                  Circuit : {c.nom_thematique}
                </MenuItem>
              ))}
              {monuments.map((m) => (
                <MenuItem key={`m${m.id}`} value={`monument:${m.id}`}>
                  Monument : {m.nom_monument}
                </MenuItem>
              ))}
            </TextField>
          </Stack>
          <Box sx={{ height: 240 }} aria-label="Graphique des arrivées par jour" role="img">
            <ResponsiveContainer width="100%" height="100%">
              <BarChart data={days}>
                <CartesianGrid strokeDasharray="3 3" />
                <XAxis dataKey="day" tickFormatter={(day: string) => day.slice(5)} />
                <YAxis allowDecimals={false} />
                <Tooltip />
                <Bar
                  dataKey="arrivals"
                  name="Arrivées"
                  fill={appColours.orange}
                  isAnimationActive={false}
                />
              </BarChart>
            </ResponsiveContainer>
          </Box>
        </CardContent>
      </Card>

      <FiguresTable
        title="Circuits"
        label="Fréquentation des circuits"
        csvHref={csvLink('circuits', period)}
        name={{ header: 'Circuit', cell: (row) => row.nom_thematique }}
        more={[
          { header: 'Au premier monument', cell: (row) => row.reached_first },
          {
            header: 'Jusqu’au dernier',
            // Shows the share of visitors who went from the first stop to the last: 40 at the
            // first and 13 at the last give 32.5, shown as 33 %. With nobody at the first stop the
            // percentage is left out, which avoids dividing by zero.
            cell: (row) => (
              <>
                {row.reached_last}
                {row.reached_first > 0 &&
                  ` (${Math.round((100 * row.reached_last) / row.reached_first)} %)`}
              </>
            ),
          },
        ]}
        rows={circuits}
        onPick={(row) => setSelection({ kind: 'circuit', id: row.id })}
        sx={{ mb: 2 }}
      />
      <FiguresTable
        title="Monuments"
        label="Fréquentation des monuments"
        csvHref={csvLink('monuments', period)}
        name={{ header: 'Monument', cell: (row) => row.nom_monument }}
        rows={monuments}
        onPick={(row) => setSelection({ kind: 'monument', id: row.id })}
      />
      <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
        Jours en temps universel. Un avis compte pour le dernier monument atteint par son auteur
        dans les 24 heures qui le précèdent.
      </Typography>
    </Box>
  );
}
