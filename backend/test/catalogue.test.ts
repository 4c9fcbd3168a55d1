import { DURATION_BUCKETS } from '../src/catalogue_store';
import { defaultSeed, type SeedFixture } from '../src/seed';
import { catalogueProgramDocs, catalogueSeed, EQUIPMENT, FOCUS_AREAS, WORKOUT_TYPES } from '../src/seed/catalogue';
import type { ProgramDoc } from '../src/schedule_store';
import type { RunningBackend } from '../src/server';
import { call, DANA, ELI, login, sharedTestBackend, TWO_MEMBERS, type AnyJson } from './helpers';

// The program catalogue as the app browses it: collections and their pages, filters, word search,
// sort orders, the latest program, a program by its slug, and starting or switching programs.

const NOW = Date.now();
const PROGRAMS = catalogueProgramDocs(NOW);
const FINISHED = PROGRAMS[10];
const fiveDayProgram = PROGRAMS.find((program) => program.weeks.length >= 2 && program.weeks[0].days.length === 5) as ProgramDoc;
const sevenDayProgram = PROGRAMS.find((program) => program.weeks.length >= 2 && program.weeks[0].days.length === 7) as ProgramDoc;

/** A program outside the catalogue's collections that spells its equipment in lower case. */
const LOWER_CASE = { ...PROGRAMS[1], id: 'cccccccccccccccccccccc02', slug: 'lower-case-band', name: 'Lower Case Band', equipments: ['resistance band'] };

const SEED: SeedFixture = {
  members: TWO_MEMBERS.members,
  documents: [
    ...catalogueSeed(NOW).documents,
    { collection: 'programs', id: LOWER_CASE.id, data: LOWER_CASE },
    // Dana once finished one program of the catalogue.
    {
      collection: 'schedules',
      id: 'bbbbbbbbbbbbbbbbbbbbbb01',
      data: {
        id: 'bbbbbbbbbbbbbbbbbbbbbb01',
        userId: DANA.id,
        programId: FINISHED.id,
        startedAt: '2024-01-01T00:00:00.000Z',
        challengeStartedAt: '2024-01-01T00:00:00.000Z',
        finishedAt: '2024-02-01T00:00:00.000Z',
        quitAt: '2024-02-02T00:00:00.000Z',
        isEdited: false,
        teamId: null,
        completedMobileTeamTutorialAt: null,
        weeks: [],
      },
    },
  ],
};

let backend: RunningBackend;
sharedTestBackend((b) => (backend = b), SEED);

async function get(path: string, who = DANA): Promise<{ status: number; body: AnyJson }> {
  const { accessToken } = await login(backend, who);
  return call(backend, 'GET', `m/${path}`, { token: accessToken });
}

/** Every page of a list, asked one after another until an empty page. */
async function allPages(path: string, perPage: number): Promise<AnyJson[]> {
  const { accessToken: token } = await login(backend, DANA);
  const pages: AnyJson[] = [];
  for (let page = 1; page < 50; page++) {
    const reply = await call(backend, 'GET', `m/${path}${path.includes('?') ? '&' : '?'}page=${page}&perPage=${perPage}`, { token });
    expect(reply.status).toBe(200);
    pages.push(reply.body);
    if (reply.body.items.length === 0) break;
  }
  return pages;
}

const lengthOf = (program: AnyJson) => program.duration as number;

