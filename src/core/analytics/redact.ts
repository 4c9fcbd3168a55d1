// Secrets never reach analytics or crash reports: query strings are dropped from paths, and
// token- or password-like fields are masked wherever a report carries a JSON text or object.

const SECRET_KEY_PATTERN = /(token|password|secret|authorization|^confirmPw$|^newPassword$)/i;

/** A request path without its query (the refresh call carries the refresh token there). */
export function pathWithoutQuery(path: string): string {
  const index = path.search(/[?#]/);
  return index === -1 ? path : path.slice(0, index);
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
        key,
        SECRET_KEY_PATTERN.test(key) && inner !== null ? '[redacted]' : redactValue(inner),
      ]),
    );
  }
  return value;
}

/** A JSON text with secret-looking fields masked; other text comes back unchanged. */
export function redactJsonText(text: string): string {
  try {
    return JSON.stringify(redactValue(JSON.parse(text)));
  } catch {
    return text.replace(/((?:access|refresh)?_?token["=:\s]+)[A-Za-z0-9._~+/-]+/gi, '$1[redacted]');
  }
}

export function redactText(text: string): string {
  return text
    .replace(/([?&](?:refresh_token|token|idToken|access_token)=)[^&\s"']+/gi, '$1[redacted]')
    .replace(/(Bearer\s+)[A-Za-z0-9._~+/=-]+/g, '$1[redacted]');
}
