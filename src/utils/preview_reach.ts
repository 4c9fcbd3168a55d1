/** Whether the app can read a page at that address from where it runs: on the device, any. */
export function isReachableFromHere(_address: string): boolean {
  return true;
}
