/*
 * Covers what members can read and change about themselves: onboarding, achievements and badges,
 * profile fields, the username and the chat settings. Most tests log in, make one call and then
 * read the member back through `me`, which separates what was answered from what was stored. Some
 * replace the whole data set through dev/reset and must log in after it. Many cases reuse the same
 * seeded values, so they depend on each test starting from the seed. The last block sends odd
 * values to the write routes, including those for preferences and e-mail alerts.
 */
import { ACHIEVEMENT_COLLECTION, DONE_ACHIEVEMENT_COLLECTION } from '../src/achievement_store';
import { USERNAME_CHANGE_INTERVAL_MS } from '../src/routes/profile_routes';
import { USERNAME_CHANGE_COLLECTION } from '../src/username_change_store';
import { SEED_ACHIEVEMENTS } from '../src/seed/profile';
import type { RunningBackend, SeedFixture } from '../src/server';
import { call, DANA, ELI, login, sharedTestBackend, TWO_MEMBERS, unauthorizedBody } from './helpers';

// Dana has earned the first and the third achievement (in that order), Eli the fourth; Dana has
// not finished onboarding yet.
const doneBy = (userId: string, achievementId: number, at: string) => ({
  collection: DONE_ACHIEVEMENT_COLLECTION,
  id: `${userId.slice(0, 20)}d${String(achievementId).padStart(3, '0')}`,
  data: { id: `${userId.slice(0, 20)}d${String(achievementId).padStart(3, '0')}`, userId, achievementId, achievementObtainedAt: at },
});

/**
 * The order of the documents matters: the achievements come first and the earned records after
 * them, and a later test cuts the list at six to drop the earned ones.
 */
const SEED: SeedFixture = {
  members: [
    { ...TWO_MEMBERS.members[0], profile: { ...TWO_MEMBERS.members[0].profile, newUserOnboarding: { isRequired: true, finishedAt: null } } },
    TWO_MEMBERS.members[1],
  ],
  documents: [
    ...SEED_ACHIEVEMENTS.map((data) => ({ collection: ACHIEVEMENT_COLLECTION, id: String(data.id), data })),
    doneBy(DANA.id, 3, '2024-03-01T10:00:00.000Z'),
    doneBy(DANA.id, 1, '2024-02-01T10:00:00.000Z'),
    doneBy(ELI.id, 4, '2024-02-11T10:00:00.000Z'),
  ],
};

let backend: RunningBackend;
sharedTestBackend((running) => (backend = running), SEED);

const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;
/**
 * Reads the member through a route other than the one under test, so a write that only echoes its
 * input is caught. The member sits under `user` in that reply, while the profile PATCH routes
 * answer it directly.
 */
const me = async (token: string) => (await call(backend, 'GET', 'm/user/me', { token })).body.user;

describe('every profile call needs a signed-in member', () => {
  it.each([
    ['POST', 'm/user/new-user-onboarding'],
    ['GET', 'm/user/achievements'],
    ['GET', 'm/achievement/badge?userId='],
    ['PATCH', 'm/user/settings/unit-of-measurement'],
    ['POST', 'm/user/username/exists'],
    ['PATCH', 'm/user/settings/profile/username'],
    ['PATCH', 'm/user/settings/profile/name'],
    ['PATCH', 'm/user/settings/profile/bio'],
    ['PATCH', 'm/user/settings/profile/title'],
    ['PATCH', 'm/user/settings/profile/timezone-location'],
    ['PATCH', 'm/user/settings/profile/direct-message-privacy'],
    ['GET', 'm/chat/settings'],
    ['PATCH', 'm/chat/settings'],
    ['DELETE', 'm/user/avatar'],
  ])('%s %s without a token is 401', async (method, path) => {
    // Writes carry an empty object so that the missing token is the only reason for refusal; GET
    // and DELETE are sent without a body.
    const reply = await call(backend, method, path, { body: method === 'GET' || method === 'DELETE' ? undefined : {} });
    expect([reply.status, reply.body]).toEqual([401, unauthorizedBody]);
  });
});

