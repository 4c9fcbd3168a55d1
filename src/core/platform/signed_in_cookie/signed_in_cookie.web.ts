// The page the local backend serves for "/" draws the sign-in screen before the app's code runs;
// this cookie tells it that a member is signed in in this browser, so it sends the plain page
// instead and a signed-in member never sees the sign-in form flash by.

export const SIGNED_IN_COOKIE = 'zelvo_signed_in';

const ATTRIBUTES = 'Path=/; SameSite=Strict';

function writeCookie(value: string): void {
  if (typeof document === 'undefined') return;
  document.cookie = `${value}; ${ATTRIBUTES}`;
}

/** Sets "zelvo_signed_in=1" for the whole site. */
export function markSignedIn(): void {
  writeCookie(`${SIGNED_IN_COOKIE}=1`);
}

/** Removes the cookie (an expiry in the past, with the same path). */
export function clearSignedIn(): void {
  writeCookie(`${SIGNED_IN_COOKIE}=; Max-Age=0`);
}
