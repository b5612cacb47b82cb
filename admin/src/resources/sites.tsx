/*
 * Provides the list, creation and edit screens for sites, with one form behind both creation and
 * editing. The list displays a ready-made image_url, whereas the form edits image_site, the stored
 * path that the picture widget fills in after an upload.
 */
import {
  Create,
  Datagrid,
  Edit,
  FunctionField,
  List,
  NumberField,
  NumberInput,
  SimpleForm,
  TextField,
  TextInput,
  required,
} from 'react-admin';

import type { SiteRecord } from '../types';
import { PictureInput } from '../widgets/PictureInput';

const filters = [<TextInput key="q" source="q" label="Rechercher" alwaysOn />];

export function SiteList() {
  return (
    <List filters={filters} sort={{ field: 'position', order: 'ASC' }}>
      <Datagrid rowClick="edit" bulkActionButtons={false}>
        <NumberField source="position" />
        <FunctionField<SiteRecord>
          label="Image"
          render={(site) => <img src={site.image_url} alt="" style={{ height: 40 }} />}
        />
        <TextField source="nom_site" />
        <NumberField source="circuits" />
      </Datagrid>
    </List>
  );
}

/**
 * Only the name carries a rule here; PictureInput brings its own and refuses an empty picture.
 */
function SiteForm() {
  return (
    <SimpleForm>
      <TextInput source="nom_site" validate={required()} fullWidth />
      <PictureInput source="image_site" label="Image du site" />
      <NumberInput source="position" helperText="Les sites s’affichent par ordre croissant." />
    </SimpleForm>
  );
}

/**
 * Goes back to the list after creation, where the new site appears according to its position.
 */
export function SiteCreate() {
  return (
    <Create redirect="list">
      <SiteForm />
    </Create>
  );
}

export function SiteEdit() {
  return (
    <Edit mutationMode="pessimistic">
      <SiteForm />
    </Edit>
  );
}
