/*
 * Shows one contribution in full, with the visitor's name and address and the large attachments.
 * The toolbar offers the decisions while the contribution is pending, and reads the same record as
 * the fields below it.
 */
import {
  DateField,
  Show,
  SimpleShowLayout,
  TextField,
  TopToolbar,
  UpdateButton,
  useRecordContext,
} from 'react-admin';

import type { ContributionRecord } from '../../types';
import { Attachments, DECISIONS, StatusChip } from './ContributionParts';

function DecisionButtons() {
  const record = useRecordContext<ContributionRecord>();
  // An approved or rejected contribution has nothing left to decide here; the optional chaining
  // covers the time before the record arrives.
  if (record?.status !== 'pending') return <TopToolbar />;
  return (
    <TopToolbar>
      {DECISIONS.map(({ button }) => (
        <UpdateButton key={button.label} {...button} mutationMode="pessimistic" />
      ))}
    </TopToolbar>
  );
}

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
