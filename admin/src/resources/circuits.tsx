/*
 * Defines the console's list, create and edit pages for circuits. The list shows each circuit's
 * site, order, line colour and main facts, and can be narrowed by site. One form serves both
 * creating and editing: formPages wraps it into the two exported pages and receives the extra
 * buttons.
 */
import { Box, Chip, Stack } from '@mui/material';
import {
  FunctionField,
  NumberField,
  NumberInput,
  ReferenceField,
  ReferenceInput,
  SelectInput,
  SimpleForm,
  TextField,
  TextInput,
  required,
} from 'react-admin';

import type { CircuitRecord } from '../types';
import { ColourInput } from '../widgets/ColourInput';
import { PictureInput } from '../widgets/PictureInput';
import { PreviewButton } from '../widgets/PreviewButton';
import { QrCodeButton } from '../widgets/QrCodeButton';
import { StopsInput } from '../widgets/StopsInput';
import { TraceInput } from '../widgets/TraceInput';
import { ContentList, formPages, searchFilter } from './contentPages';

/**
 * The site filter stores site_id but shows nom_site, loading its choices from the sites resource.
 */
const filters = [
  searchFilter,
  <ReferenceInput key="site" source="site_id" reference="sites" alwaysOn>
    <SelectInput optionText="nom_site" label="Site" />
  </ReferenceInput>,
];

/**
 * Sorted by position, the number editable in the form. A circuit without its own colour gets a
 * grey bar, and its tooltip says that the application's colour applies. The warning chip appears
 * only when trace_outdated is set, telling the operator that the stops changed after the line was
 * drawn.
 */
export function CircuitList() {
  return (
    <ContentList filters={filters} sort={{ field: 'position', order: 'ASC' }}>
      <ReferenceField source="site_id" reference="sites" link={false}>
        <TextField source="nom_site" />
      </ReferenceField>
      <NumberField source="position" />
      <FunctionField<CircuitRecord>
        label="Ligne"
        render={(circuit) => (
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <Box
              title={circuit.couleur ?? 'couleur de l’application'}
              sx={{ width: 32, height: 6, borderRadius: 3, bgcolor: circuit.couleur ?? '#808080' }}
            />
            {circuit.trace_outdated && (
              <Chip
                size="small"
                color="warning"
                label="À retracer"
                title="Les étapes ont changé depuis le tracé de la ligne."
              />
            )}
          </Stack>
        )}
      />
      <TextField source="nom_thematique" />
      <NumberField source="nbr_etape" />
      <TextField source="duree" />
      <TextField source="kilometrage" />
    </ContentList>
  );
}

/**
 * Site, name, duration, distance and description must be filled in before saving; position and
 * reference may stay empty. Duration and distance are free text, as their helper texts suggest, so
 * 2h30 is kept as typed rather than parsed here. StopsInput and TraceInput take no props, so which
 * fields they edit is settled inside them.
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
      <StopsInput />
      <ColourInput source="couleur" label="Couleur de la ligne" />
      <TraceInput />
    </SimpleForm>
  );
}

/**
 * Renames the two generic pages on export. The form is passed as a function, so formPages decides
 * when to render it, and the preview and QR code buttons are handed over as one fragment.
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
