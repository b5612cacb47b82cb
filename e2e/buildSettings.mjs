// The settings of the web build that the browser tests run against, shared by the test runners.
// No backend address: the build talks to the origin that serves it, as a deployment does, so one
// build serves every test worker's port.
export const webBuildSettings = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_ROUTE_MATRIX_KEY: 'e2e0000000000000000000000000000e',
  EXPO_PUBLIC_KIT_GALLERY: '1',
};

export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-e2e';
