/*
 * Lists contributions newest first and starts on the pending ones, so the page opens as a queue of
 * decisions to take. A row leads to the show page, while a selection can be approved or rejected
 * in bulk with the shared DECISIONS.
 */
import {
  BulkUpdateButton,
  Datagrid,
  DateField,
  List,
  ReferenceInput,
  SelectInput,
  TextField,
  TextInput,
} from 'react-admin';

import { STATUS_LABELS } from '../../../../contract/consoleLabels';
import type { ContributionRecord } from '../../types';
import { VisitorField, VisitorTextField } from '../../widgets/VisitorFields';
import { ListActions } from '../../widgets/ListActions';
import { Attachments, DECISIONS, StatusChip } from './ContributionParts';

/**
 * Built from the label map, so a status added there becomes a filter choice without a change here.
 */
const STATUS_CHOICES = Object.entries(STATUS_LABELS).map(([id, name]) => ({ id, name }));

const filters = [
  <SelectInput key="status" source="status" label="État" choices={STATUS_CHOICES} alwaysOn />,
  <ReferenceInput key="monument" source="monument_id" reference="monuments" alwaysOn>
    <SelectInput optionText="nom_monument" label="Monument" />
  </ReferenceInput>,
  <TextInput key="q" source="q" label="Rechercher dans le texte" />,
];

/**
 * The label serves as the React key, so two decisions must not share one. The confirm texts fill
 * the dialog shown before the selection is updated.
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
