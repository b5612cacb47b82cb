/*
 * Builds a site's create and edit pages from one form that holds its name, picture, position,
 * sponsors and translations. Sponsors are edited as rows inside the site's own record, so they are
 * submitted together with it.
 */
import {
  ArrayInput,
  NumberInput,
  SelectInput,
  SimpleForm,
  SimpleFormIterator,
  TextInput,
  regex,
  required,
} from 'react-admin';

import { PictureInput } from '../../widgets/PictureInput';
import { InlineTranslations, TranslationsInput } from '../../widgets/TranslationsInput';
import { formPages } from '../contentPages';

/**
 * The ids are the values kept in a sponsor's `rang`; the names are just labels and can be reworded
 * without touching records.
 */
const RANKS = [
  { id: 'sponsor', name: 'Sponsor (bannière)' },
  { id: 'partenaire', name: 'Partenaire (petit logo)' },
];
/**
 * The whole group is optional, so an empty link passes. Otherwise the scheme is required, in
 * either case, and a space anywhere makes the link invalid.
 */
const webLink = regex(/^(https?:\/\/\S+)?$/i, 'Une adresse qui commence par http:// ou https://');

function SiteForm() {
  return (
    <SimpleForm>
      <TextInput source="nom_site" validate={required()} fullWidth />
      <PictureInput source="image_site" label="Image du site" />
      <NumberInput source="position" helperText="Les sites s’affichent par ordre croissant." />
      <ArrayInput
        source="sponsors"
        label="Sponsors et partenaires"
        helperText="Montrés dans l’application sous la présentation des circuits de ce site seulement, dans cet ordre."
      >
        <SimpleFormIterator inline>
          <TextInput source="nom" label="Nom" validate={required()} />
          <InlineTranslations field={{ source: 'nom', label: 'Nom' }} />
          <SelectInput
            source="rang"
            label="Rang"
            choices={RANKS}
            defaultValue="partenaire"
            validate={required()}
          />
          <TextInput source="lien" label="Lien" validate={webLink} />
          <PictureInput source="logo" label="Logo" />
        </SimpleFormIterator>
      </ArrayInput>
      <TranslationsInput fields={[{ source: 'nom_site' }]} />
    </SimpleForm>
  );
}

export const { CreatePage: SiteCreate, EditPage: SiteEdit } = formPages(() => <SiteForm />, {
  afterCreate: 'list',
});
