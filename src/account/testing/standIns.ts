// Stand-ins for the platform services the account screens reach; each test file installs them
// with jest.mock at the service's own module.

/** The protected store, held in memory: what the app writes, the next read finds. */
export const secureItems = new Map<string, string>();

export const secureStoreStandIn = () => ({
  getSecureItem: jest.fn(async (key: string) => secureItems.get(key) ?? null),
  setSecureItem: jest.fn(async (key: string, value: string) => {
    secureItems.set(key, value);
  }),
  removeSecureItem: jest.fn(async (key: string) => {
    secureItems.delete(key);
  }),
});

export const googleSignInStandIn = () => ({
  configureGoogleSignIn: jest.fn(),
  hasPlayServices: jest.fn(async () => false),
  signInWithGoogle: jest.fn(async () => null),
  googleFailureKind: jest.fn(() => 'autre erreur'),
});