describe('POST m/user/new-user-onboarding', () => {
  it('closes the onboarding once, answers the member and GET user/me shows it', async () => {
    const token = await tokenOf(DANA);
    const first = await call(backend, 'POST', 'm/user/new-user-onboarding', { token });
    expect(first.status).toBe(201);
    // The seed has `finishedAt: null`; closing fills in the time but leaves `isRequired` true, so
    // it is `finishedAt` that tells whether onboarding is done.
    expect(first.body).toMatchObject({ id: DANA.id, newUserOnboarding: { isRequired: true, finishedAt: expect.any(String) } });
    expect((await me(token)).newUserOnboarding).toEqual(first.body.newUserOnboarding);

    // A repeated call is accepted and keeps the first time, so a client may retry without moving
    // the date.
    const again = await call(backend, 'POST', 'm/user/new-user-onboarding', { token });
    expect(again.body.newUserOnboarding.finishedAt).toBe(first.body.newUserOnboarding.finishedAt);
  });
});

describe('achievements and badges', () => {
  it('lists the member’s own earned achievements in the order earned, with the titles they award', async () => {
    const reply = await call(backend, 'GET', 'm/user/achievements', { token: await tokenOf(DANA) });
    expect(reply.status).toBe(200);
    // Only the ids built by `doneBy` are used here, so the empty date passed to it has no effect.
    expect(reply.body.map((item: { id: string }) => item.id)).toEqual([doneBy(DANA.id, 3, '').id, doneBy(DANA.id, 1, '').id]);
    // The outer object must have exactly these three keys, while the achievement may hold more,
    // such as the `iconUrl` checked below.
    expect(reply.body[0]).toEqual({
      id: doneBy(DANA.id, 3, '').id,
      achievementObtainedAt: '2024-03-01T10:00:00.000Z',
      achievement: expect.objectContaining({ id: 3, name: 'Seven Day Streak', reward: { title: { code: 'title-seven-day-streak', name: 'Consistency Champ' } } }),
    });
    // Picture paths are answered on the caller's origin.
    expect(reply.body[0].achievement.iconUrl).toMatch(new RegExp(`^${backend.url}/media/sample/`));
  });

  it('answers an empty list to a member who has earned nothing', async () => {
    // `slice(0, 6)` keeps the six achievements and cuts the three earned records, so the
    // achievements still exist but nobody has earned one. The login has to follow the reset.
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...SEED, documents: SEED.documents!.slice(0, 6) } } })).status).toBe(200);
    const reply = await call(backend, 'GET', 'm/user/achievements', { token: await tokenOf(DANA) });
    expect([reply.status, reply.body]).toEqual([200, []]);
  });

  it.each([
    ['the member’s own id', DANA.id],
    ['an empty id', ''],
  ])('lists every badge with whether it is earned, for %s', async (_case, userId) => {
    // An empty `userId` means the caller, so both rows must give the same list.
    const reply = await call(backend, 'GET', `m/achievement/badge?userId=${userId}`, { token: await tokenOf(DANA) });
    expect(reply.status).toBe(200);
    // Achievement 4 stays false although the seed holds an earned record for it: that record is
    // Eli's. Unearned badges are listed too, so the length does not depend on the member.
    expect(reply.body.map((badge: { id: number; isAchieved: boolean }) => [badge.id, badge.isAchieved])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
      [5, false],
      [6, false],
    ]);
    // The pattern is tied to the start but not to the end, so text after `.svg`, such as a query,
    // is allowed.
    expect(reply.body[0].badgeUrl).toMatch(new RegExp(`^${backend.url}/media/sample/badge-first-workout\\.svg`));
  });

  it('leaves out stored achievements that do not fit instead of failing', async () => {
    // The first record has a text id and a numeric name; the second has its achievement number as
    // text and no date. Both are of the kinds the routes read, and the second even names Dana, so
    // they would be picked up if the shape were not checked.
    const broken = [
      { collection: ACHIEVEMENT_COLLECTION, id: '7', data: { id: 'seven', name: 7 } },
      { collection: DONE_ACHIEVEMENT_COLLECTION, id: 'x', data: { userId: DANA.id, achievementId: '2' } },
    ];
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: { ...SEED, documents: [...SEED.documents!, ...broken] } } })).status).toBe(200);
    const token = await tokenOf(DANA);
    const badges = await call(backend, 'GET', 'm/achievement/badge', { token });
    // The counts are those of the plain seed, six badges and two earned. This request also leaves
    // out `userId` altogether and still gets the caller's badges.
    expect([badges.status, badges.body.length]).toEqual([200, 6]);
    expect((await call(backend, 'GET', 'm/user/achievements', { token })).body).toHaveLength(2);
  });

  it('refuses another member’s badges', async () => {
    const reply = await call(backend, 'GET', `m/achievement/badge?userId=${ELI.id}`, { token: await tokenOf(DANA) });
    expect([reply.status, reply.body.code]).toEqual([403, 'FORBIDDEN']);
  });

  it('the default seed gives Ava and Ben earned achievements whose titles they may wear', async () => {
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
    const ava = await tokenOf({ email: 'ava@zelvo.test', password: 'Zelvo-Pass1' });
    const titles = (await call(backend, 'GET', 'm/user/achievements', { token: ava })).body.map(
      (item: { achievement: { reward: { title: { name: string } } } }) => item.achievement.reward.title.name,
    );
    // Keeps the seed consistent with the title rule: a title that is worn must be one of those the
    // member's achievements award.
    expect(titles).toContain((await me(ava)).title);
    const ben = await tokenOf({ email: 'ben@zelvo.test', password: 'Zelvo-Pass2' });
    expect((await call(backend, 'GET', 'm/user/achievements', { token: ben })).body).not.toHaveLength(0);
  });
});

