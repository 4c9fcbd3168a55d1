/*
 * Tests sign-up, the member record and the default seed, mostly through HTTP calls. The first two
 * groups use the shared backend, where Dana and Eli already exist; the last starts a backend of
 * its own with the default seed and closes it afterwards. MEMBER_KEYS, imported from the server,
 * is the yardstick for which keys a member record has and in what order. Tests that change a
 * setting do so before the member is created, because the new record is where its effect is
 * checked.
 */
import { MEMBER_KEYS, type RunningBackend } from '../src/server';
import { defaultSeed } from '../src/seed';
import { call, DANA, ELI, login, startTestBackend, sharedTestBackend } from './helpers';

let backend: RunningBackend;
// The tests count on unchanged data at their start: Frankie signs up in the first one, yet later
// cases expect a login with the same address to fail, and one case expects the onboarding setting
// back at its default.
sharedTestBackend((started) => (backend = started));

const signUp = (body: Record<string, unknown>) => call(backend, 'POST', 'm/user', { body });
/**
 * A valid body that the cases spread and then override. The empty last name is deliberate input:
 * it is accepted, whereas a blank first name is refused.
 */
const newMember = { firstName: 'Frankie', lastName: '', email: 'frankie@example.test', password: 'abcd1234', isSubscribeEmailAlerts: true };

describe('sign-up', () => {
  it('creates a member who must be onboarded and can sign in at once', async () => {
    const reply = await signUp(newMember);
    expect(reply.status).toBe(201);
    const user = reply.body;
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(user)).toEqual([...MEMBER_KEYS]);
    expect(user).toMatchObject({
      firstName: 'Frankie',
      lastName: '',
      localEmail: 'frankie@example.test',
      isLocalEmailVerified: false,
      newUserOnboarding: { isRequired: true, finishedAt: null },
      scheduleSetting: { weekStartsFrom: 'MONDAY' },
    });
    expect(user.id).toMatch(/^[0-9a-f]{24}$/);
    // The username is the first name in lower case plus four digits, for example frankie0427.
    expect(user.username).toMatch(/^frankie\d{4}$/);

    const tokens = await login(backend, newMember);
    const me = await call(backend, 'GET', 'm/user/me', { token: tokens.accessToken });
    // Signing in may change only the last login time; every other field must equal what sign-up
    // answered.
    expect(me.body.user).toEqual({ ...user, lastLoggedInAt: expect.any(String) });
  });

  it('lets new members skip onboarding when the backend is set to', async () => {
    await call(backend, 'POST', 'dev/settings', { body: { onboardNewMembers: false } });
    const reply = await signUp({ ...newMember, email: 'gale@example.test' });
    expect(reply.body.newUserOnboarding).toEqual({ isRequired: false, finishedAt: null });
  });

  it.each([
    ['on by default', undefined, true],
    ['turned off', false, false],
  ])('sends a member created by a first Google sign-in through onboarding when the setting is %s', async (_case, setting, required) => {
    // The undefined row posts nothing and so tests the built-in default, while false is sent
    // explicitly.
    if (setting !== undefined) await call(backend, 'POST', 'dev/settings', { body: { onboardNewMembers: setting } });
    const signIn = await call(backend, 'GET', 'm/auth/google/callback/android?idToken=local-google-test-token:fresh');
    expect(signIn.status).toBe(200);
    const me = await call(backend, 'GET', 'm/user/me', { token: signIn.body.accessToken });
    expect(me.body.user.newUserOnboarding).toEqual({ isRequired: required, finishedAt: null });
  });

  // Addresses are matched without regard to case, so the upper-case form of Dana's address counts
  // as taken too.
  it.each([
    ['the same address', DANA.email],
    ['the address in other case', DANA.email.toUpperCase()],
  ])('refuses %s with 409 EMAIL_REGISTERED_WITH_LOCAL_EMAIL', async (_case, email) => {
    const reply = await signUp({ ...newMember, email });
    expect(reply.status).toBe(409);
    expect(reply.body).toEqual({ statusCode: 409, code: 'EMAIL_REGISTERED_WITH_LOCAL_EMAIL', message: expect.any(String) });
    // The refused body carried another password, so this login shows that Dana's own one was not
    // overwritten.
    expect((await login(backend, DANA)).accessToken).toEqual(expect.any(String));
  });

  // Each row spoils one field, and the length rows sit one step past the limit: 41 characters
  // against 40, 7 against 8, and 1 + 32 = 33 against 32. JSON leaves out undefined values, which
  // is how the first row stands for a missing field.
  it.each([
    ['no first name', { firstName: undefined }, 'firstName is required'],
    ['a blank first name', { firstName: '   ' }, 'firstName must not be empty'],
    ['a first name that is a number', { firstName: 42 }, 'firstName must be a string'],
    ['a first name over 40 characters', { firstName: 'A'.repeat(41) }, 'First name cannot be longer than 40 characters'],
    ['an e-mail that is a list', { email: ['frankie@example.test'] }, 'email must be a string'],
    ['a malformed e-mail', { email: 'frankie@' }, 'Please enter a valid email address'],
    ['a 7-character password', { password: 'abc1234' }, 'Password must contain at least 8 characters'],
    ['a password without a digit', { password: 'abcdefgh' }, 'Password must contain at least 1 number'],
    ['a password without a letter', { password: '12345678' }, 'Password must contain at least 1 letter'],
    ['a 33-character password', { password: `a${'1'.repeat(32)}` }, 'Password cannot be longer than 32 characters'],
    ['an alerts flag that is text', { isSubscribeEmailAlerts: 'yes' }, 'isSubscribeEmailAlerts must be a boolean'],
  ])('refuses %s with 400 and creates nothing', async (_case, change, message) => {
    const reply = await signUp({ ...newMember, ...change });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ statusCode: 400, code: expect.any(String), message });
    // In rows that keep the e-mail and password, such as the blank first name, an account created
    // despite the 400 would let this login through.
    const attempt = await call(backend, 'POST', 'm/auth/login', { body: { email: newMember.email, password: newMember.password } });
    expect(attempt.status).toBe(401);
  });
});

