import DownloadIcon from '@mui/icons-material/GetApp';
import {
  Button,
  CreateButton,
  FilterButton,
  TopToolbar,
  useFilterContext,
  useListContext,
  useResourceContext,
  useResourceDefinition,
} from 'react-admin';

import { API_URL } from '../api/session';

/** The list as the server writes it in CSV: same filter and order, every row up to 1000. */
function csvExportUrl(
  resource: string,
  filter: Record<string, unknown>,
  sort: { field: string; order: string },
) {
  const query = new URLSearchParams({
    format: 'csv',
    filter: JSON.stringify(filter),
    sort: JSON.stringify([sort.field, sort.order]),
    range: JSON.stringify([0, 999]),
  });
  return `${API_URL}/${resource}?${query}`;
}

/**
 * A list's buttons: filters, creation, and the export, which the server writes (one CSV writer
 * for the whole console, and an entry in the audit log) rather than the browser.
 */
export function ListActions() {
  const filters = useFilterContext();
  const { filterValues, sort, total } = useListContext();
  const resource = useResourceContext() ?? '';
  const { hasCreate } = useResourceDefinition();
  return (
    <TopToolbar>
      {filters && <FilterButton />}
      {hasCreate && <CreateButton />}
      <Button
        label="ra.action.export"
        href={csvExportUrl(resource, filterValues, sort)}
        disabled={total === 0}
      >
        <DownloadIcon />
      </Button>
    </TopToolbar>
  );
}