describe('PATCH m/user/settings/profile/...: each answers the member, and GET user/me shows the change', () => {
  // Each row gives the field, what is sent and what must be stored. Names lose their outer spaces,
  // and a last name may be empty. An empty title is stored as null, whereas an empty bio stays an
  // empty string. The title works because achievement 3, which Dana has earned, awards it.
  // `Asia/Calcutta` is an alias and must be kept as sent, not rewritten.
  it.each([
    ['name', { firstName: '  Dana Marie ', lastName: "O'Neil" }, { firstName: 'Dana Marie', lastName: "O'Neil" }],
    ['name', { firstName: 'Zoë', lastName: '' }, { firstName: 'Zoë', lastName: '' }],
    ['bio', { bio: 'Runs before breakfast.' }, { bio: 'Runs before breakfast.' }],
    ['bio', { bio: '' }, { bio: '' }],
    ['title', { title: 'Consistency Champ' }, { title: 'Consistency Champ' }],
    ['title', { title: '' }, { title: null }],
    ['timezone-location', { timezone: 'America/Argentina/Buenos_Aires', location: 'Buenos Aires, Argentina' }, { timezone: 'America/Argentina/Buenos_Aires', location: 'Buenos Aires, Argentina' }],
    ['timezone-location', { timezone: 'UTC', location: 'Somewhere' }, { timezone: 'UTC', location: 'Somewhere' }],
    ['timezone-location', { timezone: 'Asia/Calcutta', location: 'Kolkata, India' }, { timezone: 'Asia/Calcutta', location: 'Kolkata, India' }],
    ['direct-message-privacy', { directMessagePrivacySettings: 'noone' }, { directMessagePrivacySettings: 'noone' }],
  ])('%s %j', async (field, body, expected) => {
    const token = await tokenOf(DANA);
    const reply = await call(backend, 'PATCH', `m/user/settings/profile/${field}`, { token, body });
    expect(reply.status).toBe(200);
    // The reply is the whole member, so only the id and the changed fields are compared.
    expect(reply.body).toMatchObject({ id: DANA.id, ...expected });
    expect(await me(token)).toMatchObject(expected);
  });

  it('PATCH m/user/settings/unit-of-measurement sets defaultJournalWeightMetric', async () => {
    const token = await tokenOf(DANA);
    // Setting 1 first makes the change to 0 visible, and shows that 0 is stored as a value and not
    // taken for a missing field.
    for (const unitOfMeasurement of [1, 0]) {
      const reply = await call(backend, 'PATCH', 'm/user/settings/unit-of-measurement', { token, body: { unitOfMeasurement } });
      expect([reply.status, reply.body.defaultJournalWeightMetric]).toEqual([200, unitOfMeasurement]);
      expect((await me(token)).defaultJournalWeightMetric).toBe(unitOfMeasurement);
    }
  });

  // The length rows are one past the limit: 41 characters for a name and 161 for a bio. Zone names
  // are matched with their case, and a plain offset is no name. A title that was not earned gets
  // the same message as an invented one, and the text `1` is not converted to a number.
  it.each([
    ['name', { lastName: 'X' }, 'firstName is required'],
    ['name', { firstName: '   ', lastName: '' }, 'firstName must not be empty'],
    ['name', { firstName: 'Ann-Marie', lastName: '' }, 'First name cannot contain special characters'],
    ['name', { firstName: 'Ann', lastName: 'Smith.' }, 'Last name cannot contain special characters'],
    ['name', { firstName: 'A'.repeat(41), lastName: '' }, 'First name cannot be longer than 40 characters'],
    ['bio', { bio: 'b'.repeat(161) }, 'bio cannot be longer than 160 characters'],
    ['bio', { bio: 7 }, 'bio must be a string'],
    ['title', { title: 'Challenge Finisher' }, 'title must be one your achievements award'],
    ['title', { title: 'Made Up' }, 'title must be one your achievements award'],
    ['timezone-location', { timezone: 'Mars/Olympus', location: 'Olympus' }, 'timezone must be a time zone name such as Europe/London'],
    ['timezone-location', { timezone: '+01:00', location: 'Paris' }, 'timezone must be a time zone name such as Europe/London'],
    ['timezone-location', { timezone: 'europe/paris', location: 'Paris' }, 'timezone must be a time zone name such as Europe/London'],
    ['timezone-location', { timezone: 'Europe/Paris' }, 'location is required'],
    ['direct-message-privacy', { directMessagePrivacySettings: 'friends' }, 'directMessagePrivacySettings must be everyone or noone'],
    ['unit-of-measurement', { unitOfMeasurement: 2 }, 'unitOfMeasurement must be 0 or 1'],
    ['unit-of-measurement', { unitOfMeasurement: '1' }, 'unitOfMeasurement must be 0 or 1'],
  ])('%s %j is 400 and changes nothing', async (field, body, message) => {
    const token = await tokenOf(DANA);
    const before = await me(token);
    // The unit of measurement is the one field here whose route does not lie under
    // `settings/profile`.
    const path = field === 'unit-of-measurement' ? 'm/user/settings/unit-of-measurement' : `m/user/settings/profile/${field}`;
    const reply = await call(backend, 'PATCH', path, { token, body });
    expect([reply.status, reply.body.message]).toEqual([400, message]);
    // Compares the whole member, so a refused request that stored just one of two fields would be
    // noticed.
    expect(await me(token)).toEqual(before);
  });

  // The characters a name may not hold, one by one; everything else is a name.
  const REFUSED_NAME_CHARACTERS = [...'!"`#%&,:;._<>=@{}~-$()*+/\\?[]^|'];

  // Counts distinct characters, so a character typed twice could not make up for one that was lost
  // from the list.
  it('refuses exactly 31 characters', () => {
    expect(new Set(REFUSED_NAME_CHARACTERS).size).toBe(31);
  });

  // The character is placed inside the first name and at the start of the last name, so its
  // position must not matter.
  it.each(REFUSED_NAME_CHARACTERS)('refuses %j in a first or a last name', async (character) => {
    const token = await tokenOf(DANA);
    const before = await me(token);
    // Each body leaves the other name valid, which means the message has to name the field that is
    // at fault.
    for (const [body, message] of [
      [{ firstName: `Ann${character}e`, lastName: '' }, 'First name cannot contain special characters'],
      [{ firstName: 'Ann', lastName: `${character}Smith` }, 'Last name cannot contain special characters'],
    ] as const) {
      const reply = await call(backend, 'PATCH', 'm/user/settings/profile/name', { token, body });
      expect([reply.status, reply.body.code, reply.body.message]).toEqual([400, 'VALIDATION_ERROR', message]);
    }
    expect(await me(token)).toEqual(before);
  });

  // The apostrophe is accepted both plain and curly, unlike the listed punctuation. In the last
  // row 42 characters are sent, but the 40-character limit applies after trimming, so the name
  // fits.
  it.each([
    ['letters of other scripts', 'Σοφία', 'Łukasiewicz'],
    ['digits, apostrophes and other symbols', "D'Arcy 2nd", '’·§ ©'],
    ['forty characters', 'A'.repeat(40), 'B'.repeat(40)],
    ['forty characters between spaces', ` ${'A'.repeat(40)} `, ''],
  ])('takes a name of %s', async (_case, firstName, lastName) => {
    const token = await tokenOf(DANA);
    const reply = await call(backend, 'PATCH', 'm/user/settings/profile/name', { token, body: { firstName, lastName } });
    expect(reply.status).toBe(200);
    expect(await me(token)).toMatchObject({ firstName: firstName.trim(), lastName: lastName.trim() });
  });

  it('changes only the caller’s own record', async () => {
    const [dana, eli] = [await tokenOf(DANA), await tokenOf(ELI)];
    const eliBefore = await me(eli);
    await call(backend, 'PATCH', 'm/user/settings/profile/bio', { token: dana, body: { bio: 'Mine' } });
    // Eli's record is compared whole, so any side effect of Dana's write on another member would
    // show.
    expect(await me(eli)).toEqual(eliBefore);
  });
});

