/**
 * In the browser the app reads only pages of its own origin: its content policy lets it connect
 * nowhere else, and other sites would not let a page read them anyway.
 */
export function isReachableFromHere(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}
