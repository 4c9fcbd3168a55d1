/*
 * Tests a member's training schedule from start to quit over HTTP, along with the programs, team
 * requests and journal entries around it. Most tests call `started`, which signs Dana in, starts
 * the two-week program and returns the token, the schedule's base path and `me`, a fresh read of
 * the schedule. A test then changes something and compares what `me` gives before and after. Days
 * are addressed by week and day in paths but by one running index in edits, and `flat` bridges the
 * two. The last group writes many members straight into the store to bound the work of one
 * request.
 */
import type { RunningBackend, SeedFixture } from '../src/server';
import { MAX_STORED_SCHEDULES } from '../src/schedule_store';
import { call, DANA, ELI, login, sharedTestBackend, storedId, storeMembers, TWO_MEMBERS, unauthorizedBody, type AnyJson } from './helpers';

const PROGRAM = '65f1c00000000000000000a1';
const CHALLENGE = '65f1c00000000000000000a2';
const TEAM = '65f1e00000000000000000a1';
const V1 = '65f1b00000000000000000a1';
const V2 = '65f1b00000000000000000a2';
/**
 * Has the form of an id but names nothing in the seed, so it leads to a 404 and not to the 400 of
 * a malformed id.
 */
const UNKNOWN = 'ffffffffffffffffffffffff';

const vid = (id: string) => ({ id, title: `Video ${id.slice(-2)}`, youtubeData: { duration: 600000 } });
/**
 * Slot 0 is required and holds V1, slot 1 is optional and holds V2. The tests below name videos by
 * these positions.
 */
const workout = (title: string) => ({ title, videos: [{ isOptional: false, video: vid(V1) }, { isOptional: true, video: vid(V2) }], isSelected: false });
const rest = () => ({ title: 'Rest day', videos: [], isSelected: false });
/**
 * Four workouts and three rest days, the rest days at indexes 2, 5 and 6. The seed's second week
 * swaps its last rest day for a workout, so the whole program has 4 + 5 = 9 workouts in 14 days.
 */
const week = () => [workout('A'), workout('B'), rest(), workout('C'), workout('D'), rest(), rest()];

/** Two members and a two-week program: workouts of one required and one optional video, with rest days. */
const SEED: SeedFixture = {
  members: TWO_MEMBERS.members,
  documents: [
    { collection: 'programs', id: PROGRAM, data: { id: PROGRAM, name: 'Two Weeks', slug: 'two-weeks', types: ['PROGRAM'], weeks: [{ days: week() }, { days: [...week().slice(0, 6), workout('Last')] }] } },
    {
      collection: 'programs',
      id: CHALLENGE,
      data: { id: CHALLENGE, name: 'Soon', slug: 'soon', types: ['CHALLENGE'], startedAt: '2099-01-01T00:00:00.000Z', bannerImageUrl: '/media/sample/soon.svg?w=10&h=10', weeks: [{ days: week() }] },
    },
  ],
};

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), SEED);

const instant = '2024-03-05T02:30:00.000Z';
/**
 * Both ends carry no zone. Read as UTC they span 24 hours, with `instant` inside.
 */
const window = { startDateDoneAt: '2024-03-04T16:00:00.000', endDateDoneAt: '2024-03-05T15:59:59.999' };
const done = { hasDoneAt: instant, ...window };

async function signIn(who = DANA) {
  return (await login(backend, who)).accessToken;
}

/** Dana, signed in, on a freshly started program. */
async function started(programId = PROGRAM) {
  const token = await signIn();
  const reply = await call(backend, 'POST', `m/user/${DANA.id}/schedule/start`, { token, body: { programId } });
  expect(reply.status).toBe(201);
  const base = `m/user/${DANA.id}/schedule/${reply.body.id as string}`;
  // Reads the schedule anew on each call, so a test can compare the state before and after a
  // request.
  const me = async (): Promise<AnyJson> => (await call(backend, 'GET', `m/user/${DANA.id}/schedule/me`, { token })).body;
  return { token, scheduleId: reply.body.id as string, base, me };
}

/**
 * Puts the days of all weeks into one list. With full weeks of seven, week 1 day 2 lands at index
 * 9.
 */
const flat = (schedule: AnyJson): AnyJson[] => schedule.weeks.flatMap((w: AnyJson) => w.days);

