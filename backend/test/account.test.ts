/*
 * Exercises the account routes from the outside: a case signs in, sends requests through `call`
 * and compares the status and error code, often followed by a second request that shows what was
 * kept or left alone. The running backend is shared through one variable that the helpers read
 * when a test body runs. Links are fetched from a dev route instead of a mailbox, and their tokens
 * are then handed to the confirming routes. The cases count on starting from the seeded members,
 * since some of them change a password or delete an account that others sign in with. The last
 * group starts a backend of its own in production mode.
 */
import type { RunningBackend, SeedFixture } from '../src/server';
import { DEFAULT_RATE_LIMITS } from '../src/throttle';
import { call, DANA, ELI, login, sharedTestBackend, startTestBackend, TWO_MEMBERS, type AnyJson, type Reply, type Tokens } from './helpers';

// The member's login methods: the e-mail login and its verification links, a change of address,
// the password, the Google link and closing the account.

const GOOGLE_TOKEN = 'local-google-test-token';
/** Signs in with both: an e-mail login and the Google account "eli.google@zelvo.test". */
const ELI_GOOGLE = 'eli.google@zelvo.test';
/** Signs in only through the Google account "gigi.google@zelvo.test". */
const GIGI = { id: 'aaaaaaaaaaaaaaaaaaaaaa03', email: 'gigi.google@zelvo.test' };
/** An e-mail login not verified yet. */
const UMA = { id: 'aaaaaaaaaaaaaaaaaaaaaa04', email: 'uma@example.test', password: 'Uma-Pass44' };

/**
 * Covers the combinations of login methods the cases need: DANA has an e-mail login only, ELI has
 * both, GIGI has Google only and UMA has an unverified e-mail login. GIGI is seeded with a
 * password too, but her `localEmail` is null, so that password opens nothing; the `NO_EMAIL_LOGIN`
 * case sends exactly this one. Changing a profile here shifts the meaning of the cases that rely
 * on it.
 */
const FIXTURE: SeedFixture = {
  members: [
    { ...DANA, profile: { firstName: 'Dana', username: 'danar' } },
    { ...ELI, profile: { firstName: 'Eli', username: 'elin', googleEmail: ELI_GOOGLE } },
    {
      ...GIGI,
      password: 'unused-by-anyone-1',
      profile: { firstName: 'Gigi', username: 'gigig', localEmail: null, isLocalEmailVerified: null, googleEmail: GIGI.email },
    },
    { ...UMA, profile: { firstName: 'Uma', username: 'umau', isLocalEmailVerified: false } },
  ],
};

/**
 * Assigned only by the callback below. The `it.each` tables are built before any test runs, so
 * they must not read it; the helpers may, because they look it up when called.
 */
let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), FIXTURE);

/**
 * What the dev route reports about a sent link. `kind` decides which route takes the token:
 * `verify-email` goes to `verify`, `update-email` to `validateUpdate`. The token is also inside
 * `link`, and the cases compare the two.
 */
interface VerificationLink {
  link: string;
  token: string;
  userId: string;
  kind: 'verify-email' | 'update-email';
  sentAt: string;
}

/**
 * Gives the latest link sent to an address, so a case that needs an earlier token has to read it
 * before the next mail to the same address goes out. An address that was sent nothing answers 404,
 * which also serves as proof that no mail left.
 */
const lastLink = (email: string) => call<VerificationLink>(backend, 'GET', `dev/last-verification-link?email=${encodeURIComponent(email)}`);
/**
 * Drops the status and hands back only the member, so cases that expect a token to be refused call
 * the route themselves and look for 401.
 */
const me = async (token: string) => (await call(backend, 'GET', 'm/user/me', { token })).body.user;
const googleSignIn = (idToken: string) => call<Tokens>(backend, 'GET', `m/auth/google/callback/android?idToken=${encodeURIComponent(idToken)}`);
/**
 * Makes a real login attempt and turns every status but 201 into false. A false therefore does not
 * tell a wrong password from another refusal, such as a throttled attempt.
 */
const canSignIn = async (email: string, password: string) =>
  (await call(backend, 'POST', 'm/auth/login', { body: { email, password, keepMeSignedIn: true } })).status === 201;

/**
 * The name after the colon selects the test Google account. It need not belong to a seeded member:
 * a Google account linked to nobody signs in as a new member, so a mistyped name can pass here and
 * fail only later, when the id is compared.
 */
