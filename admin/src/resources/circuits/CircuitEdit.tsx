/*
 * Builds the create and edit pages for a circuit from one shared form. The form gathers the site,
 * the texts and their translations, the stops, and the colour and trace of the line. formPages
 * turns it into the two exported pages and takes the preview and QR code buttons as their actions.
 */
import { Box } from '@mui/material';
import {
  NumberInput,
  ReferenceInput,
  SelectInput,
  SimpleForm,
  TextInput,
  required,
} from 'react-admin';

import { ColourInput } from '../../widgets/ColourInput';
import { PictureInput } from '../../widgets/PictureInput';
import { PreviewButton } from '../../widgets/PreviewButton';
import { QrCodeButton } from '../../widgets/QrCodeButton';
import { StopsInput } from '../../widgets/StopsInput';
import { TraceInput } from '../../widgets/TraceInput';
import { TranslationsInput } from '../../widgets/TranslationsInput';
import { formPages } from '../contentPages';

/**
 * The sources given to TranslationsInput repeat those of the text inputs above, so renaming a
 * field means changing both places. The two marked multiline are the same two that are multiline
 * in the main form. Picture, position and colour are not listed for translation.
 */
function CircuitForm() {
  return (
    <SimpleForm>
      <ReferenceInput source="site_id" reference="sites">
        <SelectInput optionText="nom_site" validate={required()} label="Site" />
      </ReferenceInput>
      <TextInput
        source="nom_thematique"
        validate={required()}
        fullWidth
        helperText="Son adresse dans l’application est ce nom en minuscules, sans espaces."
      />
      <PictureInput source="img" label="Image du circuit" />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <TextInput source="duree" validate={required()} helperText="Par exemple 2h30" />
        <TextInput source="kilometrage" validate={required()} helperText="Par exemple 3,2 km" />
        <NumberInput source="position" />
      </Box>
      <TextInput
        source="description_thematique"
        validate={required()}
        multiline
        minRows={4}
        fullWidth
      />
      <TextInput source="reference_thematique" multiline minRows={2} fullWidth />
      <TranslationsInput
        fields={[
          { source: 'nom_thematique' },
          { source: 'duree' },
          { source: 'kilometrage' },
          { source: 'description_thematique', multiline: true },
          { source: 'reference_thematique', multiline: true },
        ]}
      />
      <StopsInput />
      <ColourInput source="couleur" label="Couleur de la ligne" />
      <TraceInput />
    </SimpleForm>
  );
}

/**
 * Both pages share this one form, so a field added to CircuitForm appears when creating as well as
 * when editing.
 */
export const { CreatePage: CircuitCreate, EditPage: CircuitEdit } = formPages(
  () => <CircuitForm />,
  {
    afterCreate: 'edit',
    actions: (
      <>
        <PreviewButton />
        <QrCodeButton />
      </>
    ),
  },
);
