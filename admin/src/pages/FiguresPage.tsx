import {
  Box,
  Button,
  Card,
  CardContent,
  MenuItem,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { Title } from 'react-admin';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';

import { paletteMirvela } from '../../../src/ui/palette';
import { API_URL, apiJson } from '../api/session';
import type { CircuitFigures, MonumentFigures } from '../types';
import { RatingFace } from '../widgets/RatingFace';

const DAY_MS = 86_400_000;
const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);

interface Period {
  from: string;
  to: string;
}

type Selection = { kind: 'circuit' | 'monument'; id: number } | null;

function Ratings({ row }: { row: CircuitFigures | MonumentFigures }) {
  if (row.ratings_count === 0) return <>—</>;
  return (
    <Stack sx={{ alignItems: 'center' }} direction="row" spacing={1}>
      <strong>{row.rating_average?.toLocaleString('fr-FR')}</strong>
      <span>({row.ratings_count})</span>
      {(['1', '2', '3', '4', '5'] as const).map((face) => (
        <Stack sx={{ alignItems: 'center' }} key={face}>
          <RatingFace rating={Number(face)} size={16} />
          <Typography variant="caption">{row.ratings[face]}</Typography>
        </Stack>
      ))}
    </Stack>
  );
}

function lastThirtyDays(): Period {
  const now = Date.now();
  return { from: dayOf(now - 29 * DAY_MS), to: dayOf(now) };
}

function csvLink(kind: string, period: Period) {
  return `${API_URL}/figures/${kind}?from=${period.from}&to=${period.to}&format=csv`;
}

export function FiguresPage() {
  const [period, setPeriod] = useState<Period>(lastThirtyDays);
  const [circuits, setCircuits] = useState<CircuitFigures[]>([]);
  const [monuments, setMonuments] = useState<MonumentFigures[]>([]);
  const [selection, setSelection] = useState<Selection>(null);
  const [days, setDays] = useState<{ day: string; arrivals: number }[]>([]);
  const [error, setError] = useState<string | null>(null);
  const query = `from=${period.from}&to=${period.to}`;

  useEffect(() => {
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
    const scope = selection ? `&${selection.kind}_id=${selection.id}` : '';
    apiJson<{ data: { day: string; arrivals: number }[] }>(
      `/figures/arrivals?${query}${scope}`,
    ).then(
      (reply) => setDays(reply.data),
      () => setDays([]),
    );
  }, [query, selection]);

  const selectionValue = selection ? `${selection.kind}:${selection.id}` : 'all';

  return (
    <Box sx={{ p: 2 }}>
      <Title title="Fréquentation" />
      <Stack direction="row" spacing={2} sx={{ mb: 2, alignItems: 'center' }}>
        <TextField
          type="date"
          label="Du"
          value={period.from}
          onChange={(event) => setPeriod({ ...period, from: event.target.value })}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <TextField
          type="date"
          label="Au"
          value={period.to}
          onChange={(event) => setPeriod({ ...period, to: event.target.value })}
          slotProps={{ inputLabel: { shrink: true } }}
        />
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
                  fill={paletteMirvela.primaryColor}
                  isAnimationActive={false}
                />
              </BarChart>
            </ResponsiveContainer>
          </Box>
        </CardContent>
      </Card>

      <Card sx={{ mb: 2 }}>
        <CardContent>
          <Stack sx={{ justifyContent: 'space-between' }} direction="row">
            <Typography variant="h6">Circuits</Typography>
            <Button href={csvLink('circuits', period)}>Exporter en CSV</Button>
          </Stack>
          <Table size="small" aria-label="Fréquentation des circuits">
            <TableHead>
              <TableRow>
                <TableCell>Circuit</TableCell>
                <TableCell align="right">Arrivées</TableCell>
                <TableCell align="right">Visiteurs</TableCell>
                <TableCell align="right">Au premier monument</TableCell>
                <TableCell align="right">Jusqu’au dernier</TableCell>
                <TableCell>Note moyenne (avis) et répartition</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {circuits.map((row) => (
                <TableRow
                  key={row.id}
                  hover
                  onClick={() => setSelection({ kind: 'circuit', id: row.id })}
                >
                  <TableCell>{row.nom_thematique}</TableCell>
                  <TableCell align="right">{row.arrivals}</TableCell>
                  <TableCell align="right">{row.visitors}</TableCell>
                  <TableCell align="right">{row.reached_first}</TableCell>
                  <TableCell align="right">
                    {row.reached_last}
                    {row.reached_first > 0 &&
                      ` (${Math.round((100 * row.reached_last) / row.reached_first)} %)`}
                  </TableCell>
                  <TableCell>
                    <Ratings row={row} />
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </CardContent>
      </Card>

      <Card>
        <CardContent>
          <Stack sx={{ justifyContent: 'space-between' }} direction="row">
            <Typography variant="h6">Monuments</Typography>
            <Button href={csvLink('monuments', period)}>Exporter en CSV</Button>
          </Stack>
          <Table size="small" aria-label="Fréquentation des monuments">
            <TableHead>
              <TableRow>
                <TableCell>Monument</TableCell>
                <TableCell align="right">Arrivées</TableCell>
                <TableCell align="right">Visiteurs</TableCell>
                <TableCell>Note moyenne (avis) et répartition</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {monuments.map((row) => (
                <TableRow
                  key={row.id}
                  hover
                  onClick={() => setSelection({ kind: 'monument', id: row.id })}
                >
                  <TableCell>{row.nom_monument}</TableCell>
                  <TableCell align="right">{row.arrivals}</TableCell>
                  <TableCell align="right">{row.visitors}</TableCell>
                  <TableCell>
                    <Ratings row={row} />
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </CardContent>
      </Card>
      <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 1 }}>
        Jours en temps universel. Un avis compte pour le dernier monument atteint par son auteur
        dans les 24 heures qui le précèdent.
      </Typography>
    </Box>
  );
}