describe('reading the schedule', () => {
  it('answers an empty body before any program, then the started schedule, also inside user/me', async () => {
    const token = await signIn();
    for (const path of ['schedule/me', 'schedule/last-started']) {
      const empty = await call(backend, 'GET', `m/user/${DANA.id}/${path}`, { token });
      // Looks at the raw text, since an empty body is not JSON and differs from a `null`.
      expect([empty.status, empty.text]).toEqual([200, '']);
    }
    const { me } = await started();
    const schedule = await me();
    expect(schedule).toMatchObject({ program: { id: PROGRAM, name: 'Two Weeks', startedAt: null }, currentDayIndex: 0, finishedAt: null, isInTeam: false, team: null, isEdited: false });
    expect(schedule.weeks.map((w: AnyJson) => w.days.length)).toEqual([7, 7]);
    // The program's day numbers run on across the weeks, 0 to 13, and do not start again at 0 in
    // week two.
    expect(flat(schedule).map((d) => d.programDefaultDayIndex)).toEqual([...Array(14).keys()]);
    const user = await call(backend, 'GET', 'm/user/me', { token });
    expect(user.body.user.currentSchedule).toEqual(schedule);
  });

  it('starting another program ends the running one, which last-started no longer names', async () => {
    const first = await started();
    const second = await call(backend, 'POST', `m/user/${DANA.id}/schedule/start`, { token: first.token, body: { programId: CHALLENGE } });
    expect(second.status).toBe(201);
    // The new schedule takes over without a quit in between.
    expect((await first.me()).id).toBe(second.body.id);
    // The unreleased challenge's days begin at its release.
    expect(second.body).toMatchObject({ program: { startedAt: '2099-01-01T00:00:00.000Z' }, challengeStartedAt: '2099-01-01T00:00:00.000Z' });
    const last = await call(backend, 'GET', `m/user/${DANA.id}/schedule/last-started`, { token: first.token });
    expect(last.body.id).toBe(second.body.id);
    // The first schedule has ended, so it still exists but refuses changes with a 409.
    expect((await call(backend, 'PUT', `${first.base}/weeks/0/days/0/mark-as-done`, { token: first.token, body: done })).status).toBe(409);
  });
});

describe('access', () => {
  // `{s}` stands for the schedule id, which is known only after `started` has run inside the test.
  const paths: [string, string, unknown][] = [
    ['GET', 'schedule/me', undefined],
    ['GET', 'schedule/last-started', undefined],
    ['POST', 'schedule/start', { programId: PROGRAM }],
    ['PUT', 'schedule/{s}/weeks/0/days/0/mark-as-done', done],
    ['PUT', 'schedule/{s}/weeks/0/days/0/mark-as-not-done', window],
    ['PUT', 'schedule/{s}/update-completion-date', { days: [{ week: 0, day: 0, ...done }] }],
    ['PATCH', 'schedule/{s}/weeks', { fromDayIndex: 0, newDays: [] }],
    ['POST', 'schedule/{s}/quit', undefined],
    ['POST', 'schedule/{s}/video-click', { weekIndex: 0, dayIndex: 0, videoIndex: 0, videoId: V1 }],
    ['POST', 'schedule/{s}/video-skip', { weekIndex: 0, dayIndex: 0, videoIndex: 0, videoId: V1 }],
    ['POST', 'schedule/{s}/complete-mobile-team-tutorial', undefined],
  ];

  it.each(paths)('%s %s needs a token and refuses another member', async (method, path, body) => {
    const { token, scheduleId } = await started();
    const rel = path.replace('{s}', scheduleId);
    const anonymous = await call(backend, method, `m/user/${DANA.id}/${rel}`, { body });
    expect([anonymous.status, anonymous.body]).toEqual([401, unauthorizedBody]);
    const eliToken = await signIn(ELI);
    // Eli's token is valid, but the path names Dana: 403 and not 401.
    const other = await call(backend, method, `m/user/${DANA.id}/${rel}`, { token: eliToken, body });
    expect(other.body).toMatchObject({ statusCode: 403, code: 'FORBIDDEN' });
    // Eli naming himself still cannot reach Dana's schedule, nor tell it exists.
    if (rel.includes(scheduleId)) {
      // Only paths with a schedule id get here. On the others, Eli naming himself would be an
      // ordinary request for his own data.
      const own = await call(backend, method, `m/user/${ELI.id}/${rel}`, { token: eliToken, body });
      expect(own.body).toMatchObject({ statusCode: 404, code: 'SCHEDULE_NOT_FOUND' });
    }
    // Had one of the refused calls gone through, such as the quit or the start, this schedule
    // would no longer be the current one.
    expect((await call(backend, 'GET', `m/user/${DANA.id}/schedule/me`, { token })).body.id).toBe(scheduleId);
  });
});

