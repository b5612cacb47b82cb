/*
 * Builds the create and edit pages of a monument around one form, through formPages. Editing adds
 * what needs a saved record: the delete button and the narrations. On save, photosOnly reshapes
 * the photographs before the data is sent, and a new monument then opens on its edit page.
 * Deletion takes one of two paths, chosen by the visit and contribution counts on the record.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import {
  Confirm,
  DeleteButton,
  NumberInput,
  ReferenceInput,
  SaveButton,
  SelectInput,
  SimpleForm,
  TextInput,
  Toolbar,
  maxValue,
  minValue,
  regex,
  required,
  useDelete,
  useNotify,
  useRecordContext,
  useRedirect,
} from 'react-admin';

import type { MonumentRecord } from '../../types';
import { PhotosInput } from '../../widgets/PhotosInput';
import { PositionInput } from '../../widgets/PositionInput';
import { QrCodeButton } from '../../widgets/QrCodeButton';
import { SheetPreview } from '../../widgets/SheetPreview';
import { TranslationsInput } from '../../widgets/TranslationsInput';
import { NarrationsSection } from '../../widgets/NarrationsSection';
import { formPages } from '../contentPages';

/**
 * The optional group lets an empty field through, so the three inputs that use it may stay blank.
 * Otherwise the whole value must be the bare identifier; a full video address is refused.
 */
const youtubeId = regex(/^([A-Za-z0-9_-]{11})?$/, 'Un identifiant YouTube a 11 caractères');

/** Visitors' visits and contributions survive the deletion: the operator is told so first. */
function MonumentDeleteButton() {
  const record = useRecordContext<MonumentRecord>();
  const [open, setOpen] = useState(false);
  // isPending puts the dialog in its loading state while the request runs, which holds back a
  // second confirmation.
  const [remove, { isPending }] = useDelete();
  const notify = useNotify();
  const redirect = useRedirect();
  if (!record) return null;
  // One count above zero is enough: 0 visits and 2 contributions lead to the detailed dialog, 0
  // and 0 to react-admin's ordinary delete button.
  const kept = record.visits > 0 || record.contributions > 0;
  if (!kept) return <DeleteButton mutationMode="pessimistic" />;
  // This path sends meta.confirm with the delete, which the plain button above does not.
  return (
    <>
      <Button color="error" startIcon={<DeleteIcon />} onClick={() => setOpen(true)}>
        Supprimer
      </Button>
      <Confirm
        isOpen={open}
        loading={isPending}
        title={`Supprimer « ${record.nom_monument} » ?`}
        content={`Ce monument a ${record.visits} visite(s) et ${record.contributions} contribution(s). Il sera retiré des circuits et de l’application ; ces visites et contributions seront conservées.`}
        confirm="Supprimer"
        onConfirm={() =>
          remove(
            'monuments',
            { id: record.id, previousData: record, meta: { confirm: true } },
            {
              // The move to the list waits for the server's success. After an error the dialog
              // stays open, as nothing but onClose closes it.
              onSuccess: () => {
                notify('Monument supprimé ; ses visites et contributions sont conservées.');
                redirect('list', 'monuments');
              },
              onError: (error) => notify(String((error as Error).message), { type: 'error' }),
            },
          )
        }
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * A custom toolbar replaces the default one entirely, so SaveButton has to be placed here again.
 */
function MonumentToolbar() {
  return (
    <Toolbar sx={{ justifyContent: 'space-between' }}>
      <SaveButton />
      <MonumentDeleteButton />
    </Toolbar>
  );
}

function MonumentForm({ editing }: { editing: boolean }) {
  // With an undefined toolbar, SimpleForm falls back to its default; a monument being created has
  // no record to delete.
  return (
    <SimpleForm toolbar={editing ? <MonumentToolbar /> : undefined}>
      <Box sx={{ display: 'flex', gap: 4, width: '100%', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextInput source="nom_monument" validate={required()} fullWidth />
          <ReferenceInput source="site_id" reference="sites">
            <SelectInput optionText="nom_site" validate={required()} label="Site" />
          </ReferenceInput>
          <PositionInput />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <NumberInput
              source="latitude_monument"
              validate={[required(), minValue(-90), maxValue(90)]}
            />
            <NumberInput
              source="longitude_monument"
              validate={[required(), minValue(-180), maxValue(180)]}
            />
          </Box>
          <TextInput
            source="description_monument"
            validate={required()}
            multiline
            minRows={6}
            fullWidth
          />
          <PhotosInput />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <TextInput source="uri_video" validate={youtubeId} />
            <TextInput source="image_panoramique" validate={youtubeId} />
            <TextInput source="modele_obj" validate={youtubeId} />
          </Box>
          <TranslationsInput
            fields={[
              { source: 'nom_monument' },
              { source: 'description_monument', multiline: true },
            ]}
          />
          {editing && <NarrationsSection />}
        </Box>
        <SheetPreview />
      </Box>
    </SimpleForm>
  );
}

// The first photograph is also the card picture, as the form says.
const photosOnly = (data: Record<string, unknown>) => {
  // Only id and path are sent for each photograph. One without an id goes out with an explicit
  // null, and a missing list counts as empty.
  const photos = ((data.photos as { id?: number; path: string }[]) ?? []).map(({ id, path }) => ({
    id: id ?? null,
    path,
  }));
  // The order of the photographs matters: with paths "a.jpg" then "b.jpg", image_monument becomes
  // "a.jpg". Without photographs it keeps the value it had.
  return { ...data, photos, image_monument: photos[0]?.path ?? data.image_monument };
};

/**
 * Called once at module level so both page components keep their identity; created during a
 * render, they would be remounted and lose what was typed. The QR code button goes to the edit
 * page alone.
 */
export const { CreatePage: MonumentCreate, EditPage: MonumentEdit } = formPages(
  (editing) => <MonumentForm editing={editing} />,
  { afterCreate: 'edit', transform: photosOnly, actions: <QrCodeButton /> },
);
