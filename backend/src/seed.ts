/*
 * Builds the starting contents of a ZelvoDatabase, members and documents, and writes them in two
 * phases. prepareSeed turns a choice into a fixture, checks it and hashes the passwords, which is
 * asynchronous and touches no database; insertSeed then writes the finished rows in one
 * synchronous transaction. The default data is made of constants built when the module loads, and
 * defaultSeed adds schedules worked out from the current time. The programs pick their workouts
 * from VIDEOS by position, so that list is shared ground for most of the default data. Password
 * hashes stay in a module-level map, so later seeds in the same process can reuse them.
 */
import fs from 'node:fs';
import { hashPassword, isObjectId, newObjectId } from './auth';
import type { UserRow, ZelvoDatabase } from './db';
import { completeMember, completeWidgetInfo, isMemberKey, type MemberRecord, type WidgetInfo } from './member';
import type { ProgramDoc } from './schedule_store';
import { scheduleSeed } from './seed_schedules';
import { seedVideo, titleSlug } from './seed_videos';
import { isEmailAddress, isJsonObject, normaliseEmail } from './kit/values';

/** One member of a seed: the record's fields not given take the defaults of a settled member. */
export interface SeedMember {
  /** 24 hex digits; generated when absent. */
  id?: string;
  /**
   * May have spaces around it: both the check and prepareSeed trim it. Two members may not share
   * an address once normalised.
   */
  email: string;
  /**
   * Plain text, and not empty. The prepared row carries its hash and salt instead.
   */
  password: string;
  /**
   * Given fields replace the defaults in settledMember, except id, which comes from the member
   * itself. Keys that isMemberKey does not accept are refused.
   */
  profile?: Partial<MemberRecord>;
  widgetInfo?: Partial<WidgetInfo>;
  /**
   * Counts as false when absent.
   */
  subscribeEmailAlerts?: boolean;
}

/**
 * One stored document. The collection and id must be non-empty strings; data is passed on as
 * given.
 */
export interface SeedDocument {
  collection: string;
  id: string;
  data: unknown;
}

export interface SeedFixture {
  members: SeedMember[];
  documents?: SeedDocument[];
}

/**
 * The two words are resolved by resolveSeed; a fixture object is used as it stands.
 */
export type SeedChoice = 'default' | 'empty' | SeedFixture;

/**
 * defaultSeed finds the programs among the seeded documents by this same name, so reading and
 * writing must go through one constant.
 */
export const COLLECTIONS = {
  programs: 'programs',
  videos: 'videos',
  posts: 'posts',
} as const;

// ---- the default data ----

const AVA = '65f1a2b3c4d5e6f708192a01';
/**
 * The member ids are fixed because posts, chat settings and statistics refer to members by them.
 * They must stay 24 hex digits, or checkFixture refuses the seed.
 */
const BEN = '65f1a2b3c4d5e6f708192a02';
const CHLOE = '65f1a2b3c4d5e6f708192a03';
const COACH = '65f1a2b3c4d5e6f708192a04';

/**
 * A fixed time for the default records, so they do not change from run to run. The createdAt of a
 * user row is different: that takes the time the seed is applied.
 */
const SEEDED_AT = '2024-01-08T09:00:00.000Z';

const chatSetting = (user: string, color: string | null, avatarUrl: string | null) => ({
  isAppearanceOnline: true,
  user,
  color,
  bannerProfileUrl: null,
  avatarUrl,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  displayAchievement: null,
});

/**
 * The figures agree with each other: every post counts as approved, and the votes given are half
 * the votes received, rounded. For Ava, 41 received gives 20.5, stored as 21; for Ben, 120 gives
 * 60.
 */
