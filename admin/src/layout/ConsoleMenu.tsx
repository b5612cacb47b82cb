import BarChartIcon from '@mui/icons-material/BarChart';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import TranslateIcon from '@mui/icons-material/Translate';
import { Menu } from 'react-admin';

import { currentOperator } from '../api/session';

/**
 * The resources the role may open, then the figures, for editors import and export, for
 * administrators the content languages.
 */
export function ConsoleMenu() {
  const role = currentOperator()?.role;
  return (
    <Menu>
      <Menu.ResourceItems />
      <Menu.Item to="/frequentation" primaryText="Fréquentation" leftIcon={<BarChartIcon />} />
      {role !== 'moderator' && (
        <Menu.Item to="/contenu" primaryText="Import et export" leftIcon={<ImportExportIcon />} />
      )}
      {role === 'admin' && (
        <Menu.Item to="/langues" primaryText="Langues du contenu" leftIcon={<TranslateIcon />} />
      )}
    </Menu>
  );
}
