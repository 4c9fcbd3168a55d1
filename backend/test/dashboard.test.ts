/*
 * Drives the dashboard endpoints over HTTP as four seeded members, from the cards and their
 * toggles through the counters to statistics, banners and chart. The seed is reset before each
 * test, so a test may switch cards or start a video without disturbing the next. Tests that write
 * cards compare the reply with a fresh read, often of the copy in the member record, which shows
 * that the change was stored and not just echoed. The small helpers take a token, and the tests
 * sign in for it after the reset.
 */
import { DASHBOARD_WIDGET_TYPES } from '../src/routes/dashboard_routes';
import { CUSTOM_WIDGET_ORDER, DASHBOARD_MEMBER_IDS, DASHBOARD_SCHEDULE_IDS } from '../src/seed/dashboard';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, unauthorizedBody, type AnyJson } from './helpers';

// The dashboard's cards and the reads of its cards, over the default seed's dashboard members.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeEach(async () => {
  // Resetting once for the file would not do: one test raises the day-three member's video count
  // from 2 to 3, while another expects the seeded 2.
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

/**
 * The four members differ in what the tests rely on. The first starts without stored cards or a
 * program, the second is on day 3 of 14 with a team, the third runs the same program without a
 * team, and the fourth has her own card order.
 */
const NEW = { email: 'dash-new@zelvo.test', password: 'Zelvo-Pass50' };
const DAY3 = { email: 'dash-day3@zelvo.test', password: 'Zelvo-Pass51' };
const THIRD = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const ORDER = { email: 'dash-order@zelvo.test', password: 'Zelvo-Pass53' };

const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;
const get = async (token: string, path: string) => call(backend, 'GET', path, { token });
const put = async (token: string, path: string, body: unknown) => call(backend, 'PUT', path, { token, body });
/**
 * Keeps the order of the list, so comparing its result checks the order of the cards as well as
 * which ones are there.
 */
const typesOf = (setting: AnyJson): string[] => setting.widgets.map((widget: AnyJson) => widget.type);
const enabledTypes = (setting: AnyJson): string[] => setting.widgets.filter((widget: AnyJson) => widget.isEnabled).map((widget: AnyJson) => widget.type);
/**
 * Gives null for a member whose cards were not stored yet, whether the setting is missing or null,
 * so tests can compare before and after without a special case.
 */
const storedCards = async (token: string) => (await get(token, 'm/user/me')).body.user.dashboardSetting?.widgetSetting ?? null;
const info = async (token: string) => (await get(token, 'm/user/widgets/user-info')).body;
const week = () => {
  // The end lies a minute ahead, so a start recorded during the test still falls inside the
  // window. The start lies seven days back.
  const end = new Date(Date.now() + 60_000).toISOString();
  return `startDate=${new Date(Date.now() - 7 * 86_400_000).toISOString()}&endDate=${end}`;
};

describe('every dashboard call needs a signed-in member', () => {
  // These rows are built while the file loads, before there is a backend. They can use constants
  // and `week()`, but not a token or anything read from the server.
  it.each([
    ['GET', 'm/user/dashboard/widgets'],
    ['PUT', 'm/user/widgets'],
    ['PUT', 'm/user/dashboard/widgets/order'],
    ['GET', `m/user/${DASHBOARD_MEMBER_IDS.day3}/schedule/statistics/dashboard?${week()}`],
    ['GET', 'm/user/dashboard/banners'],
    ['GET', 'm/user/dashboard/at-a-glance'],
    ['GET', 'm/user/dashboard/latest-challenge'],
  ])('%s %s without a token is 401', async (method, path) => {
    // The PUT rows send an empty object, which lacks the fields those calls need. Getting 401
    // rather than 400 shows that the token is checked before the body.
    const reply = await call(backend, method, path, { body: method === 'PUT' ? {} : undefined });
    expect([reply.status, reply.body]).toEqual([401, unauthorizedBody]);
  });
});

