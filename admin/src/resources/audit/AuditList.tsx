/*
 * Lists the audit journal, newest entry first, with the labels for actions and resources taken
 * from the shared contract folder. Filters send the stored codes while showing their labels. The
 * before and after values go together into a single column of changes.
 */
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

import { ACTION_LABELS, RESOURCE_LABELS } from '../../../../contract/consoleLabels';
import type { AuditRecord } from '../../types';
import { AuditChanges } from '../../widgets/AuditChanges';
import { ListActions } from '../../widgets/ListActions';

/**
 * An entry update: 'modification' becomes { id: 'update', name: 'modification' }, the shape
 * SelectInput reads by default.
 */
const choices = (labels: Record<string, string>) =>
  Object.entries(labels).map(([id, name]) => ({ id, name }));

const filters = [
  <SelectInput key="resource" source="resource" choices={choices(RESOURCE_LABELS)} alwaysOn />,
  <SelectInput key="action" source="action" choices={choices(ACTION_LABELS)} alwaysOn />,
  <TextInput key="operator" source="operator_email" label="Opérateur" />,
  <DateInput key="from" source="from" label="Depuis" />,
];

// Long values (picture paths, addresses) wrap, so the table stays within a 1440-pixel screen.
const FITTED = {
  '& td.column-record_id': { maxWidth: 160, overflowWrap: 'anywhere' },
  '& td.column-operator_email': { maxWidth: 200, overflowWrap: 'anywhere' },
  '& .column-after': { minWidth: 300 },
};

/**
 * Unknown codes are displayed as stored. The changes column keeps after as its source because
 * react-admin builds the column-after class from it, and the minimum width in FITTED relies on
 * that class; changing the source would lose the width.
 */
export function AuditList() {
  return (
    <List filters={filters} sort={{ field: 'created_at', order: 'DESC' }} actions={<ListActions />}>
      <Datagrid bulkActionButtons={false} rowClick={false} sx={FITTED}>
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
          source="after"
          label="Changements"
          sortable={false}
          render={(e) => <AuditChanges resource={e.resource} before={e.before} after={e.after} />}
        />
      </Datagrid>
    </List>
  );
}
