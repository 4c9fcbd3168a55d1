// A browser cannot open the device's settings: the call resolves at once.
export async function openDateTimeSettings(): Promise<void> {}
