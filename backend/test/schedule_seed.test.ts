/*
 * Two suites run against one shared backend, and each resets it to the default seed and logs its
 * members in before its tests. The first keeps every member's token, user and schedule as a
 * snapshot, which most of its tests compare with the current time or with programs and
 * announcements fetched live. The second keeps only tokens and ids and reads state afresh, because
 * its tests change it through the API. Seeded dates are relative to the reset, so expectations are
 * ages in days rather than fixed dates.
 */
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The default seed's members, each in a situation the schedule tab must handle.

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), null);

/**
 * Joins the weeks into one list, so a position in it is the same number that currentDayIndex
 * counts.
 */
const flat = (schedule: AnyJson): AnyJson[] => schedule.weeks.flatMap((w: AnyJson) => w.days);

describe('the default seed', () => {
  // Filled once in beforeAll. It is a snapshot: later writes to the backend do not show up here,
  // so a test that changes data has to fetch it again.
  const seeded: Record<string, AnyJson> = {};
  const members: [string, string][] = [
    ['ava', 'Zelvo-Pass1'],
    ['ben', 'Zelvo-Pass2'],
    ['chloe', 'Zelvo-Pass3'],
    ['fiona', 'Zelvo-Pass4'],
    ['gabe', 'Zelvo-Pass5'],
    ['hana', 'Zelvo-Pass6'],
    ['ivan', 'Zelvo-Pass7'],
    ['jade', 'Zelvo-Pass8'],
    ['leo', 'Zelvo-Pass10'],
    ['mara', 'Zelvo-Pass11'],
    ['omar', 'Zelvo-Pass12'],
    ['pia', 'Zelvo-Pass13'],
  ];
  // Gives a fraction of days, negative for a future date. Checks with toBeCloseTo(n, 1) accept a
  // difference under 0.05 days, which is 72 minutes, enough for the time that passes between
  // seeding and the assertion.
  const daysAgo = (text: string) => (Date.now() - Date.parse(text)) / (24 * 60 * 60 * 1000);
  // Takes the last finished day in schedule order, not by date. The filter builds a new array, so
  // pop leaves the snapshot intact; with no finished day the result is undefined.
  const lastDone = (schedule: AnyJson) => flat(schedule).filter((d) => d.isDone).pop();

  beforeAll(async () => {
    // The logins follow the reset so that the tokens and schedules belong to the freshly seeded
    // data.
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
    for (const [name, password] of members) {
      const { accessToken } = await login(backend, { email: `${name}@zelvo.test`, password });
      const user = (await call(backend, 'GET', 'm/user/me', { token: accessToken })).body.user;
      seeded[name] = { token: accessToken, user, schedule: user.currentSchedule };
    }
  });

  it('gives each member a telling schedule', () => {
    expect(seeded.chloe.user.newUserOnboarding).toEqual({ isRequired: true, finishedAt: null });
    expect(seeded.chloe.schedule).toBeNull();
    expect(seeded.ben.schedule).toBeNull();
    expect(seeded.fiona.schedule).toMatchObject({ currentDayIndex: 0, finishedAt: null, lastDayDone: null });
    // Gabe: missed yesterday and the day before, and inserted a rest day of his own.
    expect(daysAgo(lastDone(seeded.gabe.schedule).hasDoneAt)).toBeCloseTo(3, 1);
    expect(seeded.gabe.schedule.isEdited).toBe(true);
    // A day the member added has no counterpart in the program, so its programDefaultDayIndex is
    // missing from the answer.
    expect(flat(seeded.gabe.schedule).some((d) => d.programDefaultDayIndex === undefined)).toBe(true);
    expect(daysAgo(lastDone(seeded.hana.schedule).hasDoneAt)).toBeGreaterThan(14);
    expect(daysAgo(seeded.ivan.schedule.finishedAt)).toBeGreaterThan(1);
    expect(seeded.jade.schedule).toMatchObject({ isInTeam: true, team: { info: { name: 'Sunrise Squad' }, lockedInAt: expect.any(String) } });
    expect(Date.parse(seeded.leo.schedule.program.startedAt)).toBeGreaterThan(Date.now());
    expect(flat(seeded.ava.schedule)[7].clickedVideos).toHaveLength(1);
  });

  it("answers the team member's announcement and the stopped member's last schedule", async () => {
    const jade = seeded.jade;
    const announcement = await call(backend, 'GET', `m/team-schedule/user-schedule/${jade.schedule.id as string}/announcement`, { token: jade.token });
    // toMatchObject compares array lengths, so a team of two must list exactly one other member.
    expect(announcement.body).toMatchObject({ membersCount: 2, currentMemberStatus: { isAdmin: false }, otherMembersLastCompletedDay: [{ user: { username: 'kaitrains' } }] });
    // Ben's currentSchedule is null, yet the schedule he last started can still be fetched by this
    // route.
    const last = await call(backend, 'GET', `m/user/${seeded.ben.user.id as string}/schedule/last-started`, { token: seeded.ben.token });
    expect(last.body.id).toEqual(expect.any(String));
  });

  it('lays no stored announcement keys the app cannot read over the answer', async () => {
    const jade = seeded.jade;
    const id = jade.schedule.id as string;
    const stored = backend.db.getDocument<AnyJson>('teamAnnouncements', id);
    // The spread comes first, so the two malformed values replace the stored ones: a string where
    // a boolean belongs, and an entry whose user and index are plain words. The answer must fall
    // back to false for the first and drop the second key.
    backend.db.putDocument('teamAnnouncements', id, { ...stored, isTimed: 'yes', otherMembersLastCompletedDay: [{ user: 'kai', lastDayCompletedIndex: 'five' }] });
    const announcement = (await call(backend, 'GET', `m/team-schedule/user-schedule/${id}/announcement`, { token: jade.token })).body;
    expect(announcement.isTimed).toBe(false);
    expect(announcement).not.toHaveProperty('otherMembersLastCompletedDay');
    // Puts the original document back, since the tests that follow use the same backend.
    backend.db.putDocument('teamAnnouncements', id, stored);
  });

  /** The program of the member's schedule, as the app reads it. */
  const programOf = async (name: string): Promise<AnyJson> => {
    const { token, schedule } = seeded[name];
    const reply = await call(backend, 'GET', `m/program/${schedule.program.id as string}?type=full`, { token });
    expect(reply.status).toBe(200);
    return reply.body;
  };
  /** Today's program day of the member's schedule. */
  const todayOf = async (name: string): Promise<AnyJson> => {
    const { schedule } = seeded[name];
    const programDays = (await programOf(name)).weeks.flatMap((week: AnyJson) => week.days);
    // Two lookups are needed because a schedule can hold days the program lacks. With one rest day
    // inserted at position 2, position 3 of the schedule carries programDefaultDayIndex 2, and
    // that index picks the program's day. A current day without the index would give undefined.
    return programDays[flat(schedule)[schedule.currentDayIndex].programDefaultDayIndex];
  };
  // Drops the time of day, using the time zone of the test process, so two completions hours apart
  // on one date compare equal.
  const localDate = (text: string) => new Date(text).toDateString();

  it('gives Mara a long day today: a warm-up, three workouts and a cool-down that counts', async () => {
    const today = await todayOf('mara');
    // Each pair is the video's first workout type and whether the slot is optional. The negated
    // pattern accepts whatever type is neither warm-up nor cool-down, so the middle three can
    // change type without breaking the test.
    expect(today.videos.map((slot: AnyJson) => [slot.video.workoutTypes[0], slot.isOptional])).toEqual([
      ['Warm Up', false],
      [expect.not.stringMatching(/^(Warm Up|Cooldown)$/), false],
      [expect.not.stringMatching(/^(Warm Up|Cooldown)$/), false],
      [expect.not.stringMatching(/^(Warm Up|Cooldown)$/), false],
      ['Cooldown', false],
    ]);
    expect(today.videos.map((slot: AnyJson) => slot.index)).toEqual([0, 1, 2, 3, 4]);
    const days = flat(seeded.mara.schedule);
    expect(days[seeded.mara.schedule.currentDayIndex]).toMatchObject({ isDone: false, clickedVideos: [], skippedVideos: [] });
    expect(daysAgo(lastDone(seeded.mara.schedule).hasDoneAt)).toBeCloseTo(1, 1);
  });

  it('gives Omar two program days completed on one date, after a missed date', () => {
    const done = flat(seeded.omar.schedule).filter((day) => day.isDone);
    const dates = done.map((day) => localDate(day.hasDoneAt));
    // Keeps a date only where it has appeared before. For Mon, Tue, Wed, Fri, Fri the last Fri
    // sits at 4 while indexOf gives 3, so the result is one Fri. A single entry therefore means
    // one date used exactly twice.
    const shared = dates.filter((date, index) => dates.indexOf(date) !== index);
    expect(shared).toEqual([localDate(done[done.length - 1].hasDoneAt)]);
    // Every calendar date between the first completion and yesterday holds one, except one.
    const daysCovered = new Set(done.map((day) => Math.round(daysAgo(day.hasDoneAt))));
    // Ages are rounded to whole days and the set merges the two completions of yesterday. The
    // absent 2 is the missed date.
    expect([...daysCovered].sort((a, b) => a - b)).toEqual([1, 3, 4, 5]);
    // Both completions on the shared date must be program days with videos started, not rest days
    // the member inserted.
    expect(done.slice(-2).every((day) => day.programDefaultDayIndex !== undefined && day.clickedVideos.length > 0)).toBe(true);
  });

  it("gives Pia yesterday's day partly done: two videos started then, the rest still open today", async () => {
    const { schedule } = seeded.pia;
    const open = flat(schedule)[schedule.currentDayIndex];
    expect(open).toMatchObject({ isDone: false, skippedVideos: [] });
    // Pairs each click's slot index with its age in whole days, so both videos were started
    // yesterday while the day itself stays unfinished.
    expect(open.clickedVideos.map((click: AnyJson) => [click.index, Math.round(daysAgo(click.clickedAt))])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    expect(daysAgo(lastDone(schedule).hasDoneAt)).toBeCloseTo(2, 1);
    const today = await todayOf('pia');
    // Clicks store the video's id, so they are matched against the first two slots of the program
    // day.
    expect(open.clickedVideos.map((click: AnyJson) => click.id)).toEqual(today.videos.slice(0, 2).map((slot: AnyJson) => slot.video.id));
    expect(today.videos.length).toBeGreaterThan(open.clickedVideos.length);
    // The day's own list of videos says which of them are done.
    const listed = await call(backend, 'GET', `m/program/${schedule.program.id as string}/weeks/0/days/3/videos?userId=${seeded.pia.user.id as string}`, {
      token: seeded.pia.token,
    });
    expect(listed.body.map((slot: AnyJson) => slot.isDone)).toEqual([true, true, false, false, false]);
  });

  it('gives every video of every running schedule a picture, a preview, a duration, types and a display tag, all served here', async () => {
    const pictures = new Set<string>();
    // Members whose schedule is null, such as Ben and Chloe, are left out because programOf reads
    // the program id from the schedule.
    for (const [name] of members.filter(([candidate]) => seeded[candidate].schedule)) {
      for (const slot of (await programOf(name)).weeks.flatMap((week: AnyJson) => week.days.flatMap((day: AnyJson) => day.videos))) {
        const { video } = slot;
        // Name and video id stand on both sides so that a failure shows which video is wrong. A
        // workoutLength of 20 requires a duration of 1200000, and exactly one non-blank type is
        // expected.
        expect({ name, video: video.id, duration: video.youtubeData.duration, types: video.workoutTypes, tag: video.displayTags[0]?.title }).toEqual({
          name,
          video: video.id,
          duration: video.workoutLength * 60_000,
          types: [expect.stringMatching(/\S/)],
          tag: expect.any(String),
        });
        // The set drops repeated addresses, so a picture shared by several videos is requested
        // once.
        pictures.add(video.publishedThumbnailUrl);
        pictures.add(video.previewThumbnailUrl);
      }
    }
    await expectServedPictures([...pictures]);
  });

  it('shows the team banners with pictures: the team, and the members looking for teammates', async () => {
    const announcementOf = async (name: string) =>
      (await call(backend, 'GET', `m/team-schedule/user-schedule/${seeded[name].schedule.id as string}/announcement`, { token: seeded[name].token })).body;
    const mara = await announcementOf('mara');
    expect(mara).toMatchObject({ isShowEntryPointUserLookingForTeammate: true, pendingSendRequests: [], rejectedSendRequests: [] });
    expect(mara.usersLookingForTeammates.randomUsersAvatarUrl).toHaveLength(3);
    // A member must not be offered their own face among the possible teammates.
    expect(mara.usersLookingForTeammates.randomUsersAvatarUrl).not.toContain(seeded.mara.user.avatarUrl);
    const fiona = await announcementOf('fiona');
    await expectServedPictures([
      ...mara.usersLookingForTeammates.randomUsersAvatarUrl,
      seeded.jade.schedule.team.info.avatar,
      fiona.rejectedSendRequests[0].teamSchedule.avatar,
    ]);
  });

  /** Each address is a sample picture on this backend, and answers with one. */
  async function expectServedPictures(addresses: string[]): Promise<void> {
    // An empty list would skip the loop and pass without checking anything.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(address.startsWith(`${backend.url}/media/sample/`)).toBe(true);
      // Cuts off the base address and the slash after it, since call takes a path without a
      // leading slash, here one beginning with media/sample/.
      const reply = await call(backend, 'GET', address.slice(backend.url.length + 1));
      expect([address, reply.status, reply.headers['content-type']]).toEqual([address, 200, expect.stringMatching(/^image\/svg\+xml/)]);
    }
  }

  it('shifts a member\'s dates for development clocks', async () => {
    // Moves the dates two days back, so Gabe's last completion goes from 3 days ago to 5. The
    // schedule is fetched again below because the snapshot still holds the old dates.
    expect((await call(backend, 'POST', 'dev/schedules/shift', { body: { email: 'gabe@zelvo.test', days: 2 } })).body).toEqual({ shifted: 1 });
    const me = await call(backend, 'GET', `m/user/${seeded.gabe.user.id as string}/schedule/me`, { token: seeded.gabe.token });
    expect(daysAgo(lastDone(me.body).hasDoneAt)).toBeCloseTo(5, 1);
  });
});