const communityStat = (user: string, posts: number, comments: number, upVotes: number) => ({
  totalFlaggedPosts: 0,
  totalPostFlagsGiven: 0,
  totalFlaggedComments: 0,
  totalCommentFlagsGiven: 0,
  totalApprovedPosts: posts,
  totalPosts: posts,
  totalComments: comments,
  totalUpVotesObtained: upVotes,
  totalDownVotesObtained: 0,
  totalUpVotesGiven: Math.round(upVotes / 2),
  totalDownVotesGiven: 0,
  user,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  id: user.slice(0, 20) + 'c0c0',
  firstAccessCommunityAt: SEEDED_AT,
  lastAccessChannels: [],
});

/**
 * The picture address depends on the title alone, so renaming a video changes its thumbnail. Views
 * grow with length: a 10 minute video gets 12000.
 */
function video(id: string, title: string, minutes: number, types: string[], focusAreas: string[], equipments: string[]) {
  const thumbnail = `https://picsum.photos/seed/${titleSlug(title)}/640/360`;
  return seedVideo({ id, title, minutes, types, focusAreas, equipments, at: SEEDED_AT, thumbnail, viewCount: 1200 * minutes });
}

/**
 * The order matters: day() refers to these entries by index, 0 to 4. Add new videos at the end,
 * since inserting or removing one earlier would silently change the workouts of the programs.
 */
const VIDEOS = [
  video('65f1b0000000000000000001', '10 Min Morning Stretch', 10, ['Stretch'], ['Full Body'], []),
  video('65f1b0000000000000000002', '20 Min Core Burner', 20, ['Pilates'], ['Abs', 'Core'], ['Mat']),
  video('65f1b0000000000000000003', '30 Min Full Body HIIT', 30, ['HIIT'], ['Full Body'], []),
  video('65f1b0000000000000000004', '15 Min Booty Band Workout', 15, ['Strength'], ['Glutes'], ['Resistance band']),
  video('65f1b0000000000000000005', '5 Min Cool Down', 5, ['Cooldown'], ['Full Body'], []),
];

function seedVideos(): SeedDocument[] {
  return VIDEOS.map((data) => ({ collection: COLLECTIONS.videos, id: data.id, data }));
}

/**
 * Takes positions in VIDEOS and puts the optional videos after the required ones. day('Day 2',
 * [3], [4]) gives the booty band workout as required and the cool down as optional. An index
 * outside the list raises no error here; it leaves the video undefined. The video objects are
 * shared with VIDEOS, not copied.
 */
function day(title: string, videoIndexes: number[], optionalIndexes: number[] = []) {
  return {
    title,
    videos: [
      ...videoIndexes.map((i) => ({ isOptional: false, video: VIDEOS[i] })),
      ...optionalIndexes.map((i) => ({ isOptional: true, video: VIDEOS[i] })),
    ],
    isSelected: false,
  };
}

/**
 * A function rather than a constant, so each rest day is an object of its own with its own empty
 * list.
 */
const rest = () => ({ title: 'Rest day', videos: [], isSelected: false });

/**
 * Because extra is spread last, it both adds fields and replaces the defaults above it: the
 * challenge's tagNew: true wins over false, and a program without quickFilterTags keeps the empty
 * list.
 */
function program(id: string, slug: string, name: string, extra: Record<string, unknown>, weeks: unknown[]) {
  return {
    id,
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    isVisible: true,
    youtubePlaylistUrl: [],
    playlistLinks: [],
    hideWeekFilterAndAnchor: false,
    weeks,
    faqs: [{ question: 'Do I need equipment?', answer: 'A mat is enough for most days.' }],
    slug,
    name,
    publishedDate: SEEDED_AT,
    bannerImageUrl: `https://picsum.photos/seed/${slug}/1200/600`,
    horizontalCoverImageUrl: `https://picsum.photos/seed/${slug}-cover/800/450`,
    horizontalCoverV2ImageUrl: `https://picsum.photos/seed/${slug}-cover2/800/450`,
    tagNew: false,
    metaDescription: null,
    ogMetaDescription: null,
    quickFilterTags: [],
    isSelected: false,
    mobileBanner: null,
    ...extra,
  };
}