async function googleTokens(name: string): Promise<Tokens> {
  const reply = await googleSignIn(`${GOOGLE_TOKEN}:${name}`);
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * The id in the path and the one in the body are given separately so that a case can make them
 * differ. No access token is sent, since a link has to work without a session.
 */
const verify = (id: string, body: AnyJson) => call(backend, 'POST', `m/user/${id}/verify`, { body });
/**
 * Here the member's id travels only in the body, as `userId`; the path is the same for everyone.
 */
const validateUpdate = (body: AnyJson) => call(backend, 'POST', 'm/user/email/update/validate', { body });

/** The error body's status and code (and message when given). */
const refusal = (reply: Reply) => [reply.status, reply.body?.code];

describe('the e-mail login', () => {
  it('is added to a Google-only member: unverified at first, with a link that verifies it once', async () => {
    const { accessToken } = await googleTokens('gigi');
    // The spaces around the address are deliberate: the answer must show it trimmed, and the
    // sign-in and the link lookup below use the trimmed form.
    const added = await call(backend, 'PUT', 'm/user/local', { token: accessToken, body: { email: ' gigi@example.test ', password: 'Gigi-Pass5' } });
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({ id: GIGI.id, localEmail: 'gigi@example.test', isLocalEmailVerified: false, googleEmail: GIGI.email });
    expect(added.body).toHaveProperty('currentSchedule');
    expect(await canSignIn('gigi@example.test', 'Gigi-Pass5')).toBe(true);

    const { body: mail } = await lastLink('gigi@example.test');
    expect(mail).toMatchObject({ userId: GIGI.id, kind: 'verify-email', sentAt: expect.any(String) });
    const url = new URL(mail.link);
    expect([url.origin, url.pathname, url.searchParams.get('token')]).toEqual([backend.url, `/user/${GIGI.id}/verify`, mail.token]);

    // Opened from the e-mail, with nobody signed in.
    expect((await verify(GIGI.id, { id: GIGI.id, token: mail.token })).status).toBe(201);
    // Uses the access token obtained before the verification, so the change shows up in a session
    // that was already open.
    expect(await me(accessToken)).toMatchObject({ isLocalEmailVerified: true });
    // The same token a second time must fail, which shows that a successful verification uses the
    // link up.
    expect(refusal(await verify(GIGI.id, { id: GIGI.id, token: mail.token }))).toEqual([400, 'INVALID_EMAIL_VERIFICATION_LINK']);
  });

  // Each row spoils one thing and keeps the rest valid, so the code can only come from that one.
  // The upper-case address shows that letter case does not make an address a different one, and
  // the last row that an address held only as a Google e-mail counts as taken as well.
  it.each([
    ['a member who has one', 'dana', { email: 'new@example.test', password: 'Good-Pass9' }, 400, 'EMAIL_LOGIN_EXISTS'],
    ['a weak password', 'gigi', { email: 'gigi@example.test', password: 'onlyletters' }, 400, 'INVALID_PASSWORD'],
    ['an invalid address', 'gigi', { email: 'not-an-address', password: 'Gigi-Pass5' }, 400, 'INVALID_EMAIL'],
    ['no password', 'gigi', { email: 'gigi@example.test' }, 400, 'VALIDATION_ERROR'],
    ["another member's address", 'gigi', { email: DANA.email.toUpperCase(), password: 'Gigi-Pass5' }, 409, 'EMAIL_ALREADY_ASSOCIATED'],
    ["another member's Google address", 'gigi', { email: ELI_GOOGLE, password: 'Gigi-Pass5' }, 409, 'EMAIL_ALREADY_ASSOCIATED'],
  ])('is not added for %s', async (_case, who, body, status, code) => {
    // DANA has no linked Google account and GIGI has no e-mail login, so each can enter only in
    // her own way.
    const { accessToken } = who === 'dana' ? await login(backend, DANA) : await googleTokens('gigi');
    const reply = await call(backend, 'PUT', 'm/user/local', { token: accessToken, body });
    expect(refusal(reply)).toEqual([status, code]);
    if (status === 409) expect(reply.body.message).toBe('Email address is already associated with an account');
    if (who === 'gigi') expect(await me(accessToken)).toMatchObject({ localEmail: null });
  });

  it('is disconnected beside Google: the password no longer signs in, Google still does', async () => {
    const { accessToken } = await login(backend, ELI);
    const reply = await call(backend, 'DELETE', 'm/user/local', { token: accessToken });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: ELI.id, localEmail: null, googleEmail: ELI_GOOGLE });
    expect(await canSignIn(ELI.email, ELI.password)).toBe(false);
    // The Google address with the old password must fail too: removing the e-mail login may not
    // leave the password usable under the other address.
    expect(await canSignIn(ELI_GOOGLE, ELI.password)).toBe(false);
    expect(await me((await googleTokens('eli')).accessToken)).toMatchObject({ id: ELI.id });
  });

  it('is not disconnected when it is the only login method', async () => {
    const { accessToken } = await login(backend, DANA);
    expect(refusal(await call(backend, 'DELETE', 'm/user/local', { token: accessToken }))).toEqual([400, 'ONLY_LOGIN_METHOD']);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(true);
  });

  it('refuses every change without a sign-in', async () => {
    const calls: [string, string][] = [
      ['PUT', 'm/user/local'],
      ['DELETE', 'm/user/local'],
      ['POST', 'm/user/local/verify/resend'],
      ['PUT', 'm/user/email'],
      ['POST', 'm/user/email/update/validate/resend'],
      ['PUT', 'm/user/password'],
      ['GET', `m/user/${DANA.id}/google/connect/android`],
      ['POST', `m/user/${DANA.id}/google/disconnect`],
      ['POST', `m/user/${DANA.id}/close`],
    ];
    // The empty body would fail validation on routes that need fields, so a 401 shows that the
    // sign-in is checked first. Method and path are part of the compared arrays only so that a
    // failure names the route.
    for (const [method, path] of calls) expect([method, path, (await call(backend, method, path, { body: {} })).status]).toEqual([method, path, 401]);
  });
});

