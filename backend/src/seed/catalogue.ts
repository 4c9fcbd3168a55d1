import { CATALOGUE_COLLECTIONS, type ProgramCollectionDoc } from '../catalogue_store';
import { SCHEDULE_COLLECTIONS, type ProgramDayDoc, type ProgramDoc, type StoredSchedule } from '../schedule_store';
import { coachPicture, day, rest, seedProgram } from './programs';
import { scheduleOf, streak } from './schedules';
import { COLLECTIONS, type SeedDocument, type SeedMember } from './types';

// The browsable catalogue of the default seed: programs across every focus area, workout type,
// length, piece of equipment and release year, and the collections the catalogue home lists.
// A few programs are announced but not released yet; their release dates count from when the
// seed is applied.

export const FOCUS_AREAS = ['Abs & Core', 'Booty', 'Full Body', 'Legs', 'Weight Loss', 'Resistance', 'Arms', 'Back'] as const;
export const WORKOUT_TYPES = ['HIIT', 'Pilates', 'Strength', 'Cardio', 'Stretch'] as const;
export const EQUIPMENT = [
  'No Equipment',
  'Mat',
  'Dumbbells',
  'Resistance Band',
  'Ankle Weights',
  'Dumbbells (Optional)',
  'Resistance Band (Optional)',
  'Chair (Optional)',
] as const;

const WORDS = ['Sculpt', 'Burn', 'Power', 'Flow', 'Ignite', 'Balance', 'Strong', 'Lean', 'Rise', 'Spark', 'Steady', 'Fierce', 'Glow', 'Pulse', 'Core', 'Shape'];
const WEEK_COUNTS = [1, 2, 3, 4, 6] as const;
const MINUTES = ['10-15', '15-20', '20-30', '30-45', '45-60'] as const;
const PALETTES = [
  ['#F7B2C4', '#C2185B'],
  ['#B3E5FC', '#0277BD'],
  ['#FFE0B2', '#E65100'],
  ['#C8E6C9', '#2E7D32'],
  ['#D1C4E9', '#4527A0'],
  ['#FFF9C4', '#F9A825'],
] as const;

export const CATALOGUE_SIZE = 64;
/** The programs not released yet: their release lies this many days after the seed is applied. */
const UNRELEASED_IN_DAYS: Record<number, number> = { 3: 2, 17: 9, 40: 21, 58: 45 };
/** The newest released program, the one most members follow. */
export const BUSIEST_PROGRAM_INDEX = 63;
export const BUSIEST_PROGRAM_MEMBERS = 52400;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Every fourth program has members looking for teammates on it, one to three of them shown. */
const teamAvatarCountOf = (index: number) => (index % 4 === 0 ? 1 + (index % 3) : 0);

/** The id of the catalogue's program number `index` (from 0). */
export const catalogueProgramId = (index: number) => `65f1d${index.toString(16).padStart(19, '0')}`;

export const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A week of `length` days (5 or 7): workouts with a rest day or two between, numbered from `first`. */
function week(length: number, first: number, offset: number): { days: ProgramDayDoc[] } {
  const days: ProgramDayDoc[] = [];
  for (let i = 0; i < length; i++) {
    const number = first + i;
    const restDay = length === 7 ? i === 3 || i === 6 : i === 4;
    days.push(restDay ? rest() : day(`Day ${number}`, [(number + offset) % 5, (number + offset + 2) % 5], number % 3 === 0 ? [4] : []));
  }
  return { days };
}