describe('the member cards', () => {
  it('a new member gets every card on, in the default order, stored in the member record from then on', async () => {
    const token = await tokenOf(NEW);
    // Has to come before the widgets call, because that GET is what stores the default cards.
    // Swapped, the record would no longer be null.
    expect(await storedCards(token)).toBeNull();
    const reply = await get(token, 'm/user/dashboard/widgets');
    expect(reply.status).toBe(200);
    expect(typesOf(reply.body)).toEqual(DASHBOARD_WIDGET_TYPES);
    expect(enabledTypes(reply.body)).toEqual(DASHBOARD_WIDGET_TYPES);
    const weight = reply.body.widgets.find((widget: AnyJson) => widget.type === 'WEIGHT');
    expect(weight.settings.map((setting: AnyJson) => [setting.type, setting.isEnabled])).toEqual([
      ['SHOW_GOAL', true],
      ['SHOW_DISTANCE_TO_GOAL', true],
      ['SHOW_AVERAGE_WEIGHT', true],
    ]);
    expect(await storedCards(token)).toEqual(reply.body);
  });

  it('the custom-order member reads her own order with the recipes card off', async () => {
    const cards = (await get(await tokenOf(ORDER), 'm/user/dashboard/widgets')).body;
    expect(typesOf(cards)).toEqual(CUSTOM_WIDGET_ORDER);
    // The recipes card is missing here but present in the list above, so it is switched off in its
    // place, not removed.
    expect(enabledTypes(cards)).toEqual(CUSTOM_WIDGET_ORDER.filter((type) => type !== 'EXPLORE_RECIPES'));
  });

  it('PUT user/widgets switches one card off and on in its place, and counts the member as having customised', async () => {
    const token = await tokenOf(THIRD);
    const off = await put(token, 'm/user/widgets', { type: 'ACTIVITY', isEnabled: false, enabledAt: null });
    expect(off.status).toBe(200);
    // Index 1 is where this card stands in the default order, so finding it there shows that
    // switching it off doesn't move it.
    expect(off.body.widgets[1]).toMatchObject({ type: 'ACTIVITY', isEnabled: false, enabledAt: null });
    const on = await put(token, 'm/user/widgets', { type: 'ACTIVITY', isEnabled: true, enabledAt: '2024-06-01T08:00:00.000Z' });
    expect(typesOf(on.body)).toEqual(DASHBOARD_WIDGET_TYPES);
    expect(on.body.widgets[1]).toMatchObject({ type: 'ACTIVITY', isEnabled: true, enabledAt: '2024-06-01T08:00:00.000Z' });
    expect(await storedCards(token)).toEqual(on.body);
    // The card is on again by now, yet the member still counts as having customised: the flag
    // records that a change was made, not that the cards differ from the default.
    expect((await info(token)).hadCustomDashboardWidget).toBe(true);
  });

  it('PUT user/widgets changes the toggles sent and keeps the others', async () => {
    const token = await tokenOf(THIRD);
    // One of the card's three toggles is sent. The other two must come back on with their times
    // kept, so the list is merged into the stored one and doesn't replace it.
    const reply = await put(token, 'm/user/widgets', { type: 'WEIGHT', isEnabled: true, settings: [{ type: 'SHOW_GOAL', isEnabled: false, enabledAt: null }] });
    const weight = reply.body.widgets.find((widget: AnyJson) => widget.type === 'WEIGHT');
    // The third value says whether the time is null, since the actual times of the untouched
    // toggles are not fixed here.
    expect(weight.settings.map((setting: AnyJson) => [setting.type, setting.isEnabled, setting.enabledAt === null])).toEqual([
      ['SHOW_GOAL', false, true],
      ['SHOW_DISTANCE_TO_GOAL', true, false],
      ['SHOW_AVERAGE_WEIGHT', true, false],
    ]);
  });

  it('one member’s change leaves another member’s cards alone', async () => {
    await put(await tokenOf(THIRD), 'm/user/widgets', { type: 'JOURNAL', isEnabled: false });
    // Would fail if members shared one default card list that a change edits in place.
    expect(enabledTypes((await get(await tokenOf(DAY3), 'm/user/dashboard/widgets')).body)).toContain('JOURNAL');
  });

  // Past the first row the card type is valid, so the refusal comes from the part the row names.
  // The toggles named twice carry no switch of their own, yet the expected code is the one for a
  // bad setting, not the general validation code.
  it.each<[string, unknown, string]>([
    ['an unknown card', { type: 'HOLOGRAM', isEnabled: true }, 'INVALID_WIDGET_TYPE'],
    ['no switch', { type: 'WEIGHT' }, 'VALIDATION_ERROR'],
    ['a switch that is text', { type: 'WEIGHT', isEnabled: 'yes' }, 'VALIDATION_ERROR'],
    ['a time that is no instant', { type: 'WEIGHT', isEnabled: true, enabledAt: 'tomorrow' }, 'INVALID_DATE'],
    ['a toggle of another card', { type: 'WEIGHT', isEnabled: true, settings: [{ type: 'INCLUDE_WARMUP_VIDEOS', isEnabled: true }] }, 'INVALID_WIDGET_SETTING'],
    ['a toggle named twice', { type: 'WEIGHT', isEnabled: true, settings: [{ type: 'SHOW_GOAL' }, { type: 'SHOW_GOAL' }] }, 'INVALID_WIDGET_SETTING'],
    ['toggles that are not a list', { type: 'WEIGHT', isEnabled: true, settings: { type: 'SHOW_GOAL' } }, 'VALIDATION_ERROR'],
  ])('PUT user/widgets refuses %s with 400 and changes nothing', async (_name, body, code) => {
    const token = await tokenOf(THIRD);
    // This may be null. In that case the refused call must not store the default cards either.
    const before = await storedCards(token);
    const reply = await put(token, 'm/user/widgets', body);
    expect([reply.status, reply.body.code]).toEqual([400, code]);
    expect(await storedCards(token)).toEqual(before);
  });

  it('PUT user/dashboard/widgets/order takes the whole order, keeps each card as it was and counts the reorder', async () => {
    const token = await tokenOf(ORDER);
    const before = (await get(token, 'm/user/dashboard/widgets')).body;
    const order = [...CUSTOM_WIDGET_ORDER].reverse();
    const reply = await put(token, 'm/user/dashboard/widgets/order', { types: order });
    expect(reply.status).toBe(200);
    expect(typesOf(reply.body)).toEqual(order);
    // Lays the old cards out in the new order and compares whole objects, so switches, times and
    // toggles must travel with their card, including the recipes card that is off.
    expect(reply.body.widgets).toEqual(order.map((type) => before.widgets.find((widget: AnyJson) => widget.type === type)));
    expect(await storedCards(token)).toEqual(reply.body);
  });

  // With cards A, B, C the rows send B, C, then B, C, B, then B, C and an unknown one. The last
  // two have the right length, so counting the entries is not enough to refuse them.
  it.each<[string, (types: string[]) => unknown]>([
    ['a card left out', (types) => types.slice(1)],
    ['a card named twice', (types) => [...types.slice(1), types[1]]],
    ['an unknown card', (types) => [...types.slice(1), 'HOLOGRAM']],
    ['no list', () => 'AT_A_GLANCE'],
  ])('PUT user/dashboard/widgets/order refuses %s with 400 and keeps the order', async (_name, make) => {
    const token = await tokenOf(ORDER);
    // A copy goes in, so a row that changes its argument can't alter the constant the other tests
    // compare with.
    const reply = await put(token, 'm/user/dashboard/widgets/order', { types: make([...CUSTOM_WIDGET_ORDER]) });
    expect(reply.status).toBe(400);
    expect(typesOf((await get(token, 'm/user/dashboard/widgets')).body)).toEqual(CUSTOM_WIDGET_ORDER);
    // The seed already sets this flag for the member, so the check shows that a refused order
    // doesn't clear it.
    expect((await info(token)).hadReOrderDashboardWidget).toBe(true);
  });
});