describe('the username', () => {
  // Both helpers return the reply unchecked, because the tests below expect refusals as often as
  // success.
  const exists = async (token: string, username: string) => call(backend, 'POST', 'm/user/username/exists', { token, body: { username } });
  const change = async (token: string, username: string) => call(backend, 'PATCH', 'm/user/settings/profile/username', { token, body: { username } });

  // The check ignores case, and the caller's own name does not count as existing, so a form can be
  // checked with its current value still in it.
  it.each([
    ['another member’s name', 'elin', true],
    ['another member’s name in capitals', 'ELIN', true],
    ['the member’s own name', 'danar', false],
    ['a free name', 'danarunner', false],
  ])('POST m/user/username/exists for %s', async (_case, username, existed) => {
    const reply = await exists(await tokenOf(DANA), username);
    expect([reply.status, reply.body]).toEqual([201, { existed }]);
  });

  it('changes to a free name in lower case, then refuses a second change and the check for some days', async () => {
    const token = await tokenOf(DANA);
    const reply = await change(token, 'DanaRuns2024');
    expect([reply.status, reply.body.username]).toEqual([200, 'danaruns2024']);
    expect((await me(token)).username).toBe('danaruns2024');
    // Eli asks here because Dana's own checks are blocked after her change; the limit applies to
    // the member who changed and not to others.
    expect((await exists(await tokenOf(ELI), 'danaruns2024')).body).toEqual({ existed: true });

    // Both requests are made before the loop starts. The check is refused along with the change,
    // so a client gets the 403 before trying to save.
    for (const refused of [await change(token, 'danaagain'), await exists(token, 'danaagain')]) {
      expect([refused.status, refused.body.code]).toEqual([403, 'USERNAME_CHANGED_RECENTLY']);
    }
    expect((await me(token)).username).toBe('danaruns2024');
    // Saving the same name again is no change.
    expect((await change(token, 'danaruns2024')).status).toBe(200);
  });

  // The offset is the time past the end of the interval; a negative one means the interval is
  // still running.
  it.each([
    ['a minute short of the interval', -60_000, 403],
    ['just after the interval', 1_000, 200],
  ])('a change %s after the last one answers %d', async (_case, offset, status) => {
    // Writes the time of the last change straight into the database instead of waiting. With
    // -60,000 the interval ends a minute from now, which leaves room for the login before the
    // request. With 1,000 it ended a second ago, and delay only makes that more certain.
    backend.db.putDocument(USERNAME_CHANGE_COLLECTION, DANA.id, { changedAt: Date.now() - USERNAME_CHANGE_INTERVAL_MS - offset });
    const reply = await change(await tokenOf(DANA), 'danasecond');
    expect(reply.status).toBe(status);
  });

  it('refuses another member’s name with 409 and keeps the own', async () => {
    const token = await tokenOf(DANA);
    // The mixed case shows that the name is compared without regard to case, here against the
    // stored `elin`.
    const reply = await change(token, 'ElIn');
    expect([reply.status, reply.body]).toEqual([409, { statusCode: 409, code: 'USERNAME_TAKEN', message: 'That username is not available' }]);
    expect((await me(token)).username).toBe('danar');
    // A refused change does not count as a change.
    expect((await change(token, 'danafree')).status).toBe(200);
  });

  // Covers both ends of the length range with 3 and 41 characters, then characters other than
  // plain letters and digits. `deactivated` is reserved in any case. An empty name fails earlier
  // and gets the general code instead.
  it.each([
    ['abc', 'INVALID_USERNAME'],
    ['dana_r', 'INVALID_USERNAME'],
    ['dana r', 'INVALID_USERNAME'],
    ['a'.repeat(41), 'INVALID_USERNAME'],
    ['deactivated', 'INVALID_USERNAME'],
    ['Deactivated', 'INVALID_USERNAME'],
    ['DEACTIVATED', 'INVALID_USERNAME'],
    ['dänar', 'INVALID_USERNAME'],
    ['dana-r', 'INVALID_USERNAME'],
    ['', 'VALIDATION_ERROR'],
  ])('refuses %j with 400', async (username, code) => {
    const reply = await change(await tokenOf(DANA), username);
    expect([reply.status, reply.body.code]).toEqual([400, code]);
  });

  // The accepted counterparts: exactly 4 characters, and `D` plus 39 more for exactly 40. Spaces
  // are trimmed and capitals lowered, so `  DanaR2 ` is stored as `danar2`.
  it.each([
    ['four characters', 'd4na', 'd4na'],
    ['forty characters', `D${'a'.repeat(39)}`, `d${'a'.repeat(39)}`],
    ['a name starting with a digit', '2Dana', '2dana'],
    ['a name between spaces', '  DanaR2 ', 'danar2'],
  ])('takes %s', async (_case, username, stored) => {
    const token = await tokenOf(DANA);
    const reply = await change(token, username);
    expect([reply.status, reply.body.username]).toEqual([200, stored]);
  });
});

