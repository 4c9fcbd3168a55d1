import { firebaseServices } from '@/core/platform/firebase/analytics_port';

/** The platform's standard sign-in and sign-up events; the method goes under "method". */
export type AuthEventName = 'login' | 'sign_up';

/** What the events say: how the member signed in or up, and nothing about who. */
export interface AuthEventParameters {
  readonly method: 'email/password' | 'google login';
}

/**
 * Sends one of the accounts feature's standard events without holding up the sign-in; a send
 * that fails goes to the crash reporter. Nothing the member typed goes into the parameters: no
 * password, and no e-mail address or name either.
 */
export function reportAuthEvent(name: AuthEventName, parameters: AuthEventParameters): void {
  firebaseServices.analytics.logEvent(name, { method: parameters.method }).catch((error: unknown) => {
    void firebaseServices.crashReporter.recordError(error, { reason: `analytics event ${name}` });
  });
}
