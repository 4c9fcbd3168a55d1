// A Google sign-in service for the account holders and pages.
import type { GoogleSignInAccount, GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';

/** A Google service whose sign-ins give what the test says; it records which calls were made. */
export class ScriptedGoogle implements GoogleSignInPort {
  readonly calls: string[] = [];

  constructor(
    private readonly script: {
      signedIn?: boolean;
      signIn?: () => Promise<GoogleSignInAccount | null>;
      signInSilently?: () => Promise<GoogleSignInAccount | null>;
    },
  ) {}

  configure(scopes: readonly string[]): void {
    this.calls.push(`configure ${scopes.join(' ')}`);
  }
  signIn(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signIn');
    return this.script.signIn?.() ?? Promise.resolve(null);
  }
  signInSilently(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signInSilently');
    return this.script.signInSilently?.() ?? Promise.resolve(null);
  }
  async isSignedIn(): Promise<boolean> {
    return this.script.signedIn ?? false;
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}