describe('GET and PATCH m/chat/settings', () => {
  it('answers the defaults of a member who never chose', async () => {
    const reply = await call(backend, 'GET', 'm/chat/settings', { token: await tokenOf(DANA) });
    expect(reply.status).toBe(200);
    // The settings are answered with defaults and not with a 404, so a client needs no special
    // case for a member who has none.
    expect(reply.body).toMatchObject({ user: DANA.id, isAppearanceOnline: true, color: null, bannerProfileUrl: null, displayAchievement: null });
  });

  it('changes the given settings only, keeps the rest, and GET user/me carries them', async () => {
    const token = await tokenOf(DANA);
    const banner = `${backend.url}/media/sample/banner-sunrise.svg`;
    // The achievement is sent as a number and answered as an object with its badge picture. Number
    // 3 is accepted because the seed says Dana earned it.
    const first = await call(backend, 'PATCH', 'm/chat/settings', { token, body: { color: '#6c5b9f', bannerProfileUrl: banner, displayAchievementId: 3 } });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      color: '#6c5b9f',
      bannerProfileUrl: banner,
      displayAchievement: { _id: 3, badgeUrl: expect.stringMatching(new RegExp(`^${backend.url}/media/sample/badge-seven-day-streak`)) },
    });

    // Here null means no change: banner and achievement stay as they were. The false is a real
    // value and is stored, so the two must not be treated alike.
    const second = await call(backend, 'PATCH', 'm/chat/settings', { token, body: { color: '#141414', bannerProfileUrl: null, displayAchievementId: null, isAppearanceOnline: false } });
    expect(second.body).toMatchObject({ color: '#141414', bannerProfileUrl: banner, displayAchievement: { _id: 3 }, isAppearanceOnline: false });
    expect((await call(backend, 'GET', 'm/chat/settings', { token })).body).toEqual(second.body);
    // The member record carries the same settings object, so both routes have to build it in the
    // same way, with full picture addresses.
    expect((await me(token)).userChatSetting).toEqual(second.body);
    // A banner on this backend is kept as its path, so it reads on whichever origin is used.
    expect(backend.db.findUserById(DANA.id)!.profile.userChatSetting).toMatchObject({ bannerProfileUrl: '/media/sample/banner-sunrise.svg' });
  });

  // Achievement 2 exists but is not Dana's, and 99 does not exist; both get the same code. A
  // number that is not whole fails validation before that. A banner is refused for a script scheme
  // and equally for a path such as `/local/file.png`.
  it.each([
    [{ displayAchievementId: 2 }, 'BADGE_NOT_ACHIEVED'],
    [{ displayAchievementId: 99 }, 'BADGE_NOT_ACHIEVED'],
    [{ displayAchievementId: 1.5 }, 'VALIDATION_ERROR'],
    [{ color: 'purple' }, 'VALIDATION_ERROR'],
    [{ bannerProfileUrl: 'javascript:alert(1)' }, 'VALIDATION_ERROR'],
    [{ bannerProfileUrl: '/local/file.png' }, 'VALIDATION_ERROR'],
    [{ isAppearanceOnline: 'yes' }, 'VALIDATION_ERROR'],
  ])('refuses %j with 400', async (body, code) => {
    const token = await tokenOf(DANA);
    const reply = await call(backend, 'PATCH', 'm/chat/settings', { token, body });
    expect([reply.status, reply.body.code]).toEqual([400, code]);
    // Compared with the seed's own value, or null where the seed sets none, so this holds whether
    // or not the fixture gives Dana chat settings.
    expect((await me(token)).userChatSetting).toEqual(TWO_MEMBERS.members[0].profile?.userChatSetting ?? null);
  });
});