describe('verification links', () => {
  async function resend(email: string, token: string): Promise<Reply> {
    return call(backend, 'POST', 'm/user/local/verify/resend', { token, body: { email } });
  }

  // DANA's address is already verified and UMA's is not her own, yet both requests get the same
  // code, so the answer does not tell her that UMA's address is waiting. The 404 at the end shows
  // that the refused request sent no mail.
  it('are sent again only for the own address while it waits', async () => {
    const uma = await login(backend, UMA);
    expect((await resend(UMA.email.toUpperCase(), uma.accessToken)).status).toBe(201);
    expect((await lastLink(UMA.email)).body).toMatchObject({ userId: UMA.id, kind: 'verify-email' });

    const dana = await login(backend, DANA);
    expect(refusal(await resend(DANA.email, dana.accessToken))).toEqual([400, 'NOTHING_TO_VERIFY']);
    expect(refusal(await resend(UMA.email, dana.accessToken))).toEqual([400, 'NOTHING_TO_VERIFY']);
    expect((await lastLink(DANA.email)).status).toBe(404);
  });

  // The second column holds functions because the token exists only once the test has requested a
  // link, long after the table is built. Each returns the path id and the body; a mismatch between
  // these two is a validation error, while a matching pair that names the wrong member is an
  // invalid link.
  it.each([
    ['an unknown token', (link: VerificationLink) => [link.userId, { id: link.userId, token: 'f'.repeat(64) }], 'INVALID_EMAIL_VERIFICATION_LINK'],
    ["another member's id", (link: VerificationLink) => [DANA.id, { id: DANA.id, token: link.token }], 'INVALID_EMAIL_VERIFICATION_LINK'],
    ['a body id other than the path', (link: VerificationLink) => [link.userId, { id: DANA.id, token: link.token }], 'VALIDATION_ERROR'],
    ['no token', (link: VerificationLink) => [link.userId, { id: link.userId }], 'VALIDATION_ERROR'],
    ['a path that is no id', (link: VerificationLink) => ['nobody', { id: 'nobody', token: link.token }], 'INVALID_ID'],
  ])('refuse %s', async (_case, make, code) => {
    await resend(UMA.email, (await login(backend, UMA)).accessToken);
    const [id, body] = make((await lastLink(UMA.email)).body) as [string, AnyJson];
    expect(refusal(await verify(id, body))).toEqual([400, code]);
    // Signs in again and reads the member, to show that the refused link did not verify the
    // address after all.
    expect(await me((await login(backend, UMA)).accessToken)).toMatchObject({ isLocalEmailVerified: false });
  });

  it('expire', async () => {
    // The lifetime is shortened before the link is requested, so the new link falls under it. One
    // millisecond of life against a wait of five leaves the link expired when it is used.
    await call(backend, 'POST', 'dev/settings', { body: { verificationLinkTtlMs: 1 } });
    await resend(UMA.email, (await login(backend, UMA)).accessToken);
    const { body: link } = await lastLink(UMA.email);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(refusal(await verify(UMA.id, { id: UMA.id, token: link.token }))).toEqual([400, 'EXPIRED_EMAIL_VERIFICATION_LINK']);
  });

  it('of an address changed since are refused as such', async () => {
    const { accessToken } = await login(backend, UMA);
    await resend(UMA.email, accessToken);
    const { body: old } = await lastLink(UMA.email);
    expect((await call(backend, 'PUT', 'm/user/email', { token: accessToken, body: { email: 'uma.new@example.test' } })).status).toBe(200);
    const { body: update } = await lastLink('uma.new@example.test');
    // The change has to be confirmed, not only requested: until then the old address stays the
    // login address. Only afterwards does the old link get its own code, distinct from that of an
    // unknown token.
    expect((await validateUpdate({ userId: UMA.id, token: update.token })).status).toBe(201);
    expect(refusal(await verify(UMA.id, { id: UMA.id, token: old.token }))).toEqual([400, 'INVALID_EMAIL_VERIFICATION_LINK_WHEN_CHANGED_EMAIL']);
  });

  it('are throttled per address past the limit', async () => {
    const { accessToken } = await login(backend, UMA);
    // The loop uses up the allowance with accepted requests, and the one after it must be refused.
    // The count is read from the limits, so the case follows when they change.
    for (let sent = 0; sent < DEFAULT_RATE_LIMITS.verificationMailPerAddress; sent += 1) expect((await resend(UMA.email, accessToken)).status).toBe(201);
    expect(refusal(await resend(UMA.email, accessToken))).toEqual([429, 'TOO_MANY_REQUESTS']);
  });

  it('stop answering one client that guesses tokens past the limit', async () => {
    for (let guess = 0; guess < DEFAULT_RATE_LIMITS.verificationLinkPerClient; guess += 1) {
      expect((await verify(UMA.id, { id: UMA.id, token: `guess-${guess}` })).status).toBe(400);
    }
    // The last attempt goes to the other confirming route on purpose: both draw on one allowance
    // per client, so switching routes does not give a client fresh guesses.
    expect(refusal(await validateUpdate({ userId: UMA.id, token: 'one-more' }))).toEqual([429, 'TOO_MANY_REQUESTS']);
  });
});

