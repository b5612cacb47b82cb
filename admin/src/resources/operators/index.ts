/*
 * Groups the operators' list, create and edit pages with their icon as one resource definition.
 */
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';

import { OperatorCreate, OperatorEdit } from './OperatorEdit';
import { OperatorList } from './OperatorList';

export default {
  list: OperatorList,
  create: OperatorCreate,
  edit: OperatorEdit,
  icon: ManageAccountsIcon,
};
