import BarChartIcon from '@mui/icons-material/BarChart';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import { lazy, useState, type ReactNode } from 'react';
import KeyIcon from '@mui/icons-material/Key';
import { ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import {
  Admin,
  AppBar,
  CustomRoutes,
  Layout,
  Logout,
  Menu,
  Resource,
  UserMenu,
  defaultTheme,
  useUserMenu,
} from 'react-admin';
import { Link, Route } from 'react-router-dom';

import { authProvider } from './api/authProvider';
import { dataProvider } from './api/dataProvider';
import { currentOperator } from './api/session';
import { i18nProvider } from './i18n';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { ContentPage } from './pages/ContentPage';
import { AuditList } from './resources/audit';
import { ContributionList, ContributionShow } from './resources/contributions';
import { FeedbackList } from './resources/feedback';
import { OperatorCreate, OperatorEdit, OperatorList } from './resources/operators';
import { SiteCreate, SiteEdit, SiteList } from './resources/sites';

// The map and chart libraries load with the pages that use them, not with the sign-in page.
const circuits = () => import('./resources/circuits');
const monuments = () => import('./resources/monuments');
const CircuitList = lazy(() => circuits().then((m) => ({ default: m.CircuitList })));
const CircuitCreate = lazy(() => circuits().then((m) => ({ default: m.CircuitCreate })));
const CircuitEdit = lazy(() => circuits().then((m) => ({ default: m.CircuitEdit })));
const MonumentList = lazy(() => monuments().then((m) => ({ default: m.MonumentList })));
const MonumentCreate = lazy(() => monuments().then((m) => ({ default: m.MonumentCreate })));
const MonumentEdit = lazy(() => monuments().then((m) => ({ default: m.MonumentEdit })));
const FiguresPage = lazy(() =>
  import('./pages/FiguresPage').then((m) => ({ default: m.FiguresPage })),
);

const theme = {
  ...defaultTheme,
  palette: {
    primary: { main: '#B84A00' },
    // The app's orange, darkened so that white text on the bar stays readable.
    secondary: { main: '#9C3F00' },
  },
};

function ConsoleMenu() {
  const role = currentOperator()?.role;
  return (
    <Menu>
      <Menu.ResourceItems />
      <Menu.Item to="/frequentation" primaryText="Fréquentation" leftIcon={<BarChartIcon />} />
      {role !== 'moderator' && (
        <Menu.Item to="/contenu" primaryText="Import et export" leftIcon={<ImportExportIcon />} />
      )}
    </Menu>
  );
}

function PasswordMenuItem() {
  const { onClose } = useUserMenu() ?? {};
  return (
    <MenuItem component={Link} to="/mot-de-passe" onClick={onClose}>
      <ListItemIcon>
        <KeyIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText>Changer de mot de passe</ListItemText>
    </MenuItem>
  );
}

function ConsoleAppBar() {
  return (
    <AppBar
      userMenu={
        <UserMenu>
          <PasswordMenuItem />
          <Logout />
        </UserMenu>
      }
    />
  );
}

/** Until a handed-over password is replaced, the console shows only the form to replace it. */
function ConsoleLayout({ children }: { children: ReactNode }) {
  const [, setChanged] = useState(0);
  const mustChange = currentOperator()?.must_change_password;
  return (
    <Layout menu={ConsoleMenu} appBar={ConsoleAppBar}>
      {mustChange ? (
        <ChangePasswordPage firstTime onChanged={() => setChanged((n) => n + 1)} />
      ) : (
        children
      )}
    </Layout>
  );
}

const canEdit = (role: unknown) => role === 'admin' || role === 'editor';
const canModerate = (role: unknown) => role === 'admin' || role === 'moderator';

export function App() {
  return (
    <Admin
      title="Mirvela · Console"
      dataProvider={dataProvider}
      authProvider={authProvider}
      i18nProvider={i18nProvider}
      layout={ConsoleLayout}
      theme={theme}
      requireAuth
      disableTelemetry
    >
      {(role: unknown) => (
        <>
          {canEdit(role) && (
            <>
              <Resource name="sites" list={SiteList} create={SiteCreate} edit={SiteEdit} />
              <Resource
                name="circuits"
                list={CircuitList}
                create={CircuitCreate}
                edit={CircuitEdit}
              />
              <Resource
                name="monuments"
                list={MonumentList}
                create={MonumentCreate}
                edit={MonumentEdit}
                recordRepresentation="nom_monument"
              />
            </>
          )}
          {!canEdit(role) && (
            <>
              <Resource name="sites" recordRepresentation="nom_site" />
              <Resource name="monuments" recordRepresentation="nom_monument" />
            </>
          )}
          {canModerate(role) && (
            <>
              <Resource name="contributions" list={ContributionList} show={ContributionShow} />
              <Resource name="feedback" list={FeedbackList} />
            </>
          )}
          {role === 'admin' && (
            <>
              <Resource
                name="operators"
                list={OperatorList}
                create={OperatorCreate}
                edit={OperatorEdit}
              />
              <Resource name="audit" list={AuditList} />
            </>
          )}
          <CustomRoutes>
            <Route path="/frequentation" element={<FiguresPage />} />
            {canEdit(role) && <Route path="/contenu" element={<ContentPage />} />}
            <Route
              path="/mot-de-passe"
              element={<ChangePasswordPage firstTime={false} onChanged={() => undefined} />}
            />
          </CustomRoutes>
        </>
      )}
    </Admin>
  );
}
