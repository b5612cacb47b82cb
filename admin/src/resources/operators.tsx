/*
 * Manages the console's operators: a list, a create page and an edit page, the last two around one
 * form. Creation may come back with a one-time password, in which case the page swaps the form for
 * a notice that displays it.
 */
import { Alert } from '@mui/material';
import {
  BooleanField,
  Create,
  Datagrid,
  DateField,
  Edit,
  EmailField,
  List,
  PasswordInput,
  SelectField,
  SelectInput,
  SimpleForm,
  TextInput,
  email,
  required,
  useNotify,
} from 'react-admin';
import { useState } from 'react';
import { ListActions } from '../widgets/ListActions';

/**
 * The list and the form share these, so a role reads the same in both; the id is the stored value.
 */
const ROLE_CHOICES = [
  { id: 'admin', name: 'Administrateur (tout)' },
  { id: 'editor', name: 'Éditeur (contenu)' },
  { id: 'moderator', name: 'Modérateur (contributions et avis)' },
];

export function OperatorList() {
  return (
    <List sort={{ field: 'email', order: 'ASC' }} actions={<ListActions />}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <EmailField source="email" />
        <SelectField source="role" choices={ROLE_CHOICES} />
        <BooleanField source="must_change_password" />
        <DateField locales="fr-FR" source="created_at" />
      </Datagrid>
    </List>
  );
}

/** The address is fixed once created; an empty password on creation gets a one-time one. */
function OperatorForm({ editing }: { editing: boolean }) {
  // The password has no required rule in either mode, and the helper text explains what filling it
  // or leaving it empty means.
  return (
    <SimpleForm>
      {editing ? (
        <TextInput source="email" disabled fullWidth />
      ) : (
        <TextInput source="email" validate={[required(), email()]} fullWidth />
      )}
      <SelectInput source="role" choices={ROLE_CHOICES} validate={required()} />
      <PasswordInput
        source="password"
        helperText={
          editing
            ? 'Un nouveau mot de passe ferme ses sessions ; il devra le changer.'
            : 'Laisser vide pour obtenir un mot de passe à usage unique.'
        }
      />
    </SimpleForm>
  );
}

export function OperatorCreate() {
  const notify = useNotify();
  // Held in this component's state alone, so the password is gone once the operator leaves the
  // page.
  const [printed, setPrinted] = useState<string | null>(null);
  if (printed) {
    return (
      <Alert severity="info" sx={{ m: 2 }}>
        Mot de passe à usage unique, à transmettre à l’opérateur (il ne sera plus affiché) :{' '}
        <strong>{printed}</strong>. Il devra le remplacer à sa première connexion.
      </Alert>
    );
  }
  return (
    <Create
      mutationOptions={{
        // Replaces react-admin's own notification and redirect; a redirect would leave the page
        // before the password could be read.
        onSuccess: (data) => {
          const oneTime = (data as { one_time_password?: string | null }).one_time_password;
          if (oneTime) setPrinted(oneTime);
          else notify('Opérateur créé.');
        },
      }}
    >
      <OperatorForm editing={false} />
    </Create>
  );
}

/**
 * Pessimistic mode waits for the server, so a refused change is not shown as saved.
 */
export function OperatorEdit() {
  return (
    <Edit mutationMode="pessimistic">
      <OperatorForm editing />
    </Edit>
  );
}
