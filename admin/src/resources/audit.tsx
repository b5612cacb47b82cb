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

const RESOURCES = ['sites', 'circuits', 'monuments', 'contributions', 'operators', 'content'];
const ACTIONS = ['create', 'update', 'delete', 'archive', 'approve', 'reject', 'import'];
const ACTION_LABELS: Record<string, string> = {
  create: 'création',
  update: 'modification',
  delete: 'suppression',
  archive: 'suppression (visites gardées)',
  approve: 'approbation',
  reject: 'rejet',
  import: 'import',
};

const filters = [
  <SelectInput
    key="resource"
    source="resource"
    choices={RESOURCES.map((id) => ({ id, name: id }))}
    alwaysOn
  />,
  <SelectInput
    key="action"
    source="action"
    choices={ACTIONS.map((id) => ({ id, name: ACTION_LABELS[id] }))}
    alwaysOn
  />,
  <TextInput key="operator" source="operator_email" label="Opérateur" />,
  <DateInput key="from" source="from" label="Depuis" />,
];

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

export function AuditList() {
  return (
    <List filters={filters} sort={{ field: 'created_at', order: 'DESC' }}>
      <Datagrid bulkActionButtons={false} rowClick={false}>
        <DateField locales="fr-FR" source="created_at" showTime />
        <TextField source="operator_email" />
        <FunctionField<AuditRecord>
          source="action"
          render={(e) => ACTION_LABELS[e.action] ?? e.action}
        />
        <TextField source="resource" />
        <TextField source="record_id" />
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
