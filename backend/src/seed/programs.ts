/*
 * Builds the stored documents for a small catalogue of five workout videos and three programs.
 * Videos are made first, and programs then embed the whole video records, picked by their position
 * in the list, rather than pointing at them by id. A program passes through a thin wrapper that
 * fixes its date and FAQ, then through a shared builder that fills in defaults, picture addresses
 * and banner artwork before the caller's own keys are laid over them. The two document functions
 * wrap the results with their collection and id, ready to be written.
 */
import type { ProgramDayDoc, ProgramDoc } from '../schedule_store';
import { seedPicture } from './pictures';
import { COLLECTIONS, SEEDED_AT, type SeedDocument } from './types';
import { seedVideo } from './videos';

// The catalogue of the default seed: its workout videos and the programs built from them.

function video(id: string, title: string, minutes: number, types: string[], focusAreas: string[], equipments: string[]) {
  // The view count only follows the length, so a 10 minute video gets 12000 views and a 30 minute
  // one 36000.
  return seedVideo({ id, title, minutes, types, focusAreas, equipments, at: SEEDED_AT, viewCount: 1200 * minutes });
}

/**
 * Positions matter here: the programs name these videos by index, from 0 to 4. Add new ones at the
 * end, because inserting or reordering changes the content of existing program days.
 */
export const CATALOGUE_VIDEOS = [
  video('65f1b0000000000000000001', '10 Min Morning Stretch', 10, ['Stretch'], ['Full Body'], []),
  video('65f1b0000000000000000002', '20 Min Core Burner', 20, ['Pilates'], ['Abs', 'Core'], ['Mat']),
  video('65f1b0000000000000000003', '30 Min Full Body HIIT', 30, ['HIIT'], ['Full Body'], []),
  video('65f1b0000000000000000004', '15 Min Booty Band Workout', 15, ['Strength'], ['Glutes'], ['Resistance band']),
  video('65f1b0000000000000000005', '5 Min Cool Down', 5, ['Cooldown'], ['Full Body'], []),
];

export function videoDocuments(): SeedDocument[] {
  return CATALOGUE_VIDEOS.map((data) => ({ collection: COLLECTIONS.videos, id: data.id, data }));
}

/** A program day of the seed's videos (by index), with optional ones after. */
export function day(title: string, videoIndexes: number[], optionalIndexes: number[] = []) {
  // Required videos come first, then optional ones: day('Day 2', [3], [4]) holds the booty band
  // workout followed by an optional cool down. An index outside the catalogue would leave video
  // undefined without an error. Days that name the same index share one video object, so changing
  // it in place would show in all of them.
  return {
    title,
    videos: [
      ...videoIndexes.map((i) => ({ isOptional: false, video: CATALOGUE_VIDEOS[i] })),
      ...optionalIndexes.map((i) => ({ isOptional: true, video: CATALOGUE_VIDEOS[i] })),
    ],
    isSelected: false,
  };
}

/**
 * A function rather than a constant, so that each rest day is its own object with its own empty
 * list.
 */
export const rest = () => ({ title: 'Rest day', videos: [], isSelected: false });

/** A program of the seed catalogue, published at `at`; `extra` adds keys or overrides them. */
export function seedProgram(
  fields: { id: string; slug: string; name: string; at: string; faq: { question: string; answer: string }; weeks: ProgramDoc['weeks'] },
  extra: Record<string, unknown>,
): ProgramDoc {
  const { id, slug, name, at, faq, weeks } = fields;
  // The order of keys matters: extra is spread last, so it wins over the defaults, as when a
  // program sets tagNew to true. The pictures and banner are worked out from slug and name
  // beforehand, so overriding those two through extra would not change the artwork.
  return {
    id,
    createdAt: at,
    updatedAt: at,
    isVisible: true,
    youtubePlaylistUrl: [],
    playlistLinks: [],
    hideWeekFilterAndAnchor: false,
    weeks,
    faqs: [faq],
    slug,
    name,
    publishedDate: at,
    bannerImageUrl: seedPicture(`${slug}-banner`, 1200, 600),
    horizontalCoverImageUrl: seedPicture(`${slug}-cover`, 800, 450),
    horizontalCoverV2ImageUrl: seedPicture(`${slug}-cover2`, 800, 450),
    tagNew: false,
    metaDescription: null,
    ogMetaDescription: null,
    quickFilterTags: [],
    isSelected: false,
    mobileBanner: seedBanner(slug, name),
    ...extra,
  };
}