describe('the member record', () => {
  it('GET user/me has exactly the 46 keys of the record, in order, unknown values null', async () => {
    const { accessToken } = await login(backend, DANA);
    const reply = await call(backend, 'GET', 'm/user/me', { token: accessToken });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body)).toEqual(['user']);
    const user = reply.body.user;
    // The literal number pins the list itself. Without it, a key dropped from MEMBER_KEYS and from
    // the record together would go unnoticed.
    expect(MEMBER_KEYS).toHaveLength(46);
    expect(Object.keys(user)).toEqual([...MEMBER_KEYS]);
    expect(user).toMatchObject({ id: DANA.id, firstName: 'Dana', lastName: 'Reyes', username: 'danar', localEmail: DANA.email });
    // toBeNull fails on undefined, so an unknown value has to be sent as null and not left out.
    expect(user.currentSchedule).toBeNull();
    expect(user.googleEmail).toBeNull();
  });

  it('GET user/widgets/user-info gives the seven counters', async () => {
    const { accessToken } = await login(backend, DANA);
    const reply = await call(backend, 'GET', 'm/user/widgets/user-info', { token: accessToken });
    expect(reply.status).toBe(200);
    // toEqual allows no extra key, so a new counter must be added here. The challenge index is
    // null, not 0, for Dana, who has no current schedule.
    expect(reply.body).toEqual({
      hadCustomDashboardWidget: false,
      hadReOrderDashboardWidget: false,
      startedChallengesCount: 0,
      completedCurrentChallengeIndex: null,
      clickedVideosCount: 0,
      journalCount: 3,
      uploadedPhotosCount: 0,
    });
  });

  it("shows another member's profile without private fields, and the member's own in full", async () => {
    const { accessToken } = await login(backend, DANA);
    const other = await call(backend, 'GET', `m/user/${ELI.id}/profile/info`, { token: accessToken });
    expect(other.status).toBe(200);
    // Private fields are blanked to null, not removed, so own and foreign profiles have the same
    // shape.
    expect(Object.keys(other.body)).toEqual([...MEMBER_KEYS]);
    expect(other.body).toMatchObject({ id: ELI.id, firstName: 'Eli', username: 'elin', localEmail: null, newUserOnboarding: null });
    // Searching the whole serialized body finds the address in any field, including nested ones
    // that the partial match above ignores.
    expect(JSON.stringify(other.body)).not.toContain(ELI.email);

    const own = await call(backend, 'GET', `m/user/${DANA.id}/profile/info`, { token: accessToken });
    expect(own.body.localEmail).toBe(DANA.email);
  });

  // Here a malformed id gets the same 404 as a well-formed unknown one; this route has no separate
  // 400 for it.
  it.each(['bbbbbbbbbbbbbbbbbbbbbbbb', 'not-an-id'])('answers 404 for the unknown member %s', async (id) => {
    const { accessToken } = await login(backend, DANA);
    const reply = await call(backend, 'GET', `m/user/${id}/profile/info`, { token: accessToken });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ statusCode: 404, code: 'USER_NOT_FOUND', message: 'User not found' });
  });
});