/**
 * Each week lists seven days, rest days included, and duration equals the number of weeks. Day
 * titles count on through rest days and across weeks: the second week of the first program starts
 * at Day 8, and its third day is a rest, so Day 11 follows Day 9.
 */
function seedPrograms(): SeedDocument[] {
  const programs = [
    program(
      '65f1c0000000000000000001',
      'beginner-foundations',
      'Beginner Foundations',
      {
        types: ['PROGRAM'],
        equipments: ['Mat'],
        duration: 2,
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
        duration: 1,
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
        duration: 1,
        avgMinsPerDay: '15-20',
        description: 'A calm week of core work and mobility.',
      },
      [{ days: [day('Day 1', [1]), day('Day 2', [0]), day('Day 3', [1, 4]), rest(), day('Day 5', [0]), day('Day 6', [1]), rest()] }],
    ),
  ];
  return programs.map((data) => ({ collection: COLLECTIONS.programs, id: data.id, data }));
}

/**
 * Authors are given by member id, so these posts belong with the members of DEFAULT_SEED. The vote
 * and comment totals are plain literals, not computed from the members' statistics.
 */
function seedPosts(): SeedDocument[] {
  const posts = [
    {
      id: '65f1d0000000000000000001',
      slug: 'finished-beginner-foundations',
      title: 'Finished Beginner Foundations!',
      content: 'Two weeks done. Day 9 nearly broke me but I kept going. On to the next one.',
      channel: 'wins',
      authorId: AVA,
      createdAt: '2024-02-01T07:12:00.000Z',
      totalUpVotes: 24,
      totalComments: 3,
    },
    {
      id: '65f1d0000000000000000002',
      slug: 'welcome-to-the-community',
      title: 'Welcome to the community',
      content: 'Introduce yourself below and tell us which program you are starting with.',
      channel: 'general',
      authorId: COACH,
      createdAt: '2024-01-08T09:30:00.000Z',
      totalUpVotes: 87,
      totalComments: 15,
    },
    {
      id: '65f1d0000000000000000003',
      slug: 'best-mat-for-small-spaces',
      title: 'Best mat for small spaces?',
      content: 'I work out in a tiny flat. Anyone found a mat that folds well?',
      channel: 'general',
      authorId: BEN,
      createdAt: '2024-03-14T18:45:00.000Z',
      totalUpVotes: 6,
      totalComments: 4,
    },
  ];
  return posts.map((data) => ({ collection: COLLECTIONS.posts, id: data.id, data }));
}

/**
 * Evaluated once at load, so it has to stay below the constants and functions it uses. The members
 * cover different states: Ava is an ordinary member, Ben a moderator whose week starts on Sunday,
 * Chloe has an unverified email and unfinished onboarding, and the coach is a site admin.
 * Schedules are absent because they depend on the current time; defaultSeed adds them.
 */
