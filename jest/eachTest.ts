import { resetSecureStore } from '../src/backend/testing/secureStoreStandIn';
import { restoreTestSettings } from '../src/backend/testing/testSettings';
import { i18n } from '../src/i18n/i18n';

beforeEach(resetSecureStore);
// Each test starts in French, whatever the one before chose.
beforeEach(() => i18n.changeLanguage('fr'));
afterEach(restoreTestSettings);
