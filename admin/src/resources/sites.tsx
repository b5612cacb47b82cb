/*
 * Lists the sites by ascending position and builds their create and edit pages from one form.
 * formPages takes that form as a render function and returns both pages, so a field added to
 * SiteForm reaches both. The list draws the picture from `image_url`, while the form edits it
 * under `image_site`.
 */
import {
  FunctionField,
  NumberField,
  NumberInput,
  SimpleForm,
  TextField,
  TextInput,
  required,
} from 'react-admin';

import type { SiteRecord } from '../types';
import { PictureInput } from '../widgets/PictureInput';
import { ContentList, formPages } from './contentPages';

export function SiteList() {
  return (
    <ContentList sort={{ field: 'position', order: 'ASC' }}>
      <NumberField source="position" />
      <FunctionField<SiteRecord>
        label="Image"
        render={(site) => <img src={site.image_url} alt="" style={{ height: 40 }} />}
      />
      <TextField source="nom_site" />
      <NumberField source="circuits" />
    </ContentList>
  );
}

function SiteForm() {
  return (
    <SimpleForm>
      <TextInput source="nom_site" validate={required()} fullWidth />
      <PictureInput source="image_site" label="Image du site" />
      <NumberInput source="position" helperText="Les sites s’affichent par ordre croissant." />
    </SimpleForm>
  );
}

export const { CreatePage: SiteCreate, EditPage: SiteEdit } = formPages(() => <SiteForm />, {
  afterCreate: 'list',
});