export const DEFAULT_SEED: SeedFixture = {
  members: [
    {
      id: AVA,
      email: 'ava@zelvo.test',
      password: 'Zelvo-Pass1',
      profile: {
        firstName: 'Ava',
        lastName: 'Thompson',
        username: 'avamoves',
        avatarUrl: 'https://i.pravatar.cc/300?u=ava-thompson',
        title: 'Morning workout person',
        bio: 'Two kids, one living room, and a 6 a.m. workout habit.',
        location: 'Leeds, United Kingdom',
        timezone: 'Europe/London',
        shouldShowLocationAndTimezone: true,
        totalAchievementPoints: 340,
        totalCompletedChallenges: 2,
        userChatSetting: chatSetting(AVA, '#6C7DB5', 'https://i.pravatar.cc/300?u=ava-thompson'),
        userCommunityStat: communityStat(AVA, 2, 9, 41),
        social: { youtube: null, instagram: 'avamoves', tiktok: null, discord: null },
      },
      widgetInfo: {
        hadCustomDashboardWidget: true,
        hadReOrderDashboardWidget: false,
        startedChallengesCount: 3,
        completedCurrentChallengeIndex: 11,
        clickedVideosCount: 58,
        journalCount: 14,
        uploadedPhotosCount: 4,
      },
      subscribeEmailAlerts: true,
    },
    {
      id: BEN,
      email: 'ben@zelvo.test',
      password: 'Zelvo-Pass2',
      profile: {
        firstName: 'Ben',
        lastName: 'Okafor',
        username: 'benlifts',
        avatarUrl: 'https://i.pravatar.cc/300?u=ben-okafor',
        title: 'Community moderator',
        bio: 'Here to help. Ask me anything about the programs.',
        location: 'Toronto, Canada',
        timezone: 'America/Toronto',
        defaultJournalWeightMetric: 1,
        isModerator: true,
        communityModerator: { assignedAt: SEEDED_AT, disableAt: null },
        scheduleSetting: { weekStartsFrom: 'SUNDAY' },
        totalAchievementPoints: 910,
        totalCompletedChallenges: 6,
        userChatSetting: chatSetting(BEN, '#3DD236', 'https://i.pravatar.cc/300?u=ben-okafor'),
        userCommunityStat: communityStat(BEN, 1, 37, 120),
      },
      widgetInfo: {
        hadCustomDashboardWidget: true,
        hadReOrderDashboardWidget: true,
        startedChallengesCount: 8,
        completedCurrentChallengeIndex: 3,
        clickedVideosCount: 212,
        journalCount: 51,
        uploadedPhotosCount: 12,
      },
    },
    {
      id: CHLOE,
      email: 'chloe@zelvo.test',
      password: 'Zelvo-Pass3',
      profile: {
        firstName: 'Chloe',
        lastName: 'Martin',
        username: 'chloe_m',
        avatarUrl: null,
        isLocalEmailVerified: false,
        trialExpiredAt: '2030-01-01T00:00:00.000Z',
        newUserOnboarding: { isRequired: true, finishedAt: null },
        userChatSetting: chatSetting(CHLOE, null, null),
      },
    },
    {
      id: COACH,
      email: 'coach@zelvo.test',
      password: 'Zelvo-Coach1',
      profile: {
        firstName: 'Zelvo',
        lastName: 'Team',
        username: 'zelvo',
        avatarUrl: 'https://i.pravatar.cc/300?u=zelvo-coach',
        title: 'Head coach',
        bio: 'Official Zelvo account. New programs every season.',
        isZelvo: true,
        isSiteAdmin: true,
        isModerator: true,
        communityModerator: { assignedAt: SEEDED_AT, disableAt: null },
        userChatSetting: chatSetting(COACH, '#FF3A3A', 'https://i.pravatar.cc/300?u=zelvo-coach'),
        userCommunityStat: communityStat(COACH, 3, 12, 460),
      },
      widgetInfo: { startedChallengesCount: 1, clickedVideosCount: 5 },
    },
  ],
  documents: [...seedVideos(), ...seedPrograms(), ...seedPosts()],
};

// ---- applying a seed ----

/** A settled member's record: onboarded, verified, default preferences. */
function settledMember(id: string, email: string, profile: Partial<MemberRecord>): MemberRecord {
  const name = email.split('@')[0];
  // Order decides here: the profile is spread over the defaults, and id comes after it, so an id
  // inside the profile cannot make the record disagree with its user row.
  return completeMember({
    scheduleSetting: { weekStartsFrom: 'MONDAY' },
    includeOptionalWorkoutVideo: true,
    profileVisibility: 'public',
    profilePicturesVisibility: 'private',
    firstName: name.charAt(0).toUpperCase() + name.slice(1),
    lastName: '',
    username: name.replace(/[^a-z0-9_]/gi, '').toLowerCase() || `member${id.slice(-4)}`,
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    lastLoggedInAt: null,
    localEmail: email,
    isLocalEmailVerified: true,
    shouldShowLocationAndTimezone: false,
    totalAchievementPoints: 0,
    isDeleted: false,
    isModerator: false,
    badges: [],
    totalCompletedChallenges: 0,
    directMessagePrivacySettings: 'everyone',
    isZelvo: false,
    isSiteAdmin: false,
    newUserOnboarding: { isRequired: true, finishedAt: SEEDED_AT },
    totalUnreadFcmCount: 0,
    ...profile,
    id,
  });
}

