/** Where the test app's backend and pictures are; nothing listens there. */
export const TEST_CONTENT_HOST = 'http://127.0.0.1:9';
/** A backend address where nothing listens: every request fails as with no connection. */
export const UNREACHABLE_BACKEND = `${TEST_CONTENT_HOST}/api/v2`;

/**
 * What every test's app is built with (jest/setup.ts); a request a test did not arrange a
 * backend for fails at once.
 */
export const TEST_CONFIGURATION = {
  backendUrl: UNREACHABLE_BACKEND,
  googleWebClientId: 'web-client',
  routeMatrixHost: TEST_CONTENT_HOST,
  avatarUrl: 'http://contenu/avatar.png',
};