describe('the widget information', () => {
  it.each([
    [NEW, 0, false],
    [DAY3, 2, false],
    [THIRD, 3, false],
    [ORDER, 4, true],
  ])('%o has its counters', async (who, clicked, reordered) => {
    // These seeded values are the base for other tests: the day-three member's 2 is what the next
    // test raises to 3.
    const body = await info(await tokenOf(who));
    expect([body.clickedVideosCount, body.hadReOrderDashboardWidget]).toEqual([clicked, reordered]);
  });

  it('starting a video of the day counts it and puts it in the history; taking the start back does not count again', async () => {
    const token = await tokenOf(DAY3);
    const path = `m/user/${DASHBOARD_MEMBER_IDS.day3}/schedule/${DASHBOARD_SCHEDULE_IDS.day3}/video-click`;
    const schedule = (await get(token, `m/user/${DASHBOARD_MEMBER_IDS.day3}/schedule/me`)).body;
    // The first day from today that has a video.
    let mark: AnyJson = null;
    // Indexes count from 0, so 2 is the member's day 3, and the bound of 7 keeps the search inside
    // week 0. Days without a video are passed over: if days 2 and 3 have none, the mark lands on
    // day 4.
    for (let dayIndex = 2; mark === null && dayIndex < 7; dayIndex += 1) {
      const slot = (await get(token, `m/program/${schedule.program.id}/weeks/0/days/${dayIndex}/videos`)).body[0];
      if (slot) mark = { weekIndex: 0, dayIndex, videoIndex: 0, videoId: slot.video.id };
    }
    // Stops with a clear failure if the rest of the week holds no video, before null is sent as
    // the body.
    expect(mark).not.toBeNull();
    const history = async () => (await get(token, `m/user/${DASHBOARD_MEMBER_IDS.day3}/video/history?page=1&perPage=10`)).body;
    const before = (await history()).total;
    expect((await call(backend, 'POST', path, { token, body: mark })).status).toBe(201);
    expect((await info(token)).clickedVideosCount).toBe(3);
    // The video heads the member's workout history.
    expect((await history()).items[0].video.id).toBe(mark.videoId);
    // Sending the same mark a second time takes the start back. The reply is 201 again, the count
    // stays at 3, and the history keeps its one new entry.
    expect((await call(backend, 'POST', path, { token, body: mark })).status).toBe(201);
    expect((await info(token)).clickedVideosCount).toBe(3);
    expect((await history()).total).toBe(before + 1);
  });
});

