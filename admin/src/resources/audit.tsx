/*
 * Lists the audit journal, newest entry first, with filters on resource, action, operator and
 * start date. Two label tables turn stored codes into French, both in the filter menus and in the
 * columns. The values before and after each change are printed as indented JSON in small scrolling
 * boxes.
 */
import { Box, Typography } from '@mui/material';
import {
  Datagrid,
  DateField,
  DateInput,
  FunctionField,
  List,
  SelectInput,
  TextField,
  TextInput,
} from 'react-admin';

import type { AuditRecord } from '../types';
import { ListActions } from '../widgets/ListActions';

/**
 * The keys are the codes compared with each record's resource; only the values are meant for
 * reading.
 */
const RESOURCE_LABELS: Record<string, string> = {
  sites: 'sites',
  circuits: 'circuits',
  monuments: 'monuments',
  contributions: 'contributions',
  feedback: 'avis',
  operators: 'opérateurs',
  content: 'contenu',
  figures: 'fréquentation',
  images: 'images',
  session: 'session',
  audit: 'journal',
};
const ACTION_LABELS: Record<string, string> = {
  create: 'création',
  update: 'modification',
  delete: 'suppression',
  archive: 'suppression (visites gardées)',
  publish: 'publication',
  unpublish: 'dépublication',
  preview: 'lien d’aperçu',
  restore: 'restauration',
  approve: 'approbation',
  reject: 'rejet',
  import: 'import',
  export: 'export',
  upload: 'envoi d’image',
  sign_in: 'connexion',
  sign_in_failed: 'connexion refusée',
  sign_out: 'déconnexion',
};
/**
 * Turns a label table into the list a SelectInput expects: feedback: 'avis' becomes { id:
 * 'feedback', name: 'avis' }. The filter therefore sends the code, not the French word.
 */
const choices = (labels: Record<string, string>) =>
  Object.entries(labels).map(([id, name]) => ({ id, name }));

/**
 * The two menus are always visible; operator and start date have to be added by the user.
 */
const filters = [
  <SelectInput key="resource" source="resource" choices={choices(RESOURCE_LABELS)} alwaysOn />,
  <SelectInput key="action" source="action" choices={choices(ACTION_LABELS)} alwaysOn />,
  <TextInput key="operator" source="operator_email" label="Opérateur" />,
  <DateInput key="from" source="from" label="Depuis" />,
];

/**
 * Only null and undefined become a dash. Values such as 0, false or an empty string are real data
 * and are still printed.
 */
function Json({ value }: { value: unknown }) {
  if (value === null || value === undefined) return <Typography variant="caption">—</Typography>;
  return (
    <Box
      component="pre"
      sx={{ m: 0, fontSize: 11, maxWidth: 360, maxHeight: 160, overflow: 'auto' }}
    >
      {JSON.stringify(value, null, 1)}
    </Box>
  );
}

/**
 * Rows open nothing and there are no bulk actions, so entries can only be read here. A code absent
 * from the label tables is displayed as stored, through the ?? fallback, instead of leaving a
 * blank cell.
 */
export function AuditList() {
  return (
    <List filters={filters} sort={{ field: 'created_at', order: 'DESC' }} actions={<ListActions />}>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <DateField locales="fr-FR" source="created_at" showTime />
        <TextField source="operator_email" />
        <FunctionField<AuditRecord>
          source="action"
          render={(e) => ACTION_LABELS[e.action] ?? e.action}
        />
        <FunctionField<AuditRecord>
          source="resource"
          render={(e) => RESOURCE_LABELS[e.resource] ?? e.resource}
        />
        <TextField source="record_id" />
        <TextField source="client_address" sortable={false} />
        <FunctionField<AuditRecord>
          source="before"
          sortable={false}
          render={(e) => <Json value={e.before} />}
        />
        <FunctionField<AuditRecord>
          source="after"
          sortable={false}
          render={(e) => <Json value={e.after} />}
        />
      </Datagrid>
    </List>
  );
}