/** A seed that cannot be applied; nothing was written. */
export class SeedError extends Error {
  /**
   * Makes the error print and compare as "SeedError" instead of the inherited "Error".
   */
  override name = 'SeedError';
}

/**
 * Throws at the first problem found. The checks repeat what the types promise because a fixture
 * read by loadSeedFile is cast from JSON, so its members may have any shape at run time.
 */
function checkFixture(fixture: SeedFixture): void {
  if (!isJsonObject(fixture) || !Array.isArray(fixture.members)) throw new SeedError('A seed fixture needs a "members" list');
  const emails = new Set<string>();
  const ids = new Set<string>();
  for (const member of fixture.members) {
    if (!isJsonObject(member)) throw new SeedError('Each seed member must be an object');
    if (typeof member.email !== 'string' || !isEmailAddress(member.email.trim())) {
      throw new SeedError(`Seed member has an invalid email: ${JSON.stringify(member.email)}`);
    }
    if (typeof member.password !== 'string' || member.password === '') throw new SeedError(`Seed member ${member.email} needs a password`);
    if (member.id !== undefined && !isObjectId(member.id)) throw new SeedError(`Seed member ${member.email}: id must be 24 hex digits`);
    if (member.profile !== undefined && !isJsonObject(member.profile)) throw new SeedError(`Seed member ${member.email}: profile must be an object`);
    // A misspelt profile field stops the seed here and is named in the message, instead of ending
    // up in the record.
    const unknownKeys = Object.keys(member.profile ?? {}).filter((key) => !isMemberKey(key));
    if (unknownKeys.length > 0) throw new SeedError(`Seed member ${member.email}: unknown profile keys ${unknownKeys.join(', ')}`);
    // Duplicates are compared in the normalised form, the same one prepareSeed stores, so two
    // spellings that normalise alike collide here rather than at insertion.
    const email = normaliseEmail(member.email);
    if (emails.has(email)) throw new SeedError(`Seed members share the email ${member.email}`);
    emails.add(email);
    // Members without an id are skipped, as theirs is generated later in prepareSeed.
    if (member.id !== undefined) {
      if (ids.has(member.id)) throw new SeedError(`Seed members share the id ${member.id}`);
      ids.add(member.id);
    }
  }
  if (fixture.documents !== undefined && !Array.isArray(fixture.documents)) throw new SeedError('Seed "documents" must be a list');
  for (const doc of fixture.documents ?? []) {
    if (!isJsonObject(doc) || typeof doc.collection !== 'string' || typeof doc.id !== 'string' || doc.collection === '' || doc.id === '') {
      throw new SeedError('Seed documents need a collection and an id');
    }
  }
}

/** The default seed as applied at `now`: its schedules' dates are counted back from then. */
export function defaultSeed(now: number): SeedFixture {
  // Of the default documents this keeps the three programs, so the schedules are built from the
  // same objects that are seeded.
  const programs = (DEFAULT_SEED.documents ?? []).filter((doc) => doc.collection === COLLECTIONS.programs).map((doc) => doc.data as ProgramDoc);
  const schedules = scheduleSeed(now, { videos: VIDEOS, programs });
  // New lists are made on each call, so DEFAULT_SEED does not grow when the seed is applied
  // repeatedly.
  return { members: [...DEFAULT_SEED.members, ...schedules.members], documents: [...(DEFAULT_SEED.documents ?? []), ...schedules.documents] };
}

/**
 * The time matters for 'default' alone. 'empty' has no documents list, which prepareSeed turns
 * into an empty one, and a given fixture is returned itself, not a copy.
 */