function catalogueProgram(index: number, now: number): ProgramDoc {
  const focus = FOCUS_AREAS[index % FOCUS_AREAS.length];
  const secondFocus = index % 3 === 0 ? FOCUS_AREAS[(index * 3 + 1) % FOCUS_AREAS.length] : undefined;
  const workout = WORKOUT_TYPES[index % WORKOUT_TYPES.length];
  const weekCount = WEEK_COUNTS[Math.floor(index / 5) % WEEK_COUNTS.length];
  const daysPerWeek = index % 2 === 0 ? 7 : 5;
  const equipment = [EQUIPMENT[index % EQUIPMENT.length]];
  if (index % 4 === 1) equipment.push(EQUIPMENT[(index + 5) % EQUIPMENT.length]);
  const equipments = equipment.includes('No Equipment') ? ['No Equipment'] : [...new Set(equipment)];
  const word = WORDS[index % WORDS.length];
  const name = `${word} ${focus} ${workout}`;
  const slug = slugOf(name);
  const releaseInDays = UNRELEASED_IN_DAYS[index];
  const year = 2021 + (index % 5);
  // Released programs in their year; the busiest is the newest of all.
  const published =
    index === BUSIEST_PROGRAM_INDEX
      ? new Date(now - DAY_MS / 2).toISOString()
      : releaseInDays !== undefined
        ? new Date(now - DAY_MS).toISOString()
        : new Date(Date.UTC(year, index % 12, 1 + (index % 27), 9)).toISOString();
  const startedAt = releaseInDays === undefined ? null : new Date(now + releaseInDays * DAY_MS).toISOString();
  const releaseYear = new Date(startedAt ?? published).getUTCFullYear();
  const [centre, rim] = PALETTES[index % PALETTES.length];
  const weeks = Array.from({ length: weekCount }, (_, w) => week(daysPerWeek, w * daysPerWeek + 1, index));
  return seedProgram(
    {
      id: catalogueProgramId(index),
      slug,
      name,
      at: published,
      faq: { question: 'How long is each workout?', answer: `Most days take ${MINUTES[index % MINUTES.length]} minutes.` },
      weeks,
    },
    {
      types: secondFocus === undefined || secondFocus === focus ? [focus, workout] : [focus, secondFocus, workout],
      equipments,
      duration: weekCount * daysPerWeek,
      avgMinsPerDay: MINUTES[index % MINUTES.length],
      description: `${weekCount} ${weekCount === 1 ? 'week' : 'weeks'} of ${workout.toLowerCase()} for ${focus.toLowerCase()}, ${daysPerWeek} days a week.`,
      year: releaseYear,
      startedAt,
      endedAt: null,
      tagNew: releaseInDays !== undefined || index === BUSIEST_PROGRAM_INDEX,
      memberCount: index === BUSIEST_PROGRAM_INDEX ? BUSIEST_PROGRAM_MEMBERS : 40 + ((index * 7919) % 9000),
      teamAvatarCount: teamAvatarCountOf(index),
      // The word and the workout name the program as surely as the whole name (the word implies
      // the focus), in a title short enough for the schedule's header.
      mobileAppShortName: `${word} ${workout}`,
      // The program's name is the banner's title; the lines around it say how it runs.
      mobileBanner: {
        textLayerTextLine1: `${daysPerWeek} days a week`,
        textLayerTextLine2: name,
        textLayerTextLine3: `${weekCount} ${weekCount === 1 ? 'week' : 'weeks'}`,
        backgroundLayerRadialGradientColorStop0: centre,
        backgroundLayerRadialGradientColorStop100: rim,
        overlayLayerLinearGradientColorStop0: '#00000000',
        overlayLayerLinearGradientColorStop100: '#000000',
        zelvoLayerImageUrl: coachPicture(`${slug}-coach`, 600, 800),
        isSameHeight: index % 2 === 0,
      },
    },
  );
}

type Rule = (program: ProgramDoc) => boolean;

const has = (key: 'types' | 'equipments', value: string): Rule => (program) => Array.isArray(program[key]) && (program[key] as unknown[]).includes(value);
const lasts = (min: number, max: number): Rule => (program) => typeof program.duration === 'number' && program.duration >= min && program.duration <= max;