describe('the card reads', () => {
  it('the statistics count the videos started in the window by category, for the member only', async () => {
    const token = await tokenOf(THIRD);
    const reply = await get(token, `m/user/${DASHBOARD_MEMBER_IDS.third}/schedule/statistics/dashboard?${week()}&excludeWarmups=false&excludeCooldowns=false`);
    expect(reply.status).toBe(200);
    // Makes sure there are rows to look at, as the loop over the key names below would pass on an
    // empty list.
    expect(reply.body.totalWorkouts).toBeGreaterThan(0);
    const shares = reply.body.stats.map((row: AnyJson) => row.percentage).reduce((sum: number, share: number) => sum + share, 0);
    // Shares may be fractions, so the sum is rounded: three of 33.33 add up to 99.99 and still
    // count as 100.
    expect(Math.round(shares)).toBe(100);
    // Sorting the names makes this a check of the exact set of fields, whatever order the server
    // writes them in.
    for (const row of reply.body.stats) expect(Object.keys(row).sort()).toEqual(['color', 'percentage', 'title', 'total', 'value']);
    // The token stays the same and the path names another member, so the 403 comes from whose
    // statistics they are, not from a missing sign-in.
    const other = await get(token, `m/user/${DASHBOARD_MEMBER_IDS.day3}/schedule/statistics/dashboard?${week()}`);
    expect(other.status).toBe(403);
  });

  it('the statistics of a window without videos, or of a new member, are empty', async () => {
    const token = await tokenOf(NEW);
    const reply = await get(token, `m/user/${DASHBOARD_MEMBER_IDS.new}/schedule/statistics/dashboard?${week()}`);
    // A member with nothing to count gets 200 and zeros, not an error, so the card can be drawn
    // without a special case.
    expect([reply.status, reply.body]).toEqual([200, { stats: [], totalWorkouts: 0, totalWorkoutsLength: 0 }]);
  });

  // The last two rows start from a valid window, which leaves the extra parameter as the one
  // reason for the refusal.
  it.each([
    ['no start', `endDate=${new Date().toISOString()}`],
    ['a start that is no date', `startDate=monday&endDate=${new Date().toISOString()}`],
    ['a start after the end', `startDate=${new Date().toISOString()}&endDate=2020-01-01T00:00:00Z`],
    ['a flag that is no truth value', `${week()}&excludeWarmups=maybe`],
    ['an unknown parameter', `${week()}&colour=red`],
  ])('the statistics refuse %s with 400', async (_name, query) => {
    // The path names the signed-in member, so a 403 can't get in the way of the 400.
    const reply = await get(await tokenOf(THIRD), `m/user/${DASHBOARD_MEMBER_IDS.third}/schedule/statistics/dashboard?${query}`);
    expect(reply.status).toBe(400);
  });

  it('the banner leads a member on a program to the schedule and a new member to the catalogue', async () => {
    const onProgram = (await get(await tokenOf(DAY3), 'm/user/dashboard/banners')).body;
    // Comparing the whole list also fixes the number of banners: one here, two for the new member
    // below.
    expect(onProgram.map((banner: AnyJson) => [banner.action, banner.subtitle])).toEqual([['SCHEDULE', 'Day 3 of 14']]);
    const fresh = (await get(await tokenOf(NEW), 'm/user/dashboard/banners')).body;
    expect(fresh.map((banner: AnyJson) => [banner.action, banner.program, banner.team])).toEqual([
      ['CATALOGUE', null, null],
      ['COLLECTION', null, null],
    ]);
  });

  it('the running program’s slide holds the program’s weeks, days and videos, and the member’s team as chat reads teams', async () => {
    const [slide] = (await get(await tokenOf(DAY3), 'm/user/dashboard/banners')).body;
    // Joins the days of the weeks into one list, so the count of 14 holds for the whole program
    // however it is split into weeks.
    const days = slide.program.weeks.flatMap((week: AnyJson) => week.days);
    expect([slide.program.name, days.length, days.some((day: AnyJson) => day.videos.some((entry: AnyJson) => typeof entry.video?.id === 'string'))]).toEqual([
      'Beginner Foundations',
      14,
      true,
    ]);
    // The avatar may be any text, but the rest must match as written, so a further field with a
    // value in the team fails the test.
    expect(slide.team).toEqual({
      info: { name: 'Day Three', avatar: expect.any(String) },
      members: [{ user: DASHBOARD_MEMBER_IDS.day3, isAdmin: true }],
      lockedInAt: null,
      finishedAt: null,
      deletedAt: null,
    });
    const [withoutTeam] = (await get(await tokenOf(THIRD), 'm/user/dashboard/banners')).body;
    // Without a team the field must be null. A missing one would read as undefined and not match.
    expect([withoutTeam.program.name, withoutTeam.team]).toEqual(['Beginner Foundations', null]);
  });

  it('the at-a-glance chart has a bar a day of the running program, the done days filled', async () => {
    const weeks = (await get(await tokenOf(THIRD), 'm/user/dashboard/at-a-glance')).body;
    // The reply is a list of weeks, each a list of day bars. Flattened, position 0 is the first
    // day of the program.
    const bars = weeks.flat();
    expect(weeks.every((days: AnyJson[]) => days.length <= 7)).toBe(true);
    expect(bars).toHaveLength(14);
    // Which of the first four days is filled stays open, but from the fifth on the bars must be
    // empty.
    expect(bars.slice(0, 4).some((bar: AnyJson) => bar.type !== 'empty')).toBe(true);
    expect(bars.slice(4).every((bar: AnyJson) => bar.type === 'empty')).toBe(true);
    // Compares the dates with a sorted copy. The sort goes by text, so it needs dates whose text
    // order is their time order, as ISO dates have.
    expect(bars.map((bar: AnyJson) => bar.date)).toEqual([...bars.map((bar: AnyJson) => bar.date)].sort());
    // Without a running program the chart is an empty list, not weeks of empty bars.
    expect((await get(await tokenOf(NEW), 'm/user/dashboard/at-a-glance')).body).toEqual([]);
  });

  it.each([
    [DAY3, true],
    [NEW, false],
  ])('the latest-challenge flag of %o is %s', async (who, inChallenge) => {
    expect((await get(await tokenOf(who), 'm/user/dashboard/latest-challenge')).body).toEqual({ isUserInChallenge: inChallenge });
  });

  it.each(['m/user/dashboard/banners?x=1', 'm/user/dashboard/at-a-glance?weeks=2', 'm/user/dashboard/widgets?all=1'])('%s refuses an unknown parameter with 400', async (path) => {
    // Signed in, so the refusal is about the query and not the token. An ignored parameter would
    // answer 200 and fail here.
    expect((await get(await tokenOf(THIRD), path)).status).toBe(400);
  });
});