describe('bad input of any shape', () => {
  // The third column lists the fields that receive the odd value, all of them in the same request.
  const writes: [string, string, string[]][] = [
    ['PATCH', 'm/user/settings/unit-of-measurement', ['unitOfMeasurement']],
    ['POST', 'm/user/username/exists', ['username']],
    ['PATCH', 'm/user/settings/profile/username', ['username']],
    ['PATCH', 'm/user/settings/profile/name', ['firstName', 'lastName']],
    ['PATCH', 'm/user/settings/profile/bio', ['bio']],
    ['PATCH', 'm/user/settings/profile/title', ['title']],
    ['PATCH', 'm/user/settings/profile/timezone-location', ['timezone', 'location']],
    ['PATCH', 'm/user/settings/profile/direct-message-privacy', ['directMessagePrivacySettings']],
    ['PATCH', 'm/chat/settings', ['color', 'bannerProfileUrl', 'displayAchievementId', 'isAppearanceOnline']],
    ['PATCH', 'm/preference/push-notification', ['userReceivedChatRequest', 'newAnnouncement']],
    ['PATCH', 'm/preference/website-alerts', ['userAchievementEarned', 'userChatRequested']],
    ['PATCH', 'm/email-alert', ['id', 'emailAlerts']],
  ];
  // Some of these are valid for some fields, such as true for a switch or null for a setting to
  // keep, so success is an accepted outcome; only a status of 500 or more fails.
  const values: unknown[] = [null, 42, -1.5, 'x', '', [], [{}], {}, true];

  it.each(writes)('never answers %s %s with a 500; a refusal is the error body', async (method, path, fields) => {
    const token = await tokenOf(DANA);
    // The values are sent one after another for the same member, so a value that was accepted is
    // still stored when the next arrives.
    for (const value of values) {
      const body = Object.fromEntries(fields.map((field) => [field, value]));
      const reply = await call(backend, method, path, { token, body });
      // The value is repeated on both sides so that a failure names the input that caused it.
      expect([JSON.stringify(value), reply.status < 500]).toEqual([JSON.stringify(value), true]);
      // Matched exactly: a refusal has these three keys and no more, and `statusCode` repeats the
      // HTTP status.
      if (reply.status >= 400) expect(reply.body).toEqual({ statusCode: reply.status, code: expect.any(String), message: expect.any(String) });
    }
    // Bodies sent as raw text. `[1]` parses but is not an object, so it has its own code, while a
    // bare string is answered with the same code as an object that breaks off.
    for (const [raw, code] of [['[1]', 'INVALID_BODY'], ['"text"', 'INVALID_JSON'], ['{"bio":', 'INVALID_JSON']]) {
      expect((await call(backend, method, path, { token, raw })).body).toEqual({ statusCode: 400, code, message: expect.any(String) });
    }
  });
});
