import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mailLinkToken } from '../../contract';
import { MailLinkScreen } from '../account/MailLinkScreen';
import { AppFrame } from '../ui/AppFrame';

// Started on the web only, for the page a mailed link opens (see startApp.web.ts).
export default function MailLinkEntry() {
  return (
    <SafeAreaProvider>
      <AppFrame>
        <MailLinkScreen
          token={mailLinkToken(window.location.hash)}
          onOpenApp={() => window.location.assign('/')}
        />
      </AppFrame>
    </SafeAreaProvider>
  );
}
