/** The optional text entries of the route's extra map; anything else is left out. */
export function webViewArgs(extra: unknown): { title?: string; url?: string } {
  if (typeof extra !== 'object' || extra === null) return {};
  const entries = extra instanceof Map ? Object.fromEntries(extra) : (extra as Record<string, unknown>);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { title: text(entries.title), url: text(entries.url) };
}