const COLLECTION_RULES: [slug: string, name: string, description: string, rule: Rule][] = [
  ['new-and-upcoming', 'New & Upcoming', 'The newest programs and the ones about to start.', (program) => program.tagNew === true],
  ['abs-and-core', 'Abs & Core', 'Programs that build a strong middle.', has('types', 'Abs & Core')],
  ['booty', 'Booty', 'Lift and shape from every angle.', has('types', 'Booty')],
  ['full-body', 'Full Body', 'Every muscle, every week.', has('types', 'Full Body')],
  ['no-equipment', 'No Equipment', 'Nothing but you and a bit of floor.', has('equipments', 'No Equipment')],
  ['two-weeks-or-less', 'Two Weeks Or Less', 'Short programs for a quick start.', lasts(1, 14)],
  ['four-week-programs', 'Four Weeks', 'A month to make it a habit.', lasts(22, 28)],
  ['strength-and-resistance', 'Strength & Resistance', 'Weights and bands for real strength.', (program) => has('types', 'Strength')(program) || has('types', 'Resistance')(program)],
  ['pilates-and-stretch', 'Pilates & Stretch', 'Slow, precise and calm.', (program) => has('types', 'Pilates')(program) || has('types', 'Stretch')(program)],
  ['all-programs', 'All Programs', 'The whole catalogue, newest first.', () => true],
];

/** The catalogue's programs as applied at `now`, newest published first. */
export function catalogueProgramDocs(now: number): ProgramDoc[] {
  return Array.from({ length: CATALOGUE_SIZE }, (_, index) => catalogueProgram(index, now));
}

export const CATALOGUE_MEMBER_IDS = {
  quinn: '65f1a2b3c4d5e6f708192d01',
  remy: '65f1a2b3c4d5e6f708192d02',
} as const;

export const CATALOGUE_SCHEDULE_IDS = {
  remy: '65f1f00000000000000d0001',
} as const;

/** The program Remy follows: a released one of the catalogue with seven-day weeks. */
export const REMY_PROGRAM_INDEX = 20;
/** How many days ago Remy started, one day done each day since: past the first days, so he is no newcomer looking for teammates. */
export const REMY_STARTED_DAYS_AGO = 5;

/** Members who browse the catalogue: one who never started a program, one a few days into one. */
function catalogueMembers(programs: ProgramDoc[], now: number): { members: SeedMember[]; schedules: StoredSchedule[] } {
  const remyProgram = programs[REMY_PROGRAM_INDEX];
  return {
    members: [
      { id: CATALOGUE_MEMBER_IDS.quinn, email: 'quinn@zelvo.test', password: 'Zelvo-Pass33', profile: { firstName: 'Quinn', lastName: 'Hale', username: 'quinnbrowses' } },
      { id: CATALOGUE_MEMBER_IDS.remy, email: 'remy@zelvo.test', password: 'Zelvo-Pass34', profile: { firstName: 'Remy', lastName: 'Cole', username: 'remyruns' } },
    ],
    schedules: [
      scheduleOf(
        { id: CATALOGUE_SCHEDULE_IDS.remy, userId: CATALOGUE_MEMBER_IDS.remy, program: remyProgram, startedDaysAgo: REMY_STARTED_DAYS_AGO, done: streak(0, REMY_STARTED_DAYS_AGO - 1, 1) },
        now,
      ),
    ],
  };
}

/** The catalogue part of the default seed, for a seed applied at `now`. */
export function catalogueSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const programs = catalogueProgramDocs(now);
  const { members, schedules } = catalogueMembers(programs, now);
  const newestFirst = [...programs].sort((a, b) => String(b.publishedDate).localeCompare(String(a.publishedDate)));
  const collections: ProgramCollectionDoc[] = COLLECTION_RULES.map(([slug, name, mobileDescription, rule], order) => ({
    id: `65f1e${order.toString(16).padStart(19, '0')}`,
    slug,
    name,
    mobileDescription,
    order,
    programIds: newestFirst.filter(rule).map((program) => program.id),
  }));
  return {
    members,
    documents: [
      ...programs.map((data) => ({ collection: COLLECTIONS.programs, id: data.id, data })),
      ...collections.map((data) => ({ collection: CATALOGUE_COLLECTIONS.programCollections, id: data.id, data })),
      ...schedules.map((data) => ({ collection: SCHEDULE_COLLECTIONS.schedules, id: data.id, data })),
    ],
  };
}
