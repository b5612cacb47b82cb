/*
 * Shows the sites in a table by ascending position. The thumbnail's `alt` is empty because the
 * site's name stands in the same row.
 */
import { FunctionField, NumberField, TextField } from 'react-admin';

import type { SiteRecord } from '../../types';
import { ContentList } from '../contentPages';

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