describe('a change of address', () => {
  // Signs DANA in, requests the change and fetches the link in one go. When the change is refused,
  // the lookup still runs and `link` holds whatever that answered, so use it only after a 200
  // reply.
  async function startChange(email = 'dana.new@example.test'): Promise<{ tokens: Tokens; reply: Reply; link: VerificationLink }> {
    const tokens = await login(backend, DANA);
    const reply = await call(backend, 'PUT', 'm/user/email', { token: tokens.accessToken, body: { email } });
    return { tokens, reply, link: (await lastLink(email)).body };
  }

  it('waits for its link, then moves the login to the new address', async () => {
    const { tokens, reply, link } = await startChange();
    expect(reply.status).toBe(200);
    // Until the link is opened, the new address is only listed under `emailUpdate` and
    // `localEmail` stays as it was. The sign-in with the old address further down checks the same
    // from the login side.
    expect(reply.body).toMatchObject({ localEmail: DANA.email, emailUpdate: { newEmail: 'dana.new@example.test' } });
    const { lastUpdatedAt, expiresAt } = reply.body.emailUpdate;
    // The default lifetime is one day: 24 × 60 × 60 × 1000 = 86,400,000 ms between the two dates.
    // Cases that shorten it through the dev settings do so before asking for a link.
    expect(Date.parse(expiresAt) - Date.parse(lastUpdatedAt)).toBe(24 * 60 * 60 * 1000);
    const url = new URL(link.link);
    expect([url.pathname, url.searchParams.get('token'), url.searchParams.get('userId'), link.kind]).toEqual([
      '/user/update-email',
      link.token,
      DANA.id,
      'update-email',
    ]);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(true);

    expect((await validateUpdate({ userId: DANA.id, token: link.token })).status).toBe(201);
    // The session opened before the change goes on working. The new address counts as verified at
    // once, because opening the link mailed to it was the proof.
    expect(await me(tokens.accessToken)).toMatchObject({ localEmail: 'dana.new@example.test', isLocalEmailVerified: true, emailUpdate: null });
    expect(await canSignIn('dana.new@example.test', DANA.password)).toBe(true);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(false);
    // A used link is answered with the expired code; this route gives the same code for an unknown
    // token, a replaced one and one that ran out.
    expect(refusal(await validateUpdate({ userId: DANA.id, token: link.token }))).toEqual([400, 'EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK']);
  });

  // Both links are fetched before either is used. The older one is tried first, so its refusal
  // comes from having been replaced and not from a change already completed.
  it('keeps only the newest change: the link to an address given up since is dead', async () => {
    const first = await startChange('first@example.test');
    const second = await startChange('second@example.test');
    expect(refusal(await validateUpdate({ userId: DANA.id, token: first.link.token }))).toEqual([400, 'EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK']);
    expect((await validateUpdate({ userId: DANA.id, token: second.link.token })).status).toBe(201);
  });

  // A token counts only together with the member it was made for: DANA's token under ELI's id is
  // answered just like an unknown one.
  it.each([
    ['an unknown token', () => ({ userId: DANA.id, token: 'f'.repeat(64) }), 400, 'EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK'],
    ["another member's id", (link: VerificationLink) => ({ userId: ELI.id, token: link.token }), 400, 'EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK'],
    ['no user id', (link: VerificationLink) => ({ token: link.token }), 400, 'VALIDATION_ERROR'],
  ])('is not confirmed with %s', async (_case, make, status, code) => {
    const { link } = await startChange();
    expect(refusal(await validateUpdate(make(link)))).toEqual([status, code]);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(true);
  });

  it('is not confirmed once its link expired', async () => {
    await call(backend, 'POST', 'dev/settings', { body: { verificationLinkTtlMs: 1 } });
    const { link } = await startChange();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(refusal(await validateUpdate({ userId: DANA.id, token: link.token }))).toEqual([400, 'EXPIRED_UPDATE_EMAIL_VERIFICATION_LINK']);
  });

  // The upper-case spelling of the current address is still the same address, so it is refused
  // instead of starting a change that would alter nothing.
  it.each([
    ['the current address', DANA.email.toUpperCase(), 400, 'SAME_EMAIL'],
    ["another member's address", ELI.email, 409, 'EMAIL_ALREADY_ASSOCIATED'],
    ['an invalid address', 'nope', 400, 'INVALID_EMAIL'],
  ])('is not started for %s', async (_case, email, status, code) => {
    const { reply } = await startChange(email);
    expect(refusal(reply)).toEqual([status, code]);
  });

  // A waiting change does not reserve its address. DANA asks first, ELI asks for the same address
  // and confirms first, so DANA's link, valid in itself, must fail when the address is checked
  // again at confirmation. Her link is read before ELI's request because the lookup returns only
  // the latest one for an address.
  it('is refused the address another member took meanwhile', async () => {
    const { link } = await startChange('wanted@example.test');
    const eli = await login(backend, ELI);
    const taken = await call(backend, 'PUT', 'm/user/email', { token: eli.accessToken, body: { email: 'wanted@example.test' } });
    await validateUpdate({ userId: ELI.id, token: (await lastLink('wanted@example.test')).body.token });
    expect(taken.status).toBe(200);
    const reply = await validateUpdate({ userId: DANA.id, token: link.token });
    expect([reply.status, reply.body.message]).toEqual([409, 'Email address is already associated with an account']);
  });

  it('sends its link again for the own member only, and through the resend of the e-mail login', async () => {
    const { tokens, link } = await startChange();
    const again = await call(backend, 'POST', 'm/user/email/update/validate/resend', { token: tokens.accessToken, body: { userId: DANA.id } });
    expect(again.status).toBe(201);
    const resent = (await lastLink('dana.new@example.test')).body;
    expect(resent.token).not.toBe(link.token);
    // The resend route of the e-mail login looks at the address it is given: for one that belongs
    // to a waiting change it sends an `update-email` link, not a `verify-email` one.
    const viaLogin = await call(backend, 'POST', 'm/user/local/verify/resend', { token: tokens.accessToken, body: { email: 'dana.new@example.test' } });
    expect([viaLogin.status, (await lastLink('dana.new@example.test')).body.kind]).toEqual([201, 'update-email']);

    const other = await call(backend, 'POST', 'm/user/email/update/validate/resend', { token: tokens.accessToken, body: { userId: ELI.id } });
    expect(refusal(other)).toEqual([403, 'FORBIDDEN']);
    const eli = await login(backend, ELI);
    const nothing = await call(backend, 'POST', 'm/user/email/update/validate/resend', { token: eli.accessToken, body: { userId: ELI.id } });
    // ELI asks for himself, so this is no question of permission: he has no change waiting, and
    // that gives a different code from the 403 above.
    expect(refusal(nothing)).toEqual([400, 'NOTHING_TO_VERIFY']);
  });
});