export function resolveSeed(choice: SeedChoice, now: number = Date.now()): SeedFixture {
  if (choice === 'default') return defaultSeed(now);
  if (choice === 'empty') return { members: [] };
  return choice;
}

/** A checked seed with its passwords hashed, ready to insert. */
export interface PreparedSeed {
  users: UserRow[];
  documents: SeedDocument[];
  /**
   * Time in milliseconds passed to putDocument for each document; it equals the createdAt of the
   * user rows.
   */
  at: number;
}

// Hashing is slow on purpose; a seed applied again (each reset) keeps the hashes of its passwords.
const seedHashes = new Map<string, Promise<{ hash: string; salt: string }>>();

/**
 * The map holds the promise, not its result, so a second call that arrives while the first is
 * still hashing waits for the same work.
 */
function seedPasswordHash(password: string): Promise<{ hash: string; salt: string }> {
  let hashed = seedHashes.get(password);
  if (!hashed) {
    hashed = hashPassword(password);
    // A failed hash is dropped from the map so that the next call tries again. The callback runs
    // after the set below, even for a promise already rejected, and the caller still sees the
    // failure because the original promise is returned.
    hashed.catch(() => seedHashes.delete(password));
    seedHashes.set(password, hashed);
  }
  return hashed;
}

/** Checks the seed (throws SeedError) and hashes its passwords; writes nothing. */
export async function prepareSeed(choice: SeedChoice, now: number = Date.now()): Promise<PreparedSeed> {
  const fixture = resolveSeed(choice, now);
  // Must come before the loop: the code there calls trim() on the email and hashes the password
  // without testing them again. A bad fixture also fails before any time goes into hashing.
  checkFixture(fixture);
  const users: UserRow[] = [];
  for (const member of fixture.members) {
    const id = member.id ?? newObjectId(now);
    // Two forms are kept: the trimmed address goes into the member's record, the normalised one
    // into the row's email column.
    const email = member.email.trim();
    // Hashes are awaited one member at a time, and a failure rejects the whole preparation.
    const { hash, salt } = await seedPasswordHash(member.password);
    users.push({
      id,
      email: normaliseEmail(email),
      passwordHash: hash,
      passwordSalt: salt,
      profile: settledMember(id, email, member.profile ?? {}),
      widgetInfo: completeWidgetInfo(member.widgetInfo),
      subscribeEmailAlerts: member.subscribeEmailAlerts ?? false,
      createdAt: now,
    });
  }
  return { users, documents: fixture.documents ?? [], at: now };
}

/** Inserts a prepared seed (into a database assumed empty); call inside a transaction to combine with a wipe. */
export function insertSeed(db: ZelvoDatabase, seed: PreparedSeed): void {
  // The callback has nothing to await, since the hashes are already in the prepared seed. Keep it
  // synchronous if you add steps.
  db.transaction(() => {
    for (const user of seed.users) db.insertUser(user);
    for (const doc of seed.documents) db.putDocument(doc.collection, doc.id, doc.data, seed.at);
  });
}

/**
 * The preparation is awaited before insertSeed is called, so a SeedError or a failed hash leaves
 * the database as it was.
 */
export async function applySeed(db: ZelvoDatabase, choice: SeedChoice, now: number = Date.now()): Promise<void> {
  insertSeed(db, await prepareSeed(choice, now));
}

/** Reads a seed fixture from a JSON file. */
export function loadSeedFile(file: string): SeedFixture {
  // A missing file or malformed JSON throws here with the error of fs or JSON.parse.
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  // Tests just the outer shape and throws a plain Error, not a SeedError. The members themselves
  // are checked later, when prepareSeed runs checkFixture.
  if (!isJsonObject(parsed) || !Array.isArray(parsed.members)) throw new Error(`${file} is not a seed fixture ({"members": [...]})`);
  return parsed as unknown as SeedFixture;
}
