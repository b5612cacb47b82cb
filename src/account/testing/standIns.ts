// The Google sign-in service as the account screens reach it; each test file installs it with
// jest.mock at the service's own module.

export const googleSignInStandIn = () => ({
  configureGoogleSignIn: jest.fn(),
  hasPlayServices: jest.fn(async () => false),
  signInWithGoogle: jest.fn(async () => null),
  googleFailureKind: jest.fn(() => 'autre erreur'),
});