describe('the password', () => {
  const change = (token: string, body: AnyJson) => call(backend, 'PUT', 'm/user/password', { token, body });

  // Two sessions of one member are opened and the second makes the change. Access and refresh
  // token are checked for both, because a session whose refresh token survived could simply obtain
  // a new access token.
  it('changes with the current one, ends the other sessions and keeps this one', async () => {
    const other = await login(backend, DANA);
    const current = await login(backend, DANA);
    expect((await change(current.accessToken, { currentPassword: DANA.password, newPassword: 'Fresh-Pass7' })).status).toBe(200);
    expect(await canSignIn(DANA.email, 'Fresh-Pass7')).toBe(true);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(false);
    expect((await call(backend, 'GET', 'm/user/me', { token: current.accessToken })).status).toBe(200);
    expect((await call(backend, 'GET', `m/auth/access_token?refresh_token=${current.refreshToken}`)).status).toBe(200);
    expect((await call(backend, 'GET', 'm/user/me', { token: other.accessToken })).status).toBe(401);
    expect((await call(backend, 'GET', `m/auth/access_token?refresh_token=${other.refreshToken}`)).status).toBe(401);
  });

  // The overlong password is `Aa1` plus 30 letters, 33 characters in all and one above the limit
  // of 32, while it meets the digit rule. A wrong current password answers 400 and not 401, since
  // the session itself is fine.
  it.each([
    ['a wrong current password', { currentPassword: 'Wrong-Pass1', newPassword: 'Fresh-Pass7' }, 'INCORRECT_PASSWORD', 'Incorrect password'],
    ['a new one without a digit', { currentPassword: DANA.password, newPassword: 'no-digits-here' }, 'INVALID_PASSWORD', 'Password must contain at least 1 number'],
    ['a new one too long', { currentPassword: DANA.password, newPassword: `Aa1${'x'.repeat(30)}` }, 'INVALID_PASSWORD', 'Password cannot be longer than 32 characters'],
    ['no new one', { currentPassword: DANA.password }, 'VALIDATION_ERROR', 'newPassword is required'],
  ])('is not changed with %s', async (_case, body, code, message) => {
    const other = await login(backend, DANA);
    const { accessToken } = await login(backend, DANA);
    const reply = await change(accessToken, body);
    expect([reply.status, reply.body.code, reply.body.message]).toEqual([400, code, message]);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(true);
    // A refused change must not end the other sessions; only a successful one does.
    expect((await call(backend, 'GET', 'm/user/me', { token: other.accessToken })).status).toBe(200);
  });

  it('stops a member guessing the current password past the limit', async () => {
    const { accessToken } = await login(backend, DANA);
    const guess = (n: number) => change(accessToken, { currentPassword: `Guess-Pass${n}`, newPassword: 'Fresh-Pass7' });
    for (let n = 0; n < DEFAULT_RATE_LIMITS.passwordCheckPerMember; n += 1) expect((await guess(n)).status).toBe(400);
    // Now the current password is right and still refused, so the limit applies before the
    // password is looked at. Closing the account draws on the same allowance, while the plain
    // login below is not held back by it.
    expect(refusal(await change(accessToken, { currentPassword: DANA.password, newPassword: 'Fresh-Pass7' }))).toEqual([429, 'TOO_MANY_REQUESTS']);
    const close = await call(backend, 'POST', `m/user/${DANA.id}/close`, { token: accessToken, body: { password: DANA.password } });
    expect(refusal(close)).toEqual([429, 'TOO_MANY_REQUESTS']);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(true);
  });

  it('has nothing to change for a member without an e-mail login', async () => {
    const { accessToken } = await googleTokens('gigi');
    expect(refusal(await change(accessToken, { currentPassword: 'unused-by-anyone-1', newPassword: 'Fresh-Pass7' }))).toEqual([400, 'NO_EMAIL_LOGIN']);
  });
});