describe('bad requests', () => {
  // A valid request for the first slot of the first day; the rows below spoil one part of it each.
  const click = { weekIndex: 0, dayIndex: 0, videoIndex: 0, videoId: V1 };
  // Each row gives a name, method, path, body, status and error code, with null where the code is
  // not checked. In paths `{u}` becomes the member id and `{b}` the schedule's base path. Weeks
  // count from 0, so week 2 is already past a two-week schedule. An edit must name each program
  // day from `fromDayIndex` on exactly once: from 12 that is 12 and 13, so sending 13 alone drops
  // a day and sending it twice repeats one.
  const cases: [string, string, string, unknown, number, string | null][] = [
    ['a malformed member id', 'GET', 'm/user/123/schedule/me', undefined, 400, 'INVALID_ID'],
    ['a malformed schedule id', 'POST', 'm/user/{u}/schedule/abc/quit', undefined, 400, 'INVALID_ID'],
    ['an unknown schedule', 'POST', `m/user/{u}/schedule/${UNKNOWN}/quit`, undefined, 404, 'SCHEDULE_NOT_FOUND'],
    ['a week index that is not a number', 'PUT', '{b}/weeks/x/days/0/mark-as-done', done, 400, 'INVALID_INDEX'],
    ['a day past the schedule', 'PUT', '{b}/weeks/2/days/0/mark-as-done', done, 404, 'DAY_NOT_FOUND'],
    ['no completion time', 'PUT', '{b}/weeks/0/days/0/mark-as-done', window, 400, null],
    ['a completion time without a zone', 'PUT', '{b}/weeks/0/days/0/mark-as-done', { ...done, hasDoneAt: '2024-03-05T02:30:00' }, 400, 'INVALID_DATE'],
    ['an impossible date', 'PUT', '{b}/weeks/0/days/0/mark-as-done', { ...done, hasDoneAt: '2024-02-30T02:30:00.000Z' }, 400, 'INVALID_DATE'],
    ['a window that ends before it starts', 'PUT', '{b}/weeks/0/days/0/mark-as-not-done', { startDateDoneAt: window.endDateDoneAt, endDateDoneAt: window.startDateDoneAt }, 400, 'INVALID_DATE'],
    ['a body that is a list', 'PUT', '{b}/weeks/0/days/0/mark-as-done', [done], 400, 'INVALID_BODY'],
    ['no days', 'PUT', '{b}/update-completion-date', { days: [] }, 400, null],
    ['the same day twice', 'PUT', '{b}/update-completion-date', { days: [{ week: 0, day: 1, ...done }, { week: 0, day: 1, ...done }] }, 400, null],
    ['a day outside the schedule', 'PUT', '{b}/update-completion-date', { days: [{ week: 0, day: 0, ...done }, { week: 9, day: 0, ...done }] }, 400, 'DAY_NOT_FOUND'],
    ['a fractional week', 'PUT', '{b}/update-completion-date', { days: [{ week: 0.5, day: 0, ...done }] }, 400, null],
    ['an edit that marks a day done', 'PATCH', '{b}/weeks', { fromDayIndex: 13, newDays: [{ isDone: true, programDefaultDayIndex: 13 }] }, 400, null],
    ['an edit that drops a program day', 'PATCH', '{b}/weeks', { fromDayIndex: 12, newDays: [{ isDone: false, programDefaultDayIndex: 13 }] }, 400, 'PROGRAM_DAYS_CHANGED'],
    ['an edit that repeats a program day', 'PATCH', '{b}/weeks', { fromDayIndex: 12, newDays: [{ isDone: false, programDefaultDayIndex: 13 }, { isDone: false, programDefaultDayIndex: 13 }] }, 400, 'PROGRAM_DAYS_CHANGED'],
    ['an edit past the end', 'PATCH', '{b}/weeks', { fromDayIndex: 15, newDays: [] }, 400, null],
    ['a text day index in an edit', 'PATCH', '{b}/weeks', { fromDayIndex: 13, newDays: [{ isDone: false, programDefaultDayIndex: '13' }] }, 400, null],
    ['a video that is not at that place', 'POST', '{b}/video-click', { ...click, videoId: V2 }, 400, 'VIDEO_NOT_IN_DAY'],
    ['a video of a rest day', 'POST', '{b}/video-skip', { ...click, dayIndex: 2 }, 400, 'VIDEO_NOT_IN_DAY'],
    ['a click without a video id', 'POST', '{b}/video-click', { weekIndex: 0, dayIndex: 0, videoIndex: 0 }, 400, null],
    ['a negative video position', 'POST', '{b}/video-click', { ...click, videoIndex: -1 }, 400, null],
    ['a start without a program', 'POST', 'm/user/{u}/schedule/start', {}, 400, null],
    ['a start of an unknown program', 'POST', 'm/user/{u}/schedule/start', { programId: UNKNOWN }, 404, 'PROGRAM_NOT_FOUND'],
    ['malformed JSON', 'PUT', '{b}/weeks/0/days/0/mark-as-done', '{"hasDoneAt":', 400, 'INVALID_JSON'],
  ];

  it.each(cases)('refuses %s and changes nothing', async (_name, method, path, body, status, code) => {
    const { token, base, me } = await started();
    // Taken after the start, so the comparison at the end covers the whole schedule. This matters
    // for the row with one good and one bad day, where the good one must not be stored either.
    const before = await me();
    const rel = path.replace('{b}', base).replace('{u}', DANA.id);
    // A text body goes out as it is, because malformed JSON could not come from serializing an
    // object.
    const reply = typeof body === 'string' ? await call(backend, method, rel, { token, raw: body }) : await call(backend, method, rel, { token, body });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ statusCode: status, ...(code === null ? {} : { code }) });
    expect(typeof reply.body.message).toBe('string');
    expect(await me()).toEqual(before);
  });
});

