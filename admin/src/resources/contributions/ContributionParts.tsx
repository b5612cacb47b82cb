/*
 * Holds what the contribution list and show page have in common: the status chip, the attachments
 * and the two decisions. The components read the current record from react-admin's context, so
 * they must be rendered under a row or page that provides one, and they draw nothing without it.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Chip, Link, Stack } from '@mui/material';
import { useRecordContext } from 'react-admin';

import { API_URL } from '../../api/session';
import { STATUS_LABELS } from '../../../../contract/consoleLabels';
import type { ContributionRecord } from '../../types';

/**
 * Each status in STATUS_LABELS needs a colour here, as StatusChip looks both up with the same key.
 */
const STATUS_COLOURS = { pending: 'warning', approved: 'success', rejected: 'default' } as const;

export function StatusChip() {
  const record = useRecordContext<ContributionRecord>();
  if (!record) return null;
  return (
    <Chip size="small" label={STATUS_LABELS[record.status]} color={STATUS_COLOURS[record.status]} />
  );
}

/**
 * Whole Ko below 1,048,576 bytes, with a minimum of 1; Mo with up to one decimal from there on.
 * For example 2,048 bytes gives "2 Ko" and 5,242,880 gives "5 Mo".
 */
const sizeText = (bytes: number) =>
  bytes < 1024 * 1024
    ? `${Math.max(1, Math.round(bytes / 1024))} Ko`
    : `${(bytes / (1024 * 1024)).toLocaleString('fr-FR', { maximumFractionDigits: 1 })} Mo`;

export function Attachments({ large = false }: { large?: boolean }) {
  const record = useRecordContext<ContributionRecord>();
  if (!record) return null;
  // A limit on both sides in pixels: a smaller picture is not enlarged, and a bigger one keeps its
  // proportions.
  const size = large ? 320 : 64;
  return (
    <Stack sx={{ alignItems: 'center' }} direction="row" spacing={1}>
      {record.image_url && (
        <a href={record.image_url} target="_blank" rel="noreferrer">
          <img
            src={record.image_url}
            alt={`Photographie de la contribution ${record.id}`}
            style={{ maxWidth: size, maxHeight: size, borderRadius: 4 }}
          />
        </a>
      )}
      {record.document && (
        <Link href={`${API_URL}/contributions/${record.id}/document`}>
          {record.document.mime === 'application/pdf' ? 'Document PDF' : 'Document Word'}
          {record.document.size !== null && ` (${sizeText(record.document.size)})`}
        </Link>
      )}
    </Stack>
  );
}

// Each decision's button, and what the bulk one asks before it acts on a selection.
export const DECISIONS = [
  {
    button: { label: 'Approuver', data: { status: 'approved' }, icon: <CheckIcon /> },
    confirm: {
      confirmTitle: 'Approuver la sélection ?',
      confirmContent:
        'Les contributions choisies seront approuvées ; leurs photographies rejoindront les fiches des monuments.',
    },
  },
  {
    button: { label: 'Rejeter', data: { status: 'rejected' }, icon: <CloseIcon /> },
    confirm: {
      confirmTitle: 'Rejeter la sélection ?',
      confirmContent: 'Les contributions choisies seront rejetées.',
    },
  },
];
