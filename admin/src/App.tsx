/*
 * Decides what the address opens. A token in the hash, as a mailed link carries, brings up the
 * link page instead of the console; otherwise react-admin starts, checks the sign-in and hands the
 * role to the function inside Admin. That function registers a resource with its pages when the
 * role passes the test, and through denied() when it does not, so the name is known either way.
 * The custom routes repeat the same tests per page, except for the figures, security and password
 * pages, which ask for no particular role.
 */
import { lazy, useEffect, useState } from 'react';
import { Admin, CustomRoutes, Resource } from 'react-admin';
import { Route } from 'react-router-dom';

import { authProvider } from './api/authProvider';
import { dataProvider } from './api/dataProvider';
import { i18nProvider } from './i18n';
import { ConsoleLayout } from './layout/ConsoleLayout';
import { AccessDeniedPage } from './pages/AccessDeniedPage';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { ContentLanguagesPage } from './pages/ContentLanguagesPage';
import { ContentPage } from './pages/ContentPage';
import { LinkPage, linkToken } from './pages/LinkPage';
import { SecurityPage } from './pages/SecurityPage';
import { SignInPage } from './pages/SignInPage';
import audit from './resources/audit';
import circuits from './resources/circuits';
import contributions from './resources/contributions';
import feedback from './resources/feedback';
import monuments from './resources/monuments';
import operators from './resources/operators';
import sites from './resources/sites';
import { consoleTheme } from './theme';

// The chart library loads with the figures page, not with the sign-in page.
const FiguresPage = lazy(() =>
  import('./pages/FiguresPage').then((m) => ({ default: m.FiguresPage })),
);

/**
 * Takes unknown because the value is whatever getPermissions resolved to, null when nobody is
 * signed in; null fails both tests, so the resources all fall to denied(). For 'editor' this one
 * is true and canModerate false: sites, circuits and monuments open, while contributions,
 * feedback, operators and audit are refused.
 */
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
  // Read in the initializer, so that a mailed link shows its page on the first render, before the
  // console could appear.
  const [token, setToken] = useState(() => linkToken(window.location.hash));
  // A link opened in a tab already on the console changes just the hash, which reloads nothing;
  // the listener is what notices it. The cleanup must pass the same function, or the listener
  // would stay.
  useEffect(() => {
    const follow = () => setToken(linkToken(window.location.hash));
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  // Sets no state itself: the new hash fires hashchange, and follow then reads the token again.
  const leave = () => {
    window.location.hash = '#/login';
  };
  return [token, leave];
}

export function App() {
  const [token, leaveLink] = useLinkToken();
  // Stands after the hook, to keep the hook order stable, and before Admin, so that checkAuth does
  // not send an invited person to the sign-in page.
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
              <Resource name="sites" {...sites} />
              <Resource name="circuits" {...circuits} />
              <Resource name="monuments" {...monuments} />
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
              <Resource name="contributions" {...contributions} />
              <Resource name="feedback" {...feedback} />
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
              <Resource name="operators" {...operators} />
              <Resource name="audit" {...audit} />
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
            <Route
              path="/langues"
              element={role === 'admin' ? <ContentLanguagesPage /> : <AccessDeniedPage />}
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
