import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mailLinkToken } from '../../contract';
import { MailLinkScreen } from '../account/MailLinkScreen';
import { logFailure } from '../backend/log';
import { get, LANGUAGE } from '../backend/storage';
import { switchLanguage } from '../i18n/i18n';
import { isInterfaceLanguage } from '../i18n/languages';
import { AppFrame } from '../ui/AppFrame';

/** Whether the language this browser's app was set to (French if none) is in use. */
function useStoredLanguage(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    get(LANGUAGE)
      .then((language) => (isInterfaceLanguage(language) ? switchLanguage(language) : undefined))
      .catch((failure) => logFailure('langue non appliquée', failure))
      .finally(() => setSettled(true));
  }, []);
  return settled;
}

// Started on the web only, for the page a mailed link opens (see startApp.web.ts).
export default function MailLinkEntry() {
  // The page speaks as the app did in this browser; it shows once its texts are in.
  const settled = useStoredLanguage();
  return (
    <SafeAreaProvider>
      <AppFrame>
        {settled ? (
          <MailLinkScreen
            token={mailLinkToken(window.location.hash)}
            onOpenApp={() => window.location.assign('/')}
          />
        ) : null}
      </AppFrame>
    </SafeAreaProvider>
  );
}
