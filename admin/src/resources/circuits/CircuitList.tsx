/*
 * Shows circuits as a table sorted by ascending position, on the shared ContentList, which adds
 * the translation and publish-state columns after those given here. Both the site column and the
 * site filter go through site_id, so an operator sees site names while the query carries ids.
 */
import { Box, Chip, Stack } from '@mui/material';
import {
  FunctionField,
  NumberField,
  ReferenceField,
  ReferenceInput,
  SelectInput,
  TextField,
} from 'react-admin';

import type { CircuitRecord } from '../../types';
import { StopsTranslationStateField } from '../../widgets/TranslationState';
import { ContentList, searchFilter } from '../contentPages';

/**
 * These replace ContentList's default filters, so searchFilter has to be listed again; ContentList
 * appends the missing-translation filter itself.
 */
const filters = [
  searchFilter,
  <ReferenceInput key="site" source="site_id" reference="sites" alwaysOn>
    <SelectInput optionText="nom_site" label="Site" />
  </ReferenceInput>,
];

export function CircuitList() {
  // A circuit without a couleur gets a grey bar whose tooltip says the application's colour
  // applies. The chip depends on trace_outdated alone.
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
      <StopsTranslationStateField label="Étapes traduites" />
      <TextField source="duree" />
      <TextField source="kilometrage" />
    </ContentList>
  );
}
