import { firebaseServices, type AnalyticsParameters } from '@/core/platform/firebase/analytics_port';

/** The platform's standard sign-in and sign-up events; the method goes under "method". */
export type AuthEventName = 'login' | 'sign_up';

/**
 * Sends one of the accounts feature's standard events without holding up the sign-in; a send
 * that fails goes to the crash reporter. Passwords never go into the parameters.
 */
export function reportAuthEvent(name: AuthEventName, parameters: AnalyticsParameters): void {
  firebaseServices.analytics.logEvent(name, parameters).catch((error: unknown) => {
    void firebaseServices.crashReporter.recordError(error, { reason: `analytics event ${name}` });
  });
}