describe('the Google link', () => {
  // Leaves the header out altogether when there is no ID token, which differs from sending an
  // empty one. `query` exists for the case that puts the token into the address.
  const connect = (userId: string, token: string, idToken: string | undefined, query = '') =>
    call(backend, 'GET', `m/user/${userId}/google/connect/android${query}`, {
      token,
      headers: idToken === undefined ? {} : { 'X-Google-Id-Token': idToken },
    });
  const disconnect = (userId: string, token: string) => call(backend, 'POST', `m/user/${userId}/google/disconnect`, { token });

  it('connects the Google account of the header, which then signs in as the member', async () => {
    const { accessToken } = await login(backend, DANA);
    const reply = await connect(DANA.id, accessToken, `${GOOGLE_TOKEN}:dana`);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: DANA.id, googleEmail: 'dana.google@zelvo.test', localEmail: DANA.email });
    expect(await me((await googleTokens('dana')).accessToken)).toMatchObject({ id: DANA.id });
  });

  // The row with the token in the query also sends a valid header, so the query alone causes the
  // refusal. Likewise the row with another member's path carries a usable token, which leaves
  // ownership as the only reason.
  it.each([
    ['no ID token', DANA.id, undefined, '', 400, 'GOOGLE_ID_TOKEN_REQUIRED'],
    ['an ID token in the query', DANA.id, `${GOOGLE_TOKEN}:dana`, `?idToken=${GOOGLE_TOKEN}:dana`, 400, 'ID_TOKEN_IN_QUERY'],
    ['an unknown ID token', DANA.id, 'forged-token', '', 400, 'INVALID_GOOGLE_TOKEN'],
    ["another member's Google account", DANA.id, `${GOOGLE_TOKEN}:eli`, '', 409, 'GOOGLE_ACCOUNT_ALREADY_LINKED'],
    ["a Google-only member's Google account", DANA.id, `${GOOGLE_TOKEN}:gigi`, '', 409, 'GOOGLE_ACCOUNT_ALREADY_LINKED'],
    ["another member's path", ELI.id, `${GOOGLE_TOKEN}:dana`, '', 403, 'FORBIDDEN'],
  ])('is not connected with %s', async (_case, userId, idToken, query, status, code) => {
    const { accessToken } = await login(backend, DANA);
    expect(refusal(await connect(userId, accessToken, idToken, query))).toEqual([status, code]);
    expect(await me(accessToken)).toMatchObject({ googleEmail: null });
  });

  it('is refused a second, different Google account', async () => {
    const { accessToken } = await login(backend, ELI);
    expect(refusal(await connect(ELI.id, accessToken, `${GOOGLE_TOKEN}:other`))).toEqual([400, 'GOOGLE_ALREADY_CONNECTED']);
    // Connecting the account that is already linked succeeds, so a repeated request does no harm;
    // only a different account is refused.
    expect((await connect(ELI.id, accessToken, `${GOOGLE_TOKEN}:eli`)).status).toBe(200);
  });

  it('disconnects beside an e-mail login; the Google account then signs in as someone new', async () => {
    const { accessToken } = await login(backend, ELI);
    const reply = await disconnect(ELI.id, accessToken);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: ELI.id, googleEmail: null, localEmail: ELI.email });
    // The Google account is free after the disconnect, and signing in with it does not lead back
    // to ELI. Closing the account behaves differently, as the `ACCOUNT_CLOSED` cases show.
    expect(await me((await googleTokens('eli')).accessToken)).not.toMatchObject({ id: ELI.id });
  });

  it.each([
    ['Google is the only login method', 'gigi', GIGI.id, 400, 'ONLY_LOGIN_METHOD'],
    ['no Google account is connected', 'dana', DANA.id, 400, 'NO_GOOGLE_LOGIN'],
    ["the path is another member's", 'dana', ELI.id, 403, 'FORBIDDEN'],
  ])('is not disconnected when %s', async (_case, who, userId, status, code) => {
    const { accessToken } = who === 'dana' ? await login(backend, DANA) : await googleTokens('gigi');
    expect(refusal(await disconnect(userId, accessToken))).toEqual([status, code]);
  });
});