describe('the catalogue seed', () => {
  const seeded = defaultSeed(NOW).documents ?? [];
  const programs = seeded.filter((doc) => doc.collection === 'programs').map((doc) => doc.data as ProgramDoc);
  const catalogue = programs.filter((program) => PROGRAMS.some((own) => own.id === program.id));
  const collections = seeded.filter((doc) => doc.collection === 'programCollections');

  it('joins the default seed beside its earlier programs', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(60);
    expect(collections.length).toBeGreaterThanOrEqual(8);
    expect(programs.map((program) => program.slug)).toEqual(expect.arrayContaining(['beginner-foundations', 'summer-shred-challenge', 'core-and-stretch']));
    expect(new Set(programs.map((program) => program.slug)).size).toBe(programs.length);
    expect(new Set(programs.map((program) => program.id)).size).toBe(programs.length);
  });

  it('covers the whole filter vocabulary', () => {
    const values = (key: string) => new Set(catalogue.flatMap((program) => program[key] as string[]));
    expect([...values('types')]).toEqual(expect.arrayContaining([...FOCUS_AREAS, ...WORKOUT_TYPES]));
    expect([...values('equipments')]).toEqual(expect.arrayContaining([...EQUIPMENT]));
    for (const [min, max] of Object.values(DURATION_BUCKETS)) {
      expect(catalogue.some((program) => (program.duration as number) >= min && (program.duration as number) <= max)).toBe(true);
    }
    expect(new Set(catalogue.map((program) => program.year)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(catalogue.map((program) => program.weeks[0].days.length))).toEqual(new Set([5, 7]));
  });

  it("titles each program's banner with its name, so the cards of one focus area tell their programs apart", () => {
    expect(catalogue.map((program) => (program.mobileBanner as AnyJson).textLayerTextLine2)).toEqual(catalogue.map((program) => program.name));
  });

  it("draws every program's coach layer as a figure cut out on a transparent ground, over the banner's own background", () => {
    const coaches = programs.map((program) => new URL(String((program.mobileBanner as AnyJson).zelvoLayerImageUrl), 'http://seed.test'));
    expect(coaches.filter((url) => url.searchParams.get('cutout') !== 'figure').map(String)).toEqual([]);
  });

  it('gives every program of the catalogue a short title of its own for the schedule header', () => {
    const shortNames = catalogue.map((program) => program.mobileAppShortName);
    expect(shortNames.every((short, index) => typeof short === 'string' && short.length > 0 && short.length < String(catalogue[index].name).length)).toBe(true);
    expect(new Set(shortNames).size).toBe(catalogue.length);
  });

  it('announces unreleased programs, has one with more than 50,000 members, and draws artwork from the sample pictures', () => {
    const unreleased = catalogue.filter((program) => typeof program.startedAt === 'string' && Date.parse(program.startedAt) > NOW);
    expect(unreleased.length).toBeGreaterThanOrEqual(2);
    expect(catalogue.filter((program) => (program.memberCount as number) > 50000)).toHaveLength(1);
    const pictures = catalogue.flatMap((program) => [program.bannerImageUrl, (program.mobileBanner as AnyJson).zelvoLayerImageUrl]);
    expect(pictures.every((url) => typeof url === 'string' && url.startsWith('/media/sample/'))).toBe(true);
  });
});

