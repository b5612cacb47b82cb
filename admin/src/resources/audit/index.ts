/*
 * Bundles the audit list and its icon for registering the resource.
 */
import HistoryIcon from '@mui/icons-material/History';

import { AuditList } from './AuditList';

export default { list: AuditList, icon: HistoryIcon };
