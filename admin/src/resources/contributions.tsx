/*
 * Lets moderators go through visitors' contributions: a list that opens on the pending ones, and a
 * page for a single contribution. Both build their approve and reject buttons from DECISIONS, and
 * a decision is an update that sends a new status. The status chip and the attachments take their
 * record from react-admin's context instead of props, so the same components serve as table cells
 * and as fields of the show page.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Chip, Link, Stack } from '@mui/material';
import {
  BulkUpdateButton,
  Datagrid,
  DateField,
  List,
  ReferenceInput,
  SelectInput,
  Show,
  SimpleShowLayout,
  TextField,
  TextInput,
  TopToolbar,
  UpdateButton,
  useRecordContext,
} from 'react-admin';

import { API_URL } from '../api/session';
import { STATUS_LABELS } from '../../../contract/consoleLabels';
import type { ContributionRecord } from '../types';
import { VisitorField, VisitorTextField } from '../widgets/VisitorFields';
import { ListActions } from '../widgets/ListActions';

/**
 * Keyed by the same statuses as STATUS_LABELS, so a new status needs an entry in both. The const
 * assertion keeps literal types, which the Chip's color prop requires.
 */
const STATUS_COLOURS = { pending: 'warning', approved: 'success', rejected: 'default' } as const;
/**
 * The key of each label becomes the value the status filter sends; the label is what the operator
 * reads.
 */
const STATUS_CHOICES = Object.entries(STATUS_LABELS).map(([id, name]) => ({ id, name }));

/**
 * Status and monument stay visible. The text search lacks alwaysOn, so it appears once it is added
 * or already holds a value.
 */
const filters = [
  <SelectInput key="status" source="status" label="État" choices={STATUS_CHOICES} alwaysOn />,
  <ReferenceInput key="monument" source="monument_id" reference="monuments" alwaysOn>
    <SelectInput optionText="nom_monument" label="Monument" />
  </ReferenceInput>,
  <TextInput key="q" source="q" label="Rechercher dans le texte" />,
];

function StatusChip() {
  const record = useRecordContext<ContributionRecord>();
  if (!record) return null;
  return (
    <Chip size="small" label={STATUS_LABELS[record.status]} color={STATUS_COLOURS[record.status]} />
  );
}

/**
 * Sizes under 1024 × 1024 bytes are rounded to whole Ko with a floor of 1, so 300 bytes reads "1
 * Ko" and not "0 Ko". Larger ones get at most one decimal in French notation: 1,572,864 bytes
 * gives "1,5 Mo".
 */
const sizeText = (bytes: number) =>
  bytes < 1024 * 1024
    ? `${Math.max(1, Math.round(bytes / 1024))} Ko`
    : `${(bytes / (1024 * 1024)).toLocaleString('fr-FR', { maximumFractionDigits: 1 })} Mo`;

/**
 * Picture and document are independent, and either may be absent. The document link is built from
 * the contribution's id, the label treats every type but PDF as Word, and a null size leaves out
 * the parenthesis.
 */
function Attachments({ large = false }: { large?: boolean }) {
  const record = useRecordContext<ContributionRecord>();
  if (!record) return null;
  // Used as a maximum for both width and height, so proportions hold: a 1600 × 1200 picture shows
  // at 320 × 240 when large and 64 × 48 in the list.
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
const DECISIONS = [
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

/**
 * Pessimistic mode makes react-admin ask for confirmation, with the texts from confirm, and wait
 * for the server before the rows change.
 */
const bulkButtons = (
  <>
    {DECISIONS.map(({ button, confirm }) => (
      <BulkUpdateButton key={button.label} {...button} mutationMode="pessimistic" {...confirm} />
    ))}
  </>
);

export function ContributionList() {
  return (
    <List
      filters={filters}
      filterDefaultValues={{ status: 'pending' }}
      sort={{ field: 'created_at', order: 'DESC' }}
      actions={<ListActions />}
    >
      <Datagrid rowClick="show" bulkActionButtons={bulkButtons}>
        <DateField locales="fr-FR" source="created_at" showTime />
        <TextField source="monument_name" label="Monument" />
        <VisitorField label="Visiteur" />
        <VisitorTextField<ContributionRecord>
          label="Texte"
          text={(c) => c.text_contribution}
          maxWidth={420}
        />
        <Attachments />
        <StatusChip />
      </Datagrid>
    </List>
  );
}

/**
 * Takes just the button half of DECISIONS, since the confirm texts speak of a selection. Anything
 * but a pending record, including one still loading, gets an empty toolbar.
 */
function DecisionButtons() {
  const record = useRecordContext<ContributionRecord>();
  if (record?.status !== 'pending') return <TopToolbar />;
  return (
    <TopToolbar>
      {DECISIONS.map(({ button }) => (
        <UpdateButton key={button.label} {...button} mutationMode="pessimistic" />
      ))}
    </TopToolbar>
  );
}

/**
 * Show shares its record with the actions as well as the fields, which is how DecisionButtons
 * knows the status. The pre-wrap style keeps the visitor's line breaks.
 */
export function ContributionShow() {
  return (
    <Show actions={<DecisionButtons />}>
      <SimpleShowLayout>
        <StatusChip />
        <DateField locales="fr-FR" source="created_at" showTime />
        <TextField source="monument_name" label="Monument" />
        <TextField source="user_name" label="Visiteur" />
        <TextField source="user_email" label="Adresse" />
        <TextField source="text_contribution" sx={{ whiteSpace: 'pre-wrap' }} />
        <Attachments large />
      </SimpleShowLayout>
    </Show>
  );
}