describe('closing the account', () => {
  // The `password` field serves two purposes: members with an e-mail login send their password,
  // Google-only members send the keyword there and add a Google ID token in the header.
  const close = (userId: string, token: string, password: unknown, idToken?: string) =>
    call(backend, 'POST', `m/user/${userId}/close`, { token, body: { password }, headers: idToken ? { 'X-Google-Id-Token': idToken } : {} });

  it('with the password deletes the member: tokens refused, no sign-in, the address free again', async () => {
    const other = await login(backend, DANA);
    const { accessToken, refreshToken } = await login(backend, DANA);
    expect((await close(DANA.id, accessToken, DANA.password)).status).toBe(201);
    for (const token of [accessToken, other.accessToken]) expect((await call(backend, 'GET', 'm/user/me', { token })).status).toBe(401);
    expect((await call(backend, 'GET', `m/auth/access_token?refresh_token=${refreshToken}`)).status).toBe(401);
    expect(await canSignIn(DANA.email, DANA.password)).toBe(false);
    const members = (await call(backend, 'GET', 'dev/members')).body as AnyJson[];
    expect(members.some((member) => member.email === DANA.email)).toBe(false);

    const signUp = await call(backend, 'POST', 'm/user', { body: { firstName: 'Dana', email: DANA.email, password: 'Again-Pass3' } });
    expect(signUp.status).toBe(201);
    // The address can be used again at once, but it belongs to a new member with a new id; nothing
    // reopens the closed one.
    expect(signUp.body.id).not.toBe(DANA.id);
  });

  it('of a member with Google also refuses that Google sign-in afterwards', async () => {
    const { accessToken } = await login(backend, ELI);
    expect((await close(ELI.id, accessToken, ELI.password)).status).toBe(201);
    expect(refusal(await googleSignIn(`${GOOGLE_TOKEN}:eli`))).toEqual([401, 'ACCOUNT_CLOSED']);
  });

  // The keyword does not work for DANA, who has a password to give. For GIGI both the keyword and
  // a token of her own Google account are needed: the padded keyword fails beside a valid token,
  // and the exact keyword fails without one. A forged token and one of another account share a
  // code. The final check shows that the account is still open.
  it.each([
    ['a wrong password', 'dana', DANA.id, 'Wrong-Pass1', undefined, 400, 'CLOSE_ACCOUNT_INCORRECT_PASSWORD'],
    ['the keyword instead of a password', 'dana', DANA.id, 'permanently delete', undefined, 400, 'CLOSE_ACCOUNT_INCORRECT_PASSWORD'],
    ['no password', 'dana', DANA.id, undefined, undefined, 400, 'VALIDATION_ERROR'],
    ["another member's path", 'dana', ELI.id, ELI.password, undefined, 403, 'FORBIDDEN'],
    ['the keyword padded with spaces', 'gigi', GIGI.id, ' permanently delete', `${GOOGLE_TOKEN}:gigi`, 400, 'CLOSE_ACCOUNT_INCORRECT_PASSWORD'],
    ['the keyword but no Google sign-in', 'gigi', GIGI.id, 'permanently delete', undefined, 400, 'CLOSE_ACCOUNT_GOOGLE_REAUTH_REQUIRED'],
    ["another Google account's sign-in", 'gigi', GIGI.id, 'permanently delete', `${GOOGLE_TOKEN}:eli`, 400, 'CLOSE_ACCOUNT_GOOGLE_MISMATCH'],
    ['a forged Google token', 'gigi', GIGI.id, 'permanently delete', 'forged', 400, 'CLOSE_ACCOUNT_GOOGLE_MISMATCH'],
  ])('is refused with %s', async (_case, who, userId, password, idToken, status, code) => {
    const { accessToken } = who === 'dana' ? await login(backend, DANA) : await googleTokens('gigi');
    expect(refusal(await close(userId, accessToken, password, idToken))).toEqual([status, code]);
    expect((await call(backend, 'GET', 'm/user/me', { token: accessToken })).status).toBe(200);
  });

  it('of a Google-only member takes the keyword in any letter case and a fresh sign-in of its Google account', async () => {
    const { accessToken } = await googleTokens('gigi');
    expect((await close(GIGI.id, accessToken, 'Permanently DELETE', `${GOOGLE_TOKEN}:gigi`)).status).toBe(201);
    expect((await call(backend, 'GET', 'm/user/me', { token: accessToken })).status).toBe(401);
    expect(refusal(await googleSignIn(`${GOOGLE_TOKEN}:gigi`))).toEqual([401, 'ACCOUNT_CLOSED']);
  });
});

