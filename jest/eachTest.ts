import { resetSecureStore } from '../src/backend/testing/secureStoreStandIn';

beforeEach(resetSecureStore);