/**
 * The coach layer of a seed program's banner artwork: a figure cut out on a transparent ground,
 * so the banner's own background shows all around it.
 */
export function coachPicture(name: string, width: number, height: number): string {
  // Appending with "&" works because seedPicture's address already carries a query with the width
  // and height.
  return `${seedPicture(name, width, height)}&cutout=figure`;
}

/** Banner artwork for a seed program: its name as the title over a coach picture of its own. */
function seedBanner(slug: string, name: string): NonNullable<ProgramDoc['mobileBanner']> {
  // The last word goes on the second line and the words before it on the first: "Summer Shred
  // Challenge" becomes "Summer Shred" over "Challenge". A one-word name leaves the first line
  // null.
  const words = name.split(' ');
  return {
    textLayerTextLine1: words.length > 1 ? words.slice(0, -1).join(' ') : null,
    textLayerTextLine2: words[words.length - 1] ?? name,
    textLayerTextLine3: 'Program',
    backgroundLayerRadialGradientColorStop0: '#9AA8D8',
    backgroundLayerRadialGradientColorStop100: '#4F5D95',
    overlayLayerLinearGradientColorStop0: '#00000000',
    overlayLayerLinearGradientColorStop100: '#000000',
    zelvoLayerImageUrl: coachPicture(`${slug}-coach`, 600, 800),
    isSameHeight: true,
  };
}

const EQUIPMENT_FAQ = { question: 'Do I need equipment?', answer: 'A mat is enough for most days.' };

/**
 * Days are given week by week, seven to a week with rest days counted, which is why "Day 4"
 * follows a rest day. The duration in extra is typed by hand and has to be kept equal to the
 * number of days.
 */
function program(id: string, slug: string, name: string, extra: Record<string, unknown>, weeks: { days: ProgramDayDoc[] }[]): ProgramDoc {
  return seedProgram({ id, slug, name, at: SEEDED_AT, faq: EQUIPMENT_FAQ, weeks }, extra);
}

export function programDocuments(): SeedDocument[] {
  const programs = [
    program(
      '65f1c0000000000000000001',
      'beginner-foundations',
      'Beginner Foundations',
      {
        types: ['PROGRAM'],
        equipments: ['Mat'],
        duration: 14,
        avgMinsPerDay: '20-30',
        description: 'Two gentle weeks to build the habit: short workouts, plenty of rest.',
        quickFilterTags: ['Beginner'],
      },
      [
        { days: [day('Day 1', [0, 1]), day('Day 2', [3], [4]), rest(), day('Day 4', [2]), day('Day 5', [1, 4]), rest(), rest()] },
        { days: [day('Day 8', [2, 4]), day('Day 9', [1]), rest(), day('Day 11', [3, 0]), day('Day 12', [2]), rest(), rest()] },
      ],
    ),
    program(
      '65f1c0000000000000000002',
      'summer-shred-challenge',
      'Summer Shred Challenge',
      {
        types: ['CHALLENGE'],
        equipments: [],
        duration: 7,
        avgMinsPerDay: '30-45',
        description: 'Seven days, no equipment, all sweat.',
        tagNew: true,
        startedAt: '2024-06-03T00:00:00.000Z',
        endedAt: '2024-06-10T00:00:00.000Z',
      },
      [{ days: [day('Day 1', [2, 4]), day('Day 2', [1]), day('Day 3', [2]), rest(), day('Day 5', [3, 1]), day('Day 6', [2, 4]), rest()] }],
    ),
    program(
      '65f1c0000000000000000003',
      'core-and-stretch',
      'Core & Stretch',
      {
        types: ['PROGRAM'],
        equipments: ['Mat'],
        duration: 7,
        avgMinsPerDay: '15-20',
        description: 'A calm week of core work and mobility.',
      },
      [{ days: [day('Day 1', [1]), day('Day 2', [0]), day('Day 3', [1, 4]), rest(), day('Day 5', [0]), day('Day 6', [1]), rest()] }],
    ),
  ];
  return programs.map((data) => ({ collection: COLLECTIONS.programs, id: data.id, data }));
}
