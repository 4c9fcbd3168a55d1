// The platform's Google sign-in service as the sign-in screens see it: an interactive sign-in
// that gives the account's ID token (or nothing when the member closes the account picker), and
// the client's current-account, disconnect and sign-out calls used by sign-in and sign-out.

export interface GoogleSignInAccount {
  /** The ID token the backend exchanges for the app's own tokens; may be empty. */
  readonly idToken: string;
}

export abstract class GoogleSignInPort {
  /** Sets the client up to ask for these scopes at the next sign-in (kept when not supported). */
  configure?(scopes: readonly string[]): void;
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

/** Asks the member for a text; null when the member cancels. The browser's `window.prompt`. */
export type TextPrompt = (message: string) => string | null;

export const LOCAL_GOOGLE_ACCOUNT_PROMPT = 'Google account (test name, empty for the default)';

/** A test account's name: lower-case letters and digits. */
const TEST_ACCOUNT_NAME = /^[a-z0-9]+$/;

/** The page's own prompt where there is one (the browser); none on a device or under test. */
function browserPrompt(): TextPrompt | null {
  const page: { prompt?: unknown } | undefined = typeof window === 'undefined' ? undefined : window;
  if (typeof page?.prompt !== 'function') return null;
  return (message) => window.prompt(message);
}

/**
 * Google sign-in without Google: there is no Google account service on this machine (nor in the
 * browser build). The interactive sign-in lets the member pick a test account of the local
 * backend: in a browser it asks for the account's test name (empty for the configured account;
 * Cancel, or a name that is not lower-case letters and digits, gives no account); where nothing
 * can ask, it succeeds at once with the configured test ID token. The silent sign-in gives the
 * account picked last, while signed in.
 */
export class LocalGoogleSignIn extends GoogleSignInPort {
  private picked: GoogleSignInAccount | null = null;

  constructor(
    private readonly idToken: string = LOCAL_GOOGLE_TEST_ID_TOKEN,
    private readonly prompt: TextPrompt | null = browserPrompt(),
  ) {
    super();
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    const account = this.pickAccount();
    if (account !== null) this.picked = account;
    return account;
  }

  private pickAccount(): GoogleSignInAccount | null {
    if (this.prompt === null) return { idToken: this.idToken };
    const answer = this.prompt(LOCAL_GOOGLE_ACCOUNT_PROMPT);
    if (answer === null) return null;
    const name = answer.trim();
    if (name.length === 0) return { idToken: this.idToken };
    return TEST_ACCOUNT_NAME.test(name) ? { idToken: `${this.idToken}:${name}` } : null;
  }

  async signInSilently(): Promise<GoogleSignInAccount | null> {
    return this.picked;
  }

  async isSignedIn(): Promise<boolean> {
    return this.picked !== null;
  }

  async disconnect(): Promise<void> {
    this.picked = null;
  }

  async signOut(): Promise<void> {
    this.picked = null;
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

  override configure(scopes: readonly string[]): void {
    this.service.configure?.(scopes);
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