describe('calls without a good access token', () => {
  // Passed to `call` as `localAddress`, so that these requests reach the backend from another
  // client than the member's own.
  const ANOTHER_CLIENT = '127.0.0.2';
  const signedIn = async (who: 'dana' | 'uma' | 'gigi') => (who === 'gigi' ? googleTokens('gigi') : login(backend, who === 'dana' ? DANA : UMA));

  // Each row gives a number of calls, the anonymous call to repeat and the member's own call that
  // follows. The repeats use up exactly the allowance the own call draws on; if unsigned calls
  // were counted, the own call would be the first one past the limit and get 429. In the fourth
  // row the two routes differ, because mails to one address share an allowance whichever route
  // sends them.
  it.each([
    [
      'ten password changes from her own client',
      DEFAULT_RATE_LIMITS.passwordCheckPerMember,
      { method: 'PUT', path: 'm/user/password', body: { currentPassword: 'Guess-Pass1', newPassword: 'Fresh-Pass7' } },
      { who: 'dana', method: 'PUT', path: 'm/user/password', body: { currentPassword: DANA.password, newPassword: 'Fresh-Pass7' }, status: 200 },
    ],
    [
      'ten closings of her account from her own client',
      DEFAULT_RATE_LIMITS.passwordCheckPerMember,
      { method: 'POST', path: `m/user/${DANA.id}/close`, body: { password: 'Guess-Pass1' } },
      { who: 'dana', method: 'POST', path: `m/user/${DANA.id}/close`, body: { password: DANA.password }, status: 201 },
    ],
    [
      'five resends naming her address from another client',
      DEFAULT_RATE_LIMITS.verificationMailPerAddress,
      { method: 'POST', path: 'm/user/local/verify/resend', body: { email: UMA.email }, from: ANOTHER_CLIENT },
      { who: 'uma', method: 'POST', path: 'm/user/local/verify/resend', body: { email: UMA.email }, status: 201 },
    ],
    [
      'five resends naming the address she moves to',
      DEFAULT_RATE_LIMITS.verificationMailPerAddress,
      { method: 'POST', path: 'm/user/local/verify/resend', body: { email: 'dana.new@example.test' }, from: ANOTHER_CLIENT },
      { who: 'dana', method: 'PUT', path: 'm/user/email', body: { email: 'dana.new@example.test' }, status: 200 },
    ],
    [
      'five e-mail logins naming the address she adds',
      DEFAULT_RATE_LIMITS.verificationMailPerAddress,
      { method: 'PUT', path: 'm/user/local', body: { email: 'gigi@example.test', password: 'Gigi-Pass5' } },
      { who: 'gigi', method: 'PUT', path: 'm/user/local', body: { email: 'gigi@example.test', password: 'Gigi-Pass5' }, status: 200 },
    ],
  ] as const)('lock no member out: after %s, her own call goes through', async (_case, times, anonymous, own) => {
    for (let n = 0; n < times; n += 1) {
      // Half of them with a forged token, which is no sign-in either.
      const token = n % 2 === 0 ? undefined : `forged-${n}`;
      // Only some rows have `from`, and `as const` gives each row its own exact type, so the `in`
      // check is needed before reading it.
      const reply = await call(backend, anonymous.method, anonymous.path, { body: anonymous.body, token, localAddress: 'from' in anonymous ? anonymous.from : undefined });
      expect(refusal(reply)).toEqual([401, 'UNAUTHORIZED']);
    }
    const { accessToken } = await signedIn(own.who);
    expect((await call(backend, own.method, own.path, { token: accessToken, body: own.body })).status).toBe(own.status);
  });
});

describe('malformed input', () => {
  // Separates the ways a field can be wrong: missing or null is "required", another type "must be
  // a string", and an empty string has its own message. All rows are sent with a valid sign-in, so
  // no 401 gets in the way of the validation.
  it.each([
    ['PUT', 'm/user/local', { email: 5, password: 'Good-Pass9' }, 'email must be a string'],
    ['POST', 'm/user/local/verify/resend', {}, 'email is required'],
    ['PUT', 'm/user/email', { email: ['a@b.test'] }, 'email must be a string'],
    ['POST', 'm/user/email/update/validate/resend', { userId: 7 }, 'userId must be a string'],
    ['PUT', 'm/user/password', { currentPassword: null, newPassword: 'Fresh-Pass7' }, 'currentPassword is required'],
    ['POST', `m/user/${DANA.id}/close`, { password: true }, 'password must be a string'],
    ['POST', `m/user/${DANA.id}/verify`, { id: DANA.id, token: 12 }, 'token must be a string'],
    ['POST', 'm/user/email/update/validate', { userId: DANA.id, token: '' }, 'token must not be empty'],
    ['GET', `m/user/${DANA.id}/google/connect/desktop`, undefined, 'platform must be android, ios or web'],
  ])('%s %s answers 400 naming the field', async (method, path, body, message) => {
    const { accessToken } = await login(backend, DANA);
    // Leaves `body` out entirely for the GET row instead of passing it as undefined.
    const reply = await call(backend, method, path, { token: accessToken, ...(body === undefined ? {} : { body }) });
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });
});

describe('in production mode', () => {
  it('takes no Google test token and reads out no verification link', async () => {
    // The shared backend accepts test tokens and reads out links, so this case needs a separate
    // one. It has to close it itself, in `finally`, so that it also stops when an expectation
    // fails.
    const production = await startTestBackend({ mode: 'production', seed: TWO_MEMBERS });
    try {
      const { accessToken } = await login(production, DANA);
      const connect = await call(production, 'GET', `m/user/${DANA.id}/google/connect/android`, {
        token: accessToken,
        headers: { 'X-Google-Id-Token': `${GOOGLE_TOKEN}:dana` },
      });
      expect(refusal(connect)).toEqual([400, 'INVALID_GOOGLE_TOKEN']);
      expect((await call(production, 'PUT', 'm/user/email', { token: accessToken, body: { email: 'dana.new@example.test' } })).status).toBe(200);
      // The change just before was accepted, so a link for this address was due; the 404 therefore
      // comes from the mode and not from a request that never happened.
      expect((await call(production, 'GET', 'dev/last-verification-link?email=dana.new%40example.test')).status).toBe(404);
    } finally {
      await production.close();
    }
  });
});