describe('the default seed', () => {
  let seeded: RunningBackend;
  beforeAll(async () => {
    // Starting once is enough, because these tests sign in and read but change nothing that
    // another of them checks.
    seeded = await startTestBackend({ seed: 'default' });
  });
  afterAll(async () => {
    await seeded.close();
  });

  it.each([
    ['ava@zelvo.test', 'Zelvo-Pass1', false],
    ['ben@zelvo.test', 'Zelvo-Pass2', false],
    ['chloe@zelvo.test', 'Zelvo-Pass3', true],
    ['coach@zelvo.test', 'Zelvo-Coach1', false],
  ])('signs in %s with %s; onboarding pending: %s', async (email, password, pending) => {
    const { accessToken } = await login(seeded, { email, password });
    const { body } = await call(seeded, 'GET', 'm/user/me', { token: accessToken });
    const onboarding = body.user.newUserOnboarding;
    // Pending means required and not yet finished, so a member who was never required and one who
    // has finished both give false.
    expect(onboarding.isRequired === true && onboarding.finishedAt === null).toBe(pending);
    // The API answers a full address on the backend's own origin, whereas the seed itself holds
    // paths that begin with /media/.
    expect(body.user.avatarUrl === null || body.user.avatarUrl.startsWith(`${seeded.url}/media/sample/`)).toBe(true);
  });

  it('points at no outside picture host: every picture is one this backend draws', async () => {
    const addresses = new Set<string>();
    // Walks nested arrays and objects and keeps strings that begin as an address; the set drops
    // repeats, so each picture is fetched once. The null check is needed because typeof null is
    // 'object'. Data that referred back to itself would recurse without end.
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && /^(https?:\/\/|\/media\/)/.test(value)) addresses.add(value);
      else if (Array.isArray(value)) value.forEach(collect);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    };
    const seed = defaultSeed(Date.now());
    collect(seed.members);
    collect(seed.documents);
    const outside = [...addresses].filter((address) => !address.startsWith('/media/'));
    // The only outside addresses are the videos' own pages, which the app opens, never draws.
    expect(outside.filter((address) => !address.startsWith('https://www.youtube.com/watch?v='))).toEqual([]);
    // The stand-in outside pages of chat links are served here too, as pages.
    const isPage = (address: string) => address.startsWith('/media/link/');
    // Link pages are left out here because they answer as HTML and would fail the SVG check; they
    // get their own loop.
    const pictures = [...addresses].filter((address) => address.startsWith('/media/') && !isPage(address));
    // With an empty list the loop below would pass without checking anything.
    expect(pictures.length).toBeGreaterThan(10);
    for (const picture of pictures) {
      // The helper takes paths without a leading slash, so '/media/sample/a' is requested as
      // 'media/sample/a'.
      const reply = await call(seeded, 'GET', picture.slice(1));
      // The address stands on both sides only so that a failure names the picture. Matching part
      // of the content type leaves room for a charset.
      expect([picture, reply.status, reply.headers['content-type']]).toEqual([picture, 200, expect.stringContaining('image/svg+xml')]);
    }
    for (const page of [...addresses].filter(isPage)) {
      const reply = await call(seeded, 'GET', page.slice(1));
      expect([page, reply.status, reply.headers['content-type']]).toEqual([page, 200, expect.stringContaining('text/html')]);
    }
  });

  it('holds programs, videos and posts as documents', () => {
    for (const collection of ['programs', 'videos', 'posts']) {
      expect(seeded.db.listDocuments(collection).length).toBeGreaterThanOrEqual(3);
    }
    // Reads the database directly, not through a route. The type argument is a compile-time claim
    // only, so the checks below are what test the stored shape, on the first program and its first
    // week.
    const [program] = seeded.db.listDocuments<{ slug: string; weeks: { days: unknown[] }[] }>('programs');
    expect(program.data.slug).toEqual(expect.any(String));
    expect(program.data.weeks[0].days).toHaveLength(7);
  });
});