describe('collections', () => {
  it('lists the collections in their order with the four keys the home reads', async () => {
    const reply = await get('collection/program/display');
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBeGreaterThanOrEqual(8);
    expect(Object.keys(reply.body[0])).toEqual(['id', 'slug', 'name', 'mobileDescription']);
    expect(reply.body[0]).toMatchObject({ slug: 'new-and-upcoming', name: 'New & Upcoming' });
  });

  it.each([
    ['home rows', 4],
    ['listing pages', 20],
  ])('pages a collection by the sizes of the %s (%i) until an empty page', async (_what, perPage) => {
    const pages = await allPages('collection/program/all-programs', perPage);
    const total = pages[0].total as number;
    expect(total).toBe(PROGRAMS.length);
    expect(pages).toHaveLength(Math.ceil(total / perPage) + 1);
    expect(pages.slice(0, -1).every((page) => page.items.length <= perPage && page.pageCount === Math.ceil(total / perPage))).toBe(true);
    const ids = pages.flatMap((page) => page.items.map((item: AnyJson) => item.id as string));
    expect(new Set(ids).size).toBe(total);
    expect(pages[0].items[0].mobileBanner.zelvoLayerImageUrl).toMatch(/^http:\/\/[^/]+\/media\/sample\//);
  });

  it('keeps its own order without a sort and orders by the sort asked', async () => {
    const unsorted = (await get('collection/program/abs-and-core?perPage=100')).body.items as AnyJson[];
    expect(unsorted.every((program) => program.types.includes('Abs & Core'))).toBe(true);
    const byLength = (await get('collection/program/abs-and-core?perPage=100&sort=duration_desc')).body.items as AnyJson[];
    expect(byLength.map(lengthOf)).toEqual([...unsorted.map(lengthOf)].sort((a, b) => b - a));
  });

  it('answers 404 for an unknown collection', async () => {
    expect((await get('collection/program/no-such-collection')).body).toMatchObject({ statusCode: 404, code: 'COLLECTION_NOT_FOUND' });
  });
});

describe('filters, search and sort', () => {
  const everyItem = (check: (program: AnyJson) => boolean) => (items: AnyJson[]) => items.length > 0 && items.every(check);
  const inBucket = (bucket: keyof typeof DURATION_BUCKETS) => (program: AnyJson) =>
    lengthOf(program) >= DURATION_BUCKETS[bucket][0] && lengthOf(program) <= DURATION_BUCKETS[bucket][1];

  it.each<[string, string, (items: AnyJson[]) => boolean]>([
    ['a focus area with an ampersand', 'types=Abs%20%26%20Core', everyItem((p) => p.types.includes('Abs & Core'))],
    ['two focus areas (either)', 'types=Booty&types=Legs', everyItem((p) => p.types.includes('Booty') || p.types.includes('Legs'))],
    ['a duration bucket', 'durations=duration_22_to_28_days', everyItem(inBucket('duration_22_to_28_days'))],
    ['the longest bucket', 'durations=duration_more_than_28_days', everyItem((p) => lengthOf(p) > 28)],
    ['an optional piece of equipment', 'equipments=Dumbbells%20(Optional)', everyItem((p) => p.equipments.includes('Dumbbells (Optional)'))],
    ['equipment in any case', 'equipments=Resistance%20Band', (items) => items.some((p) => p.id === LOWER_CASE.id) && items.every((p) => p.equipments.some((e: string) => e.toLowerCase() === 'resistance band'))],
    ['a year', 'years=2022', everyItem((p) => p.year === 2022)],
    ['a duration the app could not name', 'durations=', (items) => items.length === 0],
    ['sections together (all must match)', 'types=Full%20Body&durations=duration_1_to_14_days', everyItem((p) => p.types.includes('Full Body') && inBucket('duration_1_to_14_days')(p))],
    ['the programs finished before', 'status=completed', (items) => items.map((p) => p.id).join() === FINISHED.id],
    ['the programs never finished', 'status=not_completed', everyItem((p) => p.id !== FINISHED.id)],
  ])('filters by %s', async (_what, query, holds) => {
    const reply = await get(`program?page=1&perPage=100&${query}`);
    expect(reply.status).toBe(200);
    expect(holds(reply.body.items)).toBe(true);
    expect(reply.body.total).toBe(reply.body.items.length);
  });

  it('answers the query the app builds, the filter sheet all filled', async () => {
    const reply = await get('program?page=1&perPage=20&sort=duration_asc&types=Abs%20%26%20Core&types=Booty&durations=duration_22_to_28_days&years=2021&years=2022&status=not_completed');
    expect(reply.status).toBe(200);
    const items = reply.body.items as AnyJson[];
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((p) => (p.types.includes('Abs & Core') || p.types.includes('Booty')) && lengthOf(p) >= 22 && lengthOf(p) <= 28)).toBe(true);
  });

  it.each([
    ['one word, any case', 'burn', (p: AnyJson) => /burn/i.test(p.name)],
    ['two words that must both occur', 'STRONG%20pilates', (p: AnyJson) => /strong/i.test(p.name) && /pilates/i.test(p.name)],
    ['words with an ampersand', 'abs%20%26%20core', (p: AnyJson) => p.types.includes('Abs & Core')],
  ])('searches by words: %s', async (_what, words, holds) => {
    const reply = await get(`program?page=1&perPage=20&sort=most_recent&name=${words}`);
    expect(reply.status).toBe(200);
    expect(reply.body.items.length).toBeGreaterThan(0);
    expect(reply.body.items.every(holds)).toBe(true);
  });

  it('finds nothing for words no program holds, as an empty page', async () => {
    expect((await get('program?page=1&perPage=20&sort=most_recent&name=zzyzx')).body).toEqual({ items: [], page: 1, perPage: 20, pageCount: 0, total: 0 });
  });

  it.each<[string, (a: AnyJson, b: AnyJson) => boolean]>([
    ['most_recent', (a, b) => Date.parse(a.startedAt ?? a.publishedDate) >= Date.parse(b.startedAt ?? b.publishedDate)],
    ['duration_asc', (a, b) => lengthOf(a) <= lengthOf(b)],
    ['duration_desc', (a, b) => lengthOf(a) >= lengthOf(b)],
  ])('sorts by %s across pages', async (sort, inOrder) => {
    const items = (await allPages(`program?sort=${sort}&types=Full%20Body`, 3)).flatMap((page) => page.items as AnyJson[]);
    expect(items.length).toBeGreaterThan(3);
    expect(items.slice(1).every((item, i) => inOrder(items[i], item))).toBe(true);
  });

  it('lists every program at once', async () => {
    const reply = await get('program?all=true');
    expect(reply.body).toMatchObject({ page: 1, pageCount: 1, total: PROGRAMS.length + 1 });
    expect(reply.body.items).toHaveLength(PROGRAMS.length + 1);
    expect(reply.body.items[0].weeks.length).toBeGreaterThan(0);
    expect(reply.body.items.some((item: AnyJson) => 'memberCount' in item)).toBe(false);
  });

  it('offers the filter vocabulary', async () => {
    const reply = await get('program/public?listType=filter');
    expect(reply.status).toBe(200);
    expect(reply.body.types).toEqual(expect.arrayContaining([...FOCUS_AREAS]));
    expect(reply.body.equipments).toEqual(expect.arrayContaining([...EQUIPMENT]));
    // Labels that differ in case only are offered once.
    expect(reply.body.equipments).not.toContain('resistance band');
    expect(new Set(reply.body.equipments.map((label: string) => label.toLowerCase())).size).toBe(reply.body.equipments.length);
    expect(reply.body.years).toEqual([...reply.body.years].sort((a: number, b: number) => b - a));
    expect(reply.body.sortOrder[0]).toEqual({ label: 'Most Recent', value: { publishedDate: -1 } });
  });

  it('names the latest program with the members on it', async () => {
    const reply = await get('program/latest');
    expect(reply.body.usersLookingForTeammateCount).toBeGreaterThan(50000);
    expect(reply.body.program._id).toBe(reply.body.program.id);
    expect(Date.parse(reply.body.program.publishedDate)).toBeLessThanOrEqual(Date.now());
    expect(reply.body.program.mobileBanner.textLayerTextLine2).toEqual(expect.any(String));
  });
});

