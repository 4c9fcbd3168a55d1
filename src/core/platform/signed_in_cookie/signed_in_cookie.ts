// Only the web build's page cares whether a member is signed in before the app's code runs: on
// the phone there is nothing to tell.

/** Notes that a member is signed in on this device (web: the "zelvo_signed_in" cookie). */
export function markSignedIn(): void {}

/** Notes that nobody is signed in on this device any more. */
export function clearSignedIn(): void {}
