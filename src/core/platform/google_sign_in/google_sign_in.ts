// The platform's Google sign-in service as the sign-in screens see it: an interactive sign-in
// that gives the account's ID token (or nothing when the member closes the account picker), and
// the client's current-account, disconnect and sign-out calls used by sign-in and sign-out.

export interface GoogleSignInAccount {
  /** The ID token the backend exchanges for the app's own tokens; may be empty. */
  readonly idToken: string;
}

export abstract class GoogleSignInPort {
  /** Runs the interactive sign-in; null when the member cancels. */
  abstract signIn(): Promise<GoogleSignInAccount | null>;
  /** Signs in again, without a picker, with the account already signed in; null when there is none. */
  abstract signInSilently(): Promise<GoogleSignInAccount | null>;
  /** The client still has a current account. */
  abstract isSignedIn(): Promise<boolean>;
  /** Revokes the app's access to the account. */
  abstract disconnect(): Promise<void>;
  abstract signOut(): Promise<void>;
}

/** The ID token the local backend accepts for a Google sign-in; set with EXPO_PUBLIC_GOOGLE_TEST_ID_TOKEN. */
export const LOCAL_GOOGLE_TEST_ID_TOKEN = process.env.EXPO_PUBLIC_GOOGLE_TEST_ID_TOKEN || 'local-google-test-token';

/**
 * Google sign-in without Google: there is no Google account service on this machine (nor in the
 * browser build), so signing in succeeds at once with the configured test ID token, without any
 * picker or prompt.
 */
export class LocalGoogleSignIn extends GoogleSignInPort {
  private signedIn = false;

  constructor(private readonly idToken: string = LOCAL_GOOGLE_TEST_ID_TOKEN) {
    super();
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.signedIn = true;
    return { idToken: this.idToken };
  }

  async signInSilently(): Promise<GoogleSignInAccount | null> {
    return this.signedIn ? { idToken: this.idToken } : null;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async disconnect(): Promise<void> {
    this.signedIn = false;
  }

  async signOut(): Promise<void> {
    this.signedIn = false;
  }
}

/** The app's one Google sign-in client; start-up (or a test) may install another service behind it. */
export class GoogleSignInClient extends GoogleSignInPort {
  constructor(private service: GoogleSignInPort) {
    super();
  }

  /** Puts another service behind the client; gives back the one it replaced. */
  install(service: GoogleSignInPort): GoogleSignInPort {
    const previous = this.service;
    this.service = service;
    return previous;
  }

  signIn(): Promise<GoogleSignInAccount | null> {
    return this.service.signIn();
  }

  signInSilently(): Promise<GoogleSignInAccount | null> {
    return this.service.signInSilently();
  }

  isSignedIn(): Promise<boolean> {
    return this.service.isSignedIn();
  }

  disconnect(): Promise<void> {
    return this.service.disconnect();
  }

  signOut(): Promise<void> {
    return this.service.signOut();
  }
}

export const googleSignIn = new GoogleSignInClient(new LocalGoogleSignIn());
