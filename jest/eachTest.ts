import { resetSecureStore } from '../src/backend/testing/secureStoreStandIn';
import { restoreTestSettings } from '../src/backend/testing/testSettings';

beforeEach(resetSecureStore);
afterEach(restoreTestSettings);