describe('changing the schedule', () => {
  it('completes a day, keeps its first completion, and undoes it with its video marks', async () => {
    const { token, base, me } = await started();
    await call(backend, 'POST', `${base}/video-click`, { token, body: { weekIndex: 0, dayIndex: 0, videoIndex: 0, videoId: V1 } });
    expect((await call(backend, 'PUT', `${base}/weeks/0/days/0/mark-as-done`, { token, body: done })).status).toBe(200);
    // The same day again with a time one day later; the next read must still show the first time.
    await call(backend, 'PUT', `${base}/weeks/0/days/0/mark-as-done`, { token, body: { ...done, hasDoneAt: '2024-03-06T02:30:00.000Z' } });
    let schedule = await me();
    expect(flat(schedule)[0]).toMatchObject({ isDone: true, hasDoneAt: instant, clickedVideos: [{ id: V1, index: 0 }] });
    // The current day has moved on to index 1, and `lastDayDone` describes the day just completed.
    expect(schedule).toMatchObject({ currentDayIndex: 1, lastDayDone: { isDone: true, hasDoneAt: instant, programDefaultDayIndex: 0 } });

    expect((await call(backend, 'PUT', `${base}/weeks/0/days/0/mark-as-not-done`, { token, body: window })).status).toBe(200);
    schedule = await me();
    // An exact comparison: undoing the day must also have removed the click made before it was
    // completed.
    expect(flat(schedule)[0]).toEqual({ isDone: false, hasDoneAt: null, programDefaultDayIndex: 0, clickedVideos: [], skippedVideos: [] });
    expect(schedule).toMatchObject({ currentDayIndex: 0, lastDayDone: null });
  });

  it('completes several days at once and moves a completion to another date', async () => {
    const { token, base, me } = await started();
    const days = [
      { week: 0, day: 0, ...done },
      { week: 0, day: 1, ...done, hasDoneAt: '2024-03-06T02:30:00.000Z' },
    ];
    expect((await call(backend, 'PUT', `${base}/update-completion-date`, { token, body: { days } })).status).toBe(200);
    // Unlike a repeated mark-as-done, this request replaces the stored time. The time comes back
    // with its +02:00 offset, as it was sent.
    await call(backend, 'PUT', `${base}/update-completion-date`, { token, body: { days: [{ week: 0, day: 1, ...done, hasDoneAt: '2024-03-07T09:00:00+02:00' }] } });
    expect(flat(await me()).slice(0, 3).map((d) => [d.isDone, d.hasDoneAt])).toEqual([
      [true, instant],
      [true, '2024-03-07T09:00:00+02:00'],
      [false, null],
    ]);
  });

  it('finishes with the last day and reopens when it is undone', async () => {
    const { token, base, me } = await started();
    // Turns the running index into week and day and gives each day its own date: index 9 becomes
    // week 1, day 2, done on 10 March. The padding keeps the dates valid below 10.
    const days = [...Array(14).keys()].map((p) => ({ week: Math.floor(p / 7), day: p % 7, ...done, hasDoneAt: `2024-03-${String(p + 1).padStart(2, '0')}T08:00:00.000Z` }));
    await call(backend, 'PUT', `${base}/update-completion-date`, { token, body: { days } });
    // The finish time is the completion time sent for the last day, not the time of the request.
    // The current day stays at 13, the last index, and does not run past the end.
    expect(await me()).toMatchObject({ finishedAt: '2024-03-14T08:00:00.000Z', currentDayIndex: 13 });
    // Week 1, day 6 is index 13. The window of 4 to 5 March does not contain that day's completion
    // on 14 March, and the day is undone all the same.
    await call(backend, 'PUT', `${base}/weeks/1/days/6/mark-as-not-done`, { token, body: window });
    expect(await me()).toMatchObject({ finishedAt: null, currentDayIndex: 13 });
  });

  it('toggles clicks and skips, and a video is either started or skipped', async () => {
    const { token, base, me } = await started();
    const mark = (kind: string, videoIndex: number, videoId: string) =>
      call(backend, 'POST', `${base}/video-${kind}`, { token, body: { weekIndex: 0, dayIndex: 1, videoIndex, videoId } });
    // Gives two lists of slot indexes, the started videos and the skipped ones.
    const day = async () => {
      const d = flat(await me())[1];
      return [d.clickedVideos.map((v: AnyJson) => v.index), d.skippedVideos.map((v: AnyJson) => v.index)];
    };
    expect((await mark('click', 0, V1)).status).toBe(201);
    await mark('skip', 1, V2);
    expect(await day()).toEqual([[0], [1]]);
    await mark('click', 1, V2); // starting the skipped video takes its skip away
    expect(await day()).toEqual([[0, 1], []]);
    // The reverse case: skipping a started video takes its click away.
    await mark('skip', 0, V1);
    expect(await day()).toEqual([[1], [0]]);
    await mark('skip', 0, V1); // the same request again takes the skip back
    // Slot 1 was already clicked, so this click takes it back and both lists end empty.
    await mark('click', 1, V2);
    expect(await day()).toEqual([[], []]);
    // Video marks on their own do not complete a day.
    expect(flat(await me())[1].isDone).toBe(false);
  });

  it('edits upcoming days with an inserted rest day, keeping video marks with their day', async () => {
    const { token, base, me } = await started();
    // Completes day 0, which is why the edit below starts at index 1.
    await call(backend, 'PUT', `${base}/update-completion-date`, { token, body: { days: [{ week: 0, day: 0, ...done }] } });
    await call(backend, 'POST', `${base}/video-click`, { token, body: { weekIndex: 0, dayIndex: 1, videoIndex: 0, videoId: V1 } });
    // A number stands for that program day, and an object without one for an inserted rest day.
    // The list has 13 program days and two rest days.
    const order = [{ isDone: false }, 1, 2, 3, { isDone: false }, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((p) => (typeof p === 'number' ? { isDone: false, programDefaultDayIndex: p } : p));
    const reply = await call(backend, 'PATCH', `${base}/weeks`, { token, body: { fromDayIndex: 1, newDays: order } });
    expect(reply.status).toBe(200);
    const schedule = await me();
    expect(schedule.isEdited).toBe(true);
    // One completed day plus the 15 sent makes 16, cut into weeks of seven again: 7, 7 and 2.
    expect(schedule.weeks.map((w: AnyJson) => w.days.length)).toEqual([7, 7, 2]);
    const days = flat(schedule);
    expect(days.map((d) => d.programDefaultDayIndex ?? null)).toEqual([0, null, 1, 2, 3, null, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    // An inserted day leaves the key out altogether; the `?? null` above would hide a null.
    expect(Object.keys(days[1])).not.toContain('programDefaultDayIndex');
    expect(days[0]).toMatchObject({ isDone: true, hasDoneAt: instant });
    // Program day 1 has moved from index 1 to index 2, and its click has moved with it.
    expect(days[2].clickedVideos).toMatchObject([{ id: V1, index: 0 }]);
  });

  it('refuses an edit that would move a completed day', async () => {
    const { token, base, me } = await started();
    await call(backend, 'PUT', `${base}/update-completion-date`, { token, body: { days: [{ week: 0, day: 0, ...done }] } });
    // All 14 program days in their usual order, so the refusal can only come from day 0 being
    // completed.
    const newDays = [...Array(14).keys()].map((p) => ({ isDone: false, programDefaultDayIndex: p }));
    const before = await me();
    const reply = await call(backend, 'PATCH', `${base}/weeks`, { token, body: { fromDayIndex: 0, newDays } });
    expect(reply.body).toMatchObject({ statusCode: 409, code: 'COMPLETED_DAY_IN_EDIT' });
    expect(await me()).toEqual(before);
  });

  it('stops the program, and a restart is a quit and a fresh start', async () => {
    const { token, base, me, scheduleId } = await started();
    await call(backend, 'PUT', `${base}/weeks/0/days/0/mark-as-done`, { token, body: done });
    expect((await call(backend, 'POST', `${base}/quit`, { token })).status).toBe(201);
    // After a quit, `me` is as empty as before any program, while `last-started` still names the
    // schedule.
    expect((await call(backend, 'GET', `m/user/${DANA.id}/schedule/me`, { token })).text).toBe('');
    expect((await call(backend, 'GET', 'm/user/me', { token })).body.user.currentSchedule).toBeNull();
    expect((await call(backend, 'GET', `m/user/${DANA.id}/schedule/last-started`, { token })).body.id).toBe(scheduleId);
    // A second quit is refused with a 409, not silently accepted.
    expect((await call(backend, 'POST', `${base}/quit`, { token })).body).toMatchObject({ statusCode: 409, code: 'SCHEDULE_ENDED' });

    const restarted = await call(backend, 'POST', `m/user/${DANA.id}/schedule/start`, { token, body: { programId: PROGRAM } });
    const schedule = await me();
    expect(schedule.id).toBe(restarted.body.id);
    // The restart makes a new schedule and does not reopen the old one, so the day completed
    // earlier is not carried over.
    expect(schedule.id).not.toBe(scheduleId);
    expect(flat(schedule).every((d) => !d.isDone)).toBe(true);
  });

  it('records the team tutorial once', async () => {
    const { token, base, me } = await started();
    await call(backend, 'POST', `${base}/complete-mobile-team-tutorial`, { token });
    const first = (await me()).completedMobileTeamTutorialAt;
    expect(typeof first).toBe('string');
    await call(backend, 'POST', `${base}/complete-mobile-team-tutorial`, { token });
    // The second request succeeds in changing nothing: the time of the first one stays.
    expect((await me()).completedMobileTeamTutorialAt).toBe(first);
  });
});

describe('programs', () => {
  it('answers the full program with numbered video slots and relative pictures made absolute', async () => {
    const token = await signIn();
    const reply = await call(backend, 'GET', `m/program/${CHALLENGE}?type=full`, { token });
    expect(reply.status).toBe(200);
    // The slot index comes from the position in the day; the seed stores none.
    expect(reply.body.weeks[0].days[0].videos.map((v: AnyJson) => [v.index, v.isOptional, v.isDone])).toEqual([
      [0, false, false],
      [1, true, false],
    ]);
    expect(reply.body.bannerImageUrl).toBe(`${backend.url}/media/sample/soon.svg?w=10&h=10`);
    expect((await call(backend, 'GET', `m/program/${UNKNOWN}?type=full`, { token })).body).toMatchObject({ statusCode: 404, code: 'PROGRAM_NOT_FOUND' });
  });

  it("marks a day's videos done from the member's own clicks", async () => {
    const { token, base } = await started();
    // Marks only the optional slot of week 1, day 1, so the answer must tell the two slots apart.
    await call(backend, 'POST', `${base}/video-click`, { token, body: { weekIndex: 1, dayIndex: 1, videoIndex: 1, videoId: V2 } });
    // Addresses the program, not the schedule; the done marks have to be found through the member
    // named in the query.
    const videos = await call(backend, 'GET', `m/program/${PROGRAM}/weeks/1/days/1/videos?userId=${DANA.id}`, { token });
    expect(videos.body.map((v: AnyJson) => [v.index, v.isDone, v.video.id])).toEqual([
      [0, false, V1],
      [1, true, V2],
    ]);
    // Dana's token with Eli's id is refused, so one member cannot read another's progress this
    // way.
    expect((await call(backend, 'GET', `m/program/${PROGRAM}/weeks/1/days/1/videos?userId=${ELI.id}`, { token })).status).toBe(403);
    expect((await call(backend, 'GET', `m/program/${PROGRAM}/weeks/3/days/0/videos?userId=${DANA.id}`, { token })).status).toBe(404);
  });

  it('pages the newest challenge and keeps release alerts per member', async () => {
    const token = await signIn();
    const latest = await call(backend, 'GET', 'm/collection/program/latest-challenge?all=true&sort=most_recent&perPage=1', { token });
    // The seed has two programs but only one of type CHALLENGE, so the total is 1.
    expect(latest.body).toMatchObject({ page: 1, perPage: 1, pageCount: 1, total: 1, items: [{ id: CHALLENGE }] });

    const alert = `m/firebase/fcm/subscribe/new-release-program/${CHALLENGE}`;
    // An empty body means that no alert is set.
    expect((await call(backend, 'GET', alert, { token })).text).toBe('');
    expect((await call(backend, 'POST', alert, { token })).status).toBe(201);
    expect((await call(backend, 'GET', alert, { token })).body).toMatchObject({ programId: CHALLENGE });
    // Eli sees none although Dana has just set hers.
    expect((await call(backend, 'GET', alert, { token: await signIn(ELI) })).text).toBe('');
    await call(backend, 'POST', `m/firebase/fcm/un-subscribe/new-release-program/${CHALLENGE}`, { token });
    expect((await call(backend, 'GET', alert, { token })).text).toBe('');
    expect((await call(backend, 'POST', `m/firebase/fcm/subscribe/new-release-program/${UNKNOWN}`, { token })).status).toBe(404);
  });
});

describe('team data and journal', () => {
  it('announces pending and rejected requests and refuses to edit while one is pending', async () => {
    const { token, base, scheduleId } = await started();
    const requests = [
      { id: '65f1e10000000000000000a1', status: 'PENDING', requestedAt: '2024-03-01T10:00:00.000Z' },
      { id: '65f1e10000000000000000a2', status: 'REJECTED', requestedAt: '2024-03-01T09:00:00.000Z', rejectedAt: '2024-03-02T09:00:00.000Z' },
    ];
    const team = { id: TEAM, code: 'T1', programId: PROGRAM, info: { name: 'Team One', avatar: '/media/sample/t1.svg', description: '', location: '', ageGroup: '', scheduleConsistency: '', minAchievementPoints: 0 }, members: [], lockedInAt: null, isTimed: false };
    // The team and its requests go straight into the store, so the test can set up a pending and a
    // rejected one with fixed ids and times.
    backend.db.putDocument('teams', TEAM, team);
    for (const request of requests) backend.db.putDocument('teamRequests', request.id, { ...request, userId: DANA.id, userSchedule: scheduleId, teamId: TEAM });

    const pending = await call(backend, 'GET', 'm/team-schedule/request/by-user?status=PENDING', { token });
    // The array must match in length as well, so the rejected request has to be missing from this
    // answer.
    expect(pending.body).toMatchObject([{ id: requests[0].id, status: 'PENDING', userSchedule: scheduleId, teamSchedule: { id: TEAM, code: 'T1' } }]);
    const announcement = await call(backend, 'GET', `m/team-schedule/user-schedule/${scheduleId}/announcement`, { token });
    expect(announcement.body).toMatchObject({
      pendingSendRequests: [{ id: requests[0].id, teamSchedule: { id: TEAM, name: 'Team One', avatar: `${backend.url}/media/sample/t1.svg`, code: 'T1' } }],
      rejectedSendRequests: [{ id: requests[1].id, rejectedAt: '2024-03-02T09:00:00.000Z' }],
      membersCount: 0,
    });
    // Starts after the last of the 14 days and sends none, so it would change nothing; the refusal
    // comes from the pending request.
    const edit = await call(backend, 'PATCH', `${base}/weeks`, { token, body: { fromDayIndex: 14, newDays: [] } });
    expect(edit.body).toMatchObject({ statusCode: 409, code: 'PENDING_TEAM_REQUEST' });
    // For Eli the schedule answers as a missing one.
    expect((await call(backend, 'GET', `m/team-schedule/user-schedule/${scheduleId}/announcement`, { token: await signIn(ELI) })).status).toBe(404);
  });

  it("answers the member's journal entries of a date range", async () => {
    const token = await signIn();
    // Stores an entry directly; each of the three below tests one condition. The first fits, the
    // second is out of the range, and the third belongs to Eli.
    const entry = (id: string, userId: string, recordedAt: string) => backend.db.putDocument('journalEntries', id, { id, userId, recordedAt, difficulty: 3 });
    entry('j1', DANA.id, '2024-03-02T10:00:00.000Z');
    entry('j2', DANA.id, '2024-04-02T10:00:00.000Z');
    entry('j3', ELI.id, '2024-03-02T10:00:00.000Z');
    const reply = await call(backend, 'GET', 'm/journal?fromDate=2024-03-01T00:00:00.000Z&toDate=2024-03-31T00:00:00.000Z', { token });
    // An exact comparison, so the stored `userId` must not appear in the answer.
    expect(reply.body).toEqual([{ id: 'j1', recordedAt: '2024-03-02T10:00:00.000Z', difficulty: 3 }]);
    expect((await call(backend, 'GET', 'm/journal?fromDate=yesterday&toDate=2024-03-31T00:00:00.000Z', { token })).status).toBe(400);
  });
});

describe('what one member can cost the others', () => {
  const inOrder = (count: number) => [...Array(count).keys()].map((p) => ({ isDone: false, programDefaultDayIndex: p }));
  const restDay = { isDone: false };
  /** The 14 program days from `from` on, with `rests` inserted rest days in front. */
  const withRests = (from: number, rests: number) => [...Array<typeof restDay>(rests).fill(restDay), ...inOrder(14).slice(from)];

  /** How many JSON texts the backend parses while `work` runs. */
  async function parsesDuring(work: () => Promise<unknown>): Promise<number> {
    // The backend runs in this process, so the spy sees its calls. A plain spy passes each call on
    // to the real `JSON.parse`, and the work goes on as usual.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await work();
      // The count is read before `finally` restores the function, because restoring also clears
      // the recorded calls.
      return parse.mock.calls.length;
    } finally {
      parse.mockRestore();
    }
  }

  /** `count` stored members, each on day 1 of their own schedule of the program. */
  function storeMembersOnTheProgram(count: number): void {
    storeMembers(backend, count);
    const days = [...Array(14).keys()].map((p) => ({ isDone: false, hasDoneAt: null, programDefaultDayIndex: p, clickedVideos: [], skippedVideos: [] }));
    // One transaction around all the writes, so the many documents are stored together.
    backend.db.transaction(() => {
      for (let index = 0; index < count; index += 1) {
        // Eight times "c" and the index as 16 hex digits make the 24 characters of an id.
        const id = `cccccccc${index.toString(16).padStart(16, '0')}`;
        // `storedId(index)` ties each schedule to one of the members stored just above, giving
        // each of them exactly one.
        const schedule = { id, userId: storedId(index), programId: PROGRAM, startedAt: instant, challengeStartedAt: instant, finishedAt: null, quitAt: null, isEdited: false, teamId: null, completedMobileTeamTutorialAt: null, weeks: [{ days: days.slice(0, 7) }, { days: days.slice(7) }] };
        backend.db.putDocument('schedules', id, schedule);
      }
    });
  }

  // Nine workout days allow six rest days; the one workout day among the last two allows one.
  it.each([
    [0, 6, 200],
    [0, 7, 400],
    [12, 1, 200],
    [12, 2, 400],
  ])('an edit from day %i inserting %i rest days answers %i', async (from, rests, status) => {
    const { token, base, me } = await started();
    // Completes the days before the edit, so that for 12 only the last two, with their one
    // workout, are still upcoming.
    if (from > 0) {
      const days = [...Array(from).keys()].map((p) => ({ week: Math.floor(p / 7), day: p % 7, ...done }));
      await call(backend, 'PUT', `${base}/update-completion-date`, { token, body: { days } });
    }
    const before = await me();
    const reply = await call(backend, 'PATCH', `${base}/weeks`, { token, body: { fromDayIndex: from, newDays: withRests(from, rests) } });
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body).toMatchObject({ code: 'TOO_MANY_REST_DAYS' });
      expect(await me()).toEqual(before);
    } else {
      // Counts inserted rest days only: the program's own rest days do carry a
      // `programDefaultDayIndex`.
      expect(flat(await me()).filter((day) => day.programDefaultDayIndex === undefined)).toHaveLength(rests);
    }
  });

  it('lets rest days inserted earlier stay without counting against the allowance', async () => {
    const { token, base } = await started();
    expect((await call(backend, 'PATCH', `${base}/weeks`, { token, body: { fromDayIndex: 0, newDays: withRests(0, 6) } })).status).toBe(200);
    // Twelve rest days in all, but six were there already, so only six are new and they fit the
    // allowance. The next edit sends 19, seven more than the 12 now stored, and is one too many.
    expect((await call(backend, 'PATCH', `${base}/weeks`, { token, body: { fromDayIndex: 0, newDays: withRests(0, 12) } })).status).toBe(200);
    const over = await call(backend, 'PATCH', `${base}/weeks`, { token, body: { fromDayIndex: 0, newDays: withRests(0, 19) } });
    expect(over.body).toMatchObject({ statusCode: 400, code: 'TOO_MANY_REST_DAYS' });
  });

  it('keeps a bounded history of started programs, the newest first', async () => {
    const token = await signIn();
    const ids: string[] = [];
    // Starts five more than the store keeps, so the five oldest must be gone at the end.
    for (let start = 0; start < MAX_STORED_SCHEDULES + 5; start += 1) {
      ids.push((await call(backend, 'POST', `m/user/${DANA.id}/schedule/start`, { token, body: { programId: PROGRAM } })).body.id as string);
    }
    const stored = backend.db.listDocuments<{ id: string; userId: string }>('schedules').filter((doc) => doc.data.userId === DANA.id);
    // Sorted on both sides, because only which schedules are left matters, not the order the store
    // lists them in.
    expect(stored.map((doc) => doc.id).sort()).toEqual(ids.slice(-MAX_STORED_SCHEDULES).sort());
    expect((await call(backend, 'GET', `m/user/${DANA.id}/schedule/me`, { token })).body.id).toBe(ids[ids.length - 1]);
  });

  it("reads a member's schedule without reading the other members' schedules", async () => {
    storeMembersOnTheProgram(300);
    const { me } = await started();
    // Reading the other 300 schedules would parse at least one text each, far above this bound.
    expect(await parsesDuring(me)).toBeLessThan(50);
  });

  it('counts the members looking for teammates in time linear in members and schedules', async () => {
    storeMembersOnTheProgram(300);
    const { token, scheduleId } = await started();
    const read = () => call(backend, 'GET', `m/team-schedule/user-schedule/${scheduleId}/announcement`, { token });
    // Checks the answer first, so the count below measures a request that really took in all 300
    // members. Dana, who asks, is not among them.
    const reply = await read();
    expect(reply.body.usersLookingForTeammates.total).toBe(300);
    // One look at each member and each schedule is some 600 texts; one per pair would be 90,000.
    expect(await parsesDuring(read)).toBeLessThan(2000);
  });
});
