/*
 * Lists the console's operator accounts in a table sorted by email, where clicking a row opens
 * that account's edit page. Bulk actions are turned off, so the table offers no selection of
 * several accounts at once.
 */
import { BooleanField, Datagrid, DateField, EmailField, List, SelectField } from 'react-admin';

import { ListActions } from '../../widgets/ListActions';
import { ROLE_CHOICES } from './roles';

export function OperatorList() {
  return (
    <List sort={{ field: 'email', order: 'ASC' }} actions={<ListActions />}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <EmailField source="email" />
        <SelectField source="role" choices={ROLE_CHOICES} />
        <BooleanField source="must_change_password" />
        <BooleanField source="two_factor" />
        <DateField locales="fr-FR" source="created_at" />
        <DateField locales="fr-FR" source="last_sign_in_at" showTime emptyText="jamais" />
      </Datagrid>
    </List>
  );
}
