// The names HTTP gives its error statuses. A backend message that is only one of them ("Internal
// server error", "Not Found") tells the member nothing the app's own words do not.
const STATUS_PHRASES = new Set(
  [
    'bad request',
    'unauthorized',
    'payment required',
    'forbidden',
    'not found',
    'method not allowed',
    'not acceptable',
    'proxy authentication required',
    'request timeout',
    'conflict',
    'gone',
    'length required',
    'precondition failed',
    'payload too large',
    'request entity too large',
    'uri too long',
    'unsupported media type',
    'range not satisfiable',
    'expectation failed',
    'misdirected request',
    'unprocessable entity',
    'unprocessable content',
    'locked',
    'failed dependency',
    'too early',
    'upgrade required',
    'precondition required',
    'too many requests',
    'request header fields too large',
    'unavailable for legal reasons',
    'internal server error',
    'not implemented',
    'bad gateway',
    'service unavailable',
    'gateway timeout',
    'http version not supported',
    'variant also negotiates',
    'insufficient storage',
    'loop detected',
    'not extended',
    'network authentication required',
  ].map((phrase) => phrase.replaceAll(' ', '')),
);

/** True when `message` only names an HTTP status: its phrase in any case, or "Request failed with status 500". */
export function isBareStatusPhrase(message: string): boolean {
  const plain = message.trim().toLowerCase().replace(/[\s.!_-]+/g, '');
  return STATUS_PHRASES.has(plain) || /^requestfailedwithstatus(code)?\d{3}$/.test(plain) || /^\d{3}$/.test(plain);
}
