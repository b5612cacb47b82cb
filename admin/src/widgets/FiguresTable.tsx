/*
 * Draws a table of figures whose columns are data: a FiguresColumn pairs a header with the
 * function that renders its cell for a row. The name column comes first, then the counts, then the
 * ratings. Header and body both walk the same `counts` array, which keeps them aligned. The
 * component holds no state: a pressed row is handed to `onPick`, and the CSV export is a plain
 * link.
 */
import {
  Button,
  Card,
  CardContent,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
  type SxProps,
} from '@mui/material';
import type { ReactNode } from 'react';

import { frenchName } from '../api/contentLanguages';
import type { LanguageCounts } from '../../../contract';
import type { RatingFigures } from '../types';
import { RatingFace } from './RatingFace';

/**
 * The minimum a row must carry; FiguresTable is generic over it, so the `name` and `more` columns
 * can read extra fields of the caller's row type. The `id` serves as React key and must be unique
 * within `rows`.
 */
interface FiguresRow extends RatingFigures {
  id: number;
  arrivals: number;
  visitors: number;
  visitors_by_language: LanguageCounts;
}

/** "FR 3 · EN 1 · AR 0": visitors by the interface language they used. */
function ByLanguage({ counts }: { counts: LanguageCounts }) {
  // Languages appear in the order of the object's own keys. The tooltip repeats the counts with
  // the languages' French names.
  const parts = Object.entries(counts);
  return (
    <span title={parts.map(([code, count]) => `${frenchName(code)} : ${count}`).join(', ')}>
      {parts.map(([code, count]) => `${code.toUpperCase()} ${count}`).join(' · ')}
    </span>
  );
}

interface FiguresColumn<Row> {
  header: string;
  cell: (row: Row) => ReactNode;
}

function Ratings({ row }: { row: RatingFigures }) {
  // With no ratings there is no average to show, so a dash replaces the whole cell, faces
  // included.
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

/**
 * One card of the figures page: a row per circuit or monument with its name, arrivals and
 * visitors, the counts given in `more`, and its ratings; pressing a row picks it for the chart.
 */
export function FiguresTable<Row extends FiguresRow>({
  title,
  label,
  csvHref,
  name,
  more = [],
  rows,
  onPick,
  sx,
}: {
  title: string;
  label: string;
  csvHref: string;
  name: FiguresColumn<Row>;
  more?: FiguresColumn<Row>[];
  rows: Row[];
  onPick: (row: Row) => void;
  sx?: SxProps;
}) {
  // Headers double as React keys, so a column passed in `more` needs a header different from these
  // three and from its siblings. A second "Visiteurs" would give two cells the same key.
  const counts: FiguresColumn<Row>[] = [
    { header: 'Arrivées', cell: (row) => row.arrivals },
    { header: 'Visiteurs', cell: (row) => row.visitors },
    { header: 'Par langue', cell: (row) => <ByLanguage counts={row.visitors_by_language} /> },
    ...more,
  ];
  return (
    <Card sx={sx}>
      <CardContent>
        <Stack sx={{ justifyContent: 'space-between' }} direction="row">
          <Typography variant="h6">{title}</Typography>
          <Button href={csvHref}>Exporter en CSV</Button>
        </Stack>
        <Table size="small" aria-label={label}>
          <TableHead>
            <TableRow>
              <TableCell>{name.header}</TableCell>
              {counts.map(({ header }) => (
                <TableCell key={header} align="right">
                  {header}
                </TableCell>
              ))}
              <TableCell>Note moyenne (avis) et répartition</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row) => (
              <TableRow key={row.id} hover onClick={() => onPick(row)}>
                <TableCell>{name.cell(row)}</TableCell>
                {counts.map(({ header, cell }) => (
                  <TableCell key={header} align="right">
                    {cell(row)}
                  </TableCell>
                ))}
                <TableCell>
                  <Ratings row={row} />
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </CardContent>
    </Card>
  );
}
