/*
 * Creates operators, by invitation or with a password, and edits their role and access. The invite
 * switch in the form decides whether the password field shows, and the server's answer decides
 * what the create page says next. The edit page puts the open sessions and the invitation button
 * below the form; these act through their own calls, apart from Save.
 */
import { Alert, Box, Button, Typography } from '@mui/material';
import {
  BooleanInput,
  Create,
  Edit,
  PasswordInput,
  SelectInput,
  SimpleForm,
  TextInput,
  email,
  required,
  useNotify,
  useRecordContext,
} from 'react-admin';
import { useWatch } from 'react-hook-form';
import { useState } from 'react';

import { resendInvitation } from '../../api/session';
import type { OperatorRecord } from '../../types';
import { SessionsTable } from '../../widgets/SessionsTable';
import { ROLE_CHOICES } from './roles';

/** Invited by mail unless the admin hands over a password instead. */
function PasswordChoice({ editing }: { editing: boolean }) {
  // Follows the live form value, so the field appears or disappears as the switch moves. It needs
  // the form's context and must stay inside SimpleForm. When editing there is no such switch, and
  // the password field always shows.
  const invite = useWatch({ name: 'invite' }) as boolean | undefined;
  if (!editing && invite) return null;
  return (
    <PasswordInput
      source="password"
      helperText={
        editing
          ? 'Un nouveau mot de passe ferme ses sessions ; il devra le changer.'
          : 'Laisser vide pour obtenir un mot de passe à usage unique.'
      }
    />
  );
}

/** For an operator who lost the phone and the recovery codes; it signs in with the password. */
function TwoFactorReset() {
  const record = useRecordContext<OperatorRecord>();
  // The switch is offered just for an operator with two-factor sign-in on. It is an ordinary form
  // field, so the reset goes out with Save.
  if (!record?.two_factor) return null;
  return (
    <BooleanInput
      source="reset_two_factor"
      helperText="Pour un opérateur qui a perdu son téléphone et ses codes de secours."
    />
  );
}

/** The address is fixed once created; an empty password on creation gets a one-time one. */
function OperatorForm({ editing }: { editing: boolean }) {
  // Creation starts with the invitation on, so the password field is hidden until it is switched
  // off. Editing takes its values from the record.
  return (
    <SimpleForm defaultValues={editing ? undefined : { invite: true }}>
      {editing ? (
        <TextInput source="email" disabled fullWidth />
      ) : (
        <TextInput source="email" validate={[required(), email()]} fullWidth />
      )}
      <SelectInput source="role" choices={ROLE_CHOICES} validate={required()} />
      {!editing && (
        <BooleanInput
          source="invite"
          helperText="Il reçoit un lien, valable 48 heures, pour choisir son mot de passe."
        />
      )}
      <PasswordChoice editing={editing} />
      {editing && <TwoFactorReset />}
    </SimpleForm>
  );
}

/** Its sessions, the last sign-in, and a new invitation while it never signed in. */
function OperatorAccess() {
  // Stands outside the form but under the same Edit, which supplies the record.
  const notify = useNotify();
  const record = useRecordContext<OperatorRecord>();
  if (!record) return null;
  // last_sign_in_at drives two things: with a date, it is shown in French format; without one, the
  // text reads "jamais" and the button to send the invitation again appears. A failed sending is
  // reported with the error's own message.
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Sessions ouvertes</Typography>
      <Typography variant="body2" sx={{ mb: 1 }}>
        Dernière connexion :{' '}
        {record.last_sign_in_at
          ? new Date(record.last_sign_in_at).toLocaleString('fr-FR')
          : 'jamais'}
      </Typography>
      <SessionsTable operatorId={record.id} />
      {!record.last_sign_in_at && (
        <Button
          sx={{ mt: 1 }}
          onClick={() =>
            resendInvitation(record.id).then(
              () => notify('Invitation envoyée.'),
              (failure: Error) => notify(failure.message, { type: 'error' }),
            )
          }
        >
          Renvoyer l’invitation
        </Button>
      )}
    </Box>
  );
}

export function OperatorCreate() {
  const notify = useNotify();
  // Once set, the notice takes the place of the form, so the password stays on screen until the
  // operator leaves.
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
        // The one-time password is checked first, because this is the one chance to show it.
        // Without it, an answer with invited true notifies "Invitation envoyée.", and any other
        // "Opérateur créé.". Supplying this callback also turns off react-admin's default
        // redirect.
        onSuccess: (data) => {
          const oneTime = (data as { one_time_password?: string | null }).one_time_password;
          const invited = (data as { invited?: boolean }).invited;
          if (oneTime) setPrinted(oneTime);
          else notify(invited ? 'Invitation envoyée.' : 'Opérateur créé.');
        },
      }}
    >
      <OperatorForm editing={false} />
    </Create>
  );
}

/**
 * Both children read the record that Edit loads, so the form and the access section describe the
 * same operator.
 */
export function OperatorEdit() {
  return (
    <Edit mutationMode="pessimistic">
      <OperatorForm editing />
      <OperatorAccess />
    </Edit>
  );
}
