/*
 * Runs the browser version of the cookie functions against a small in-memory jar that stands in
 * for `document`, then looks at what the jar holds. The functions write through the jar's setter,
 * and the tests read either the joined text from its getter or the stored entries with their
 * attributes. A new jar goes in before each test and the former global comes back after it, so no
 * cookie passes from one test to the next.
 */
import { clearSignedIn, markSignedIn, SIGNED_IN_COOKIE } from '../signed_in_cookie.web';

// A cookie jar as small as the browser's rules this needs: one cookie per name and path, removed
// by a Max-Age of 0. A removal written with another path than the setting leaves the cookie.
class CookieJar {
  readonly cookies = new Map<string, { value: string; attributes: string[] }>();

  set cookie(text: string) {
    const [pair, ...attributes] = text.split(';').map((part) => part.trim());
    const [name, value] = pair.split('=');
    // A cookie written without a path gets a key of its own, so it neither replaces nor removes
    // one written with `Path=/`.
    const pathAttribute = attributes.find((attribute) => attribute.startsWith('Path=')) ?? 'Path=(page)';
    const key = `${name} ${pathAttribute}`;
    if (attributes.includes('Max-Age=0')) this.cookies.delete(key);
    else this.cookies.set(key, { value, attributes });
  }

  get cookie(): string {
    return [...this.cookies.entries()].map(([key, { value }]) => `${key.split(' ')[0]}=${value}`).join('; ');
  }
}

const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
let jar: CookieJar;

beforeEach(() => {
  jar = new CookieJar();
  Object.defineProperty(globalThis, 'document', { value: jar, configurable: true });
});

afterEach(() => {
  // Where the test environment has no `document` of its own, the property is deleted rather than
  // left behind as undefined.
  if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
  else Reflect.deleteProperty(globalThis, 'document');
});

describe('the signed-in cookie in a browser', () => {
  it('is set for the whole site, sent to the same site only', () => {
    markSignedIn();
    expect(jar.cookie).toBe(`${SIGNED_IN_COOKIE}=1`);
    const [{ attributes }] = [...jar.cookies.values()];
    expect(attributes).toEqual(expect.arrayContaining(['Path=/', 'SameSite=Strict']));
  });

  it('is gone after clearing, and setting it twice leaves one cookie', () => {
    markSignedIn();
    markSignedIn();
    expect(jar.cookies.size).toBe(1);
    clearSignedIn();
    expect(jar.cookie).toBe('');
  });

  it('clearing without a cookie leaves nothing behind', () => {
    clearSignedIn();
    expect(jar.cookies.size).toBe(0);
  });
});
