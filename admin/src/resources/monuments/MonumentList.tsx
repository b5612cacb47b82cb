/*
 * Lists monuments by name on the shared ContentList, with their site, coordinates, visit and
 * contribution counts and narrations. Operators can narrow it by site or by circuit.
 */
import { NumberField, ReferenceField, ReferenceInput, SelectInput, TextField } from 'react-admin';

import { NarrationChipsField } from '../../widgets/NarrationsSection';
import { ContentList, searchFilter } from '../contentPages';

/**
 * A select offers just the page of records it has loaded, so the circuits' page is raised to 200;
 * by name order, any beyond that would be missing from the choices.
 */
const filters = [
  searchFilter,
  <ReferenceInput key="site" source="site_id" reference="sites" alwaysOn>
    <SelectInput optionText="nom_site" label="Site" />
  </ReferenceInput>,
  <ReferenceInput
    key="circuit"
    source="circuit_id"
    reference="circuits"
    perPage={200}
    sort={{ field: 'nom_thematique', order: 'ASC' }}
    alwaysOn
  >
    <SelectInput optionText="nom_thematique" label="Circuit" />
  </ReferenceInput>,
];

export function MonumentList() {
  // Number formatting keeps three decimals by default, which would show 48.858370 as 48.858;
  // coordinates need the six asked for here.
  return (
    <ContentList filters={filters} sort={{ field: 'nom_monument', order: 'ASC' }}>
      <TextField source="nom_monument" />
      <ReferenceField source="site_id" reference="sites" link={false}>
        <TextField source="nom_site" />
      </ReferenceField>
      <NumberField source="latitude_monument" options={{ maximumFractionDigits: 6 }} />
      <NumberField source="longitude_monument" options={{ maximumFractionDigits: 6 }} />
      <NumberField source="visits" />
      <NumberField source="contributions" />
      <NarrationChipsField label="Narrations" />
    </ContentList>
  );
}