describe("the team banners' dismissals", () => {
  const sessions: Record<string, { token: string; userId: string; scheduleId: string }> = {};
  const passwords = { fiona: 'Zelvo-Pass4', jade: 'Zelvo-Pass8', mara: 'Zelvo-Pass11' } as const;

  beforeAll(async () => {
    // Starts from fresh seed data, undoing the date shift made by the suite above.
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
    for (const [name, password] of Object.entries(passwords)) {
      const { accessToken } = await login(backend, { email: `${name}@zelvo.test`, password });
      const { user } = (await call(backend, 'GET', 'm/user/me', { token: accessToken })).body;
      sessions[name] = { token: accessToken, userId: user.id, scheduleId: user.currentSchedule.id };
    }
  });

  const announcementOf = async (name: string) =>
    (await call(backend, 'GET', `m/team-schedule/user-schedule/${sessions[name].scheduleId}/announcement`, { token: sessions[name].token })).body;
  const closeInvitation = (name: string, path: { userId?: string; scheduleId?: string } = {}) => {
    // Values in path override the member's own ids while the token stays theirs. That lets a test
    // send Mara's token with Fiona's user id or schedule id.
    const { userId, scheduleId } = { ...sessions[name], ...path };
    return call(backend, 'POST', `m/user/${userId}/schedule/${scheduleId}/close-entry-point-user-looking-for-teammate`, { token: sessions[name].token });
  };

  it('stop offering the invitation on the schedule it was closed on, and only for its own member', async () => {
    expect((await closeInvitation('mara', { userId: sessions.fiona.userId })).status).toBe(403);
    expect((await closeInvitation('mara', { scheduleId: sessions.fiona.scheduleId })).body.code).toBe('SCHEDULE_NOT_FOUND');
    // Checked after both refused calls and before the accepted one, to show that the refusals left
    // the invitation open.
    expect((await announcementOf('mara')).isShowEntryPointUserLookingForTeammate).toBe(true);
    expect((await closeInvitation('mara')).status).toBe(201);
    // Closing only turns the flag off; the count of members looking for teammates is still
    // delivered.
    expect(await announcementOf('mara')).toMatchObject({ isShowEntryPointUserLookingForTeammate: false, usersLookingForTeammates: { total: 15 } });
    expect((await announcementOf('fiona')).isShowEntryPointUserLookingForTeammate).toBe(true);
  });

  it('record the visit of the team page as the last access, later than the one stored, and keep the rest of the status', async () => {
    // Fiona has no member status yet, so her visit has to create one, while Jade's visit updates a
    // status that exists. This check must run before the visits.
    expect(await announcementOf('fiona')).not.toHaveProperty('currentMemberStatus');
    // Read before the requests, so a stored time at or after it can only come from these visits,
    // not from the seed.
    const before = Date.now();
    for (const name of ['fiona', 'jade']) {
      expect((await call(backend, 'POST', 'm/user/last-access-team', { token: sessions[name].token })).status).toBe(201);
    }
    const lastAccessOf = async (name: string) => Date.parse((await announcementOf(name)).currentMemberStatus.lastAccessedTeamAt);
    expect(await lastAccessOf('fiona')).toBeGreaterThanOrEqual(before);
    expect(await lastAccessOf('jade')).toBeGreaterThanOrEqual(before);
    // Jade's isAdmin was seeded, and its survival shows that the visit changes the access time
    // without replacing the whole status.
    expect((await announcementOf('jade')).currentMemberStatus.isAdmin).toBe(false);
    // The visit is also recorded on the user, separately from the announcement.
    const me = (await call(backend, 'GET', 'm/user/me', { token: sessions.fiona.token })).body.user;
    expect(Date.parse(me.teamStat.lastAccessedTeamAt)).toBeGreaterThanOrEqual(before);
    // Another member's announcement is untouched.
    expect(await announcementOf('mara')).not.toHaveProperty('currentMemberStatus');
  });
});
