import BarChartIcon from '@mui/icons-material/BarChart';
import ImportExportIcon from '@mui/icons-material/ImportExport';
import { lazy, useEffect, useState, type ReactNode } from 'react';
import KeyIcon from '@mui/icons-material/Key';
import SecurityIcon from '@mui/icons-material/Security';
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
  useGetIdentity,
  useUserMenu,
} from 'react-admin';
import { Link, Route } from 'react-router-dom';

import { authProvider } from './api/authProvider';
import { dataProvider } from './api/dataProvider';
import { currentOperator } from './api/session';
import { i18nProvider } from './i18n';
import { AccessDeniedPage } from './pages/AccessDeniedPage';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { ContentPage } from './pages/ContentPage';
import { LinkPage, linkToken } from './pages/LinkPage';
import { SecurityPage } from './pages/SecurityPage';
import { SignInPage } from './pages/SignInPage';
import { consoleTheme } from './theme';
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

function UserMenuLink({ to, icon, label }: { to: string; icon: ReactNode; label: string }) {
  const { onClose } = useUserMenu() ?? {};
  return (
    <MenuItem component={Link} to={to} onClick={onClose}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText>{label}</ListItemText>
    </MenuItem>
  );
}

function ConsoleAppBar() {
  // Named by the address it shows, so that what is read out matches what is seen.
  const { identity } = useGetIdentity();
  return (
    <AppBar
      userMenu={
        <UserMenu label={identity?.fullName ?? 'ra.auth.user_menu'}>
          <UserMenuLink
            to="/mot-de-passe"
            icon={<KeyIcon fontSize="small" />}
            label="Changer de mot de passe"
          />
          <UserMenuLink
            to="/securite"
            icon={<SecurityIcon fontSize="small" />}
            label="Sécurité du compte"
          />
          <Logout />
        </UserMenu>
      }
    />
  );
}

/**
 * Until a handed-over password is replaced, or an administrator held to it has set up
 * two-factor sign-in, the console shows only that form.
 */
function ConsoleLayout({ children }: { children: ReactNode }) {
  const [, setChanged] = useState(0);
  const changed = () => setChanged((n) => n + 1);
  const operator = currentOperator();
  return (
    <Layout menu={ConsoleMenu} appBar={ConsoleAppBar}>
      {operator?.must_change_password ? (
        <ChangePasswordPage firstTime onChanged={changed} />
      ) : operator?.must_set_up_two_factor ? (
        <SecurityPage onEnabled={changed} />
      ) : (
        children
      )}
    </Layout>
  );
}

const canEdit = (role: unknown) => role === 'admin' || role === 'editor';
const canModerate = (role: unknown) => role === 'admin' || role === 'moderator';

/**
 * A resource the role may not open: every address below it says so. It has no list or edit
 * page, so it stays out of the menu and references to it link nowhere.
 */
const denied = (name: string, recordRepresentation?: string) => (
  <Resource name={name} recordRepresentation={recordRepresentation}>
    <Route path="*" element={<AccessDeniedPage />} />
  </Resource>
);

/** The mailed links open before any sign-in, outside the console's routes. */
function useLinkToken(): [string | null, () => void] {
  const [token, setToken] = useState(() => linkToken(window.location.hash));
  useEffect(() => {
    const follow = () => setToken(linkToken(window.location.hash));
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  const leave = () => {
    window.location.hash = '#/login';
  };
  return [token, leave];
}

export function App() {
  const [token, leaveLink] = useLinkToken();
  if (token) return <LinkPage token={token} onDone={leaveLink} />;
  return (
    <Admin
      title="Mirvela · Console"
      dataProvider={dataProvider}
      authProvider={authProvider}
      i18nProvider={i18nProvider}
      layout={ConsoleLayout}
      theme={consoleTheme}
      loginPage={SignInPage}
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
              {denied('sites', 'nom_site')}
              {denied('circuits')}
              {denied('monuments', 'nom_monument')}
            </>
          )}
          {canModerate(role) && (
            <>
              <Resource name="contributions" list={ContributionList} show={ContributionShow} />
              <Resource name="feedback" list={FeedbackList} />
            </>
          )}
          {!canModerate(role) && (
            <>
              {denied('contributions')}
              {denied('feedback')}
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
          {role !== 'admin' && (
            <>
              {denied('operators')}
              {denied('audit')}
            </>
          )}
          <CustomRoutes>
            <Route path="/frequentation" element={<FiguresPage />} />
            <Route
              path="/contenu"
              element={canEdit(role) ? <ContentPage /> : <AccessDeniedPage />}
            />
            <Route path="/securite" element={<SecurityPage />} />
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
