// One call to a local backend's development endpoints, for the tests that drive one: the app's
// tests against it and the browser tests. No app imports, so both runners can load it.

/**
 * Sends `body` as JSON when given, and `token` as the bearer token when given; a reply outside 2xx
 * throws with its status and text.
 */
export async function devCall<T = unknown>(baseUrl: string, method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}
