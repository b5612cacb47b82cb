// Google Sign-In behind one interface: Play services on Android, none on the web.

export interface GoogleUser {
  idToken: string | null;
}

/** Sets the backend's web client id and asks for offline access. */
export declare function configureGoogleSignIn(webClientId: string): void;
/** Whether Play services can serve a sign-in; fails when the question cannot be answered. */
export declare function hasPlayServices(): Promise<boolean>;
/** Opens the account chooser: null when it completes without user information; fails when cancelled. */
export declare function signInWithGoogle(): Promise<GoogleUser | null>;
/** A short name of a failure of the two calls above, for the log. */
export declare function googleFailureKind(failure: unknown): string;
