/*
 * Groups the sites' pages and icon as one resource definition.
 */
import PlaceIcon from '@mui/icons-material/Place';

import { SiteCreate, SiteEdit } from './SiteEdit';
import { SiteList } from './SiteList';

export default { list: SiteList, create: SiteCreate, edit: SiteEdit, icon: PlaceIcon };