describe('a program by its slug', () => {
  const slug = fiveDayProgram.slug as string;

  it.each([
    ['with the member', `?userId=${DANA.id}`],
    ['with an empty id (no member stored)', '?userId='],
    ['without an id', ''],
  ])('answers its detail %s', async (_what, query) => {
    const reply = await get(`program/slug/${slug}${query}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: fiveDayProgram.id, slug, teamEntryPointPayload: { userAvatars: [] } });
    expect(reply.body.weeks.map((week: AnyJson) => week.days.length)).toEqual(fiveDayProgram.weeks.map((week) => week.days.length));
    expect(reply.body).not.toHaveProperty('memberCount');
  });

  it("refuses another member's id", async () => {
    expect((await get(`program/slug/${slug}?userId=${ELI.id}`)).body).toMatchObject({ statusCode: 403, code: 'FORBIDDEN' });
  });

  it.each([
    ['an underscore', 'a_b'],
    ['an encoded slash', 'a%2Fb'],
    ['a leading hyphen', '-abs'],
    ['two hyphens together', 'abs--core'],
    ['a space', 'abs%20core'],
    ['a dot', 'abs.core'],
    ['an encoded percent sign', 'abs%25core'],
    ['an overlong slug', 'a'.repeat(121)],
  ])('refuses a slug with %s', async (_what, bad) => {
    expect((await get(`program/slug/${bad}`)).body).toMatchObject({ statusCode: 400, code: 'INVALID_SLUG' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a length in words', { duration: 'two weeks' }],
    ['equipment that is no list', { equipments: 'Mat' }],
    ['a day whose title is a number', { weeks: [{ days: [{ title: 3, videos: [] }] }] }],
    ['a day video that is text', { weeks: [{ days: [{ title: 'Day 1', videos: [{ isOptional: false, video: 'abs' }] }] }] }],
  ])('serves no stored program whose fields the app cannot read: %s', async (_what, fields) => {
    const broken = { ...PROGRAMS[2], id: 'cccccccccccccccccccccc09', slug: 'broken-program', name: 'Broken Program', ...fields };
    backend.db.putDocument('programs', broken.id, broken);
    expect((await get('program/slug/broken-program')).body).toMatchObject({ statusCode: 404, code: 'PROGRAM_NOT_FOUND' });
    backend.db.deleteDocument('programs', broken.id);
  });

  it('answers 404 for an unknown slug', async () => {
    expect((await get('program/slug/no-such-program')).body).toMatchObject({ statusCode: 404, code: 'PROGRAM_NOT_FOUND' });
  });
});

describe('bad input', () => {
  it.each([
    ['a page before the first', 'collection/program/all-programs?page=0'],
    ['too many per page', 'collection/program/all-programs?perPage=101'],
    ['an unknown sort', 'collection/program/all-programs?sort=name'],
    ['an unknown parameter', 'collection/program/all-programs?colour=red'],
    ['a collection slug that is not plain', 'collection/program/all_programs'],
    ['an unknown duration', 'program?durations=duration_forever'],
    ['a year of two digits', 'program?years=21'],
    ['an unknown history status', 'program?status=maybe'],
    ['an empty focus area', 'program?types='],
    ['a name given twice', 'program?name=a&name=b'],
    ['an unknown filter parameter', 'program?focus=Legs'],
    ['all with paging', 'program?all=true&page=1'],
    ['all that is not true', 'program?all=yes'],
    ['the vocabulary without its list type', 'program/public'],
    ['the vocabulary of another list type', 'program/public?listType=all'],
    ['the latest with a parameter', 'program/latest?page=1'],
  ])('answers 400 for %s', async (_what, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(reply.body.statusCode).toBe(400);
  });

  it.each(['collection/program/display', 'collection/program/all-programs', 'program?page=1', 'program/latest', 'program/public?listType=filter', 'program/slug/abc'])(
    'answers 401 without a sign-in: %s',
    async (path) => {
      expect((await call(backend, 'GET', `m/${path}`)).status).toBe(401);
    },
  );
});

describe('starting and switching a program', () => {
  async function session(who = DANA) {
    const { accessToken: token } = await login(backend, who);
    const me = async (): Promise<AnyJson> => (await call(backend, 'GET', `m/user/${DANA.id}/schedule/me`, { token })).body;
    const start = (programId: string, userId = DANA.id) => call(backend, 'POST', `m/user/${userId}/schedule/start`, { token, body: { programId } });
    return { token, me, start };
  }

  it('starts a program of the catalogue, which the schedule then shows from day 1', async () => {
    const { start, me } = await session();
    expect((await start(fiveDayProgram.id)).status).toBe(201);
    const schedule = await me();
    expect(schedule).toMatchObject({ program: { id: fiveDayProgram.id }, currentDayIndex: 0 });
    const days = fiveDayProgram.weeks.reduce((sum, week) => sum + week.days.length, 0);
    expect(schedule.weeks.flatMap((week: AnyJson) => week.days)).toHaveLength(days);
  });

  it('switches after the old program was quit, and without quitting first', async () => {
    const { token, start, me } = await session();
    const first = (await start(fiveDayProgram.id)).body.id as string;
    expect((await call(backend, 'POST', `m/user/${DANA.id}/schedule/${first}/quit`, { token })).status).toBe(201);
    expect((await call(backend, 'GET', `m/user/${DANA.id}/schedule/me`, { token })).text).toBe('');
    expect((await start(sevenDayProgram.id)).status).toBe(201);
    expect((await me()).program.id).toBe(sevenDayProgram.id);
    expect((await start(fiveDayProgram.id)).status).toBe(201);
    expect((await me()).program.id).toBe(fiveDayProgram.id);
  });

  it.each([
    ['for another member', { userId: ELI.id, programId: PROGRAMS[0].id }, 403],
    ['of an unknown program', { userId: DANA.id, programId: 'cccccccccccccccccccccc01' }, 404],
    ['of a malformed id', { userId: DANA.id, programId: 'abs-and-core' }, 400],
  ])('refuses a start %s', async (_what, { userId, programId }, status) => {
    const { start } = await session();
    expect((await start(programId, userId)).status).toBe(status);
  });

  it.each([
    ['five', fiveDayProgram],
    ['seven', sevenDayProgram],
  ])('reads the videos of a day by its real week and day in weeks of %s days', async (_what, program) => {
    const { token } = await session();
    const detail = (await call(backend, 'GET', `m/program/slug/${program.slug as string}`, { token })).body;
    for (const [week, dayIndex] of [
      [0, 0],
      [1, 2],
      [1, program.weeks[1].days.length - 1],
    ]) {
      const reply = await call(backend, 'GET', `m/program/${program.id}/weeks/${week}/days/${dayIndex}/videos?userId=${DANA.id}`, { token });
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual(detail.weeks[week].days[dayIndex].videos);
    }
    const past = await call(backend, 'GET', `m/program/${program.id}/weeks/0/days/${program.weeks[0].days.length}/videos?userId=${DANA.id}`, { token });
    expect(past.body).toMatchObject({ statusCode: 404, code: 'DAY_NOT_FOUND' });
  });
});
