/*
 * Gathers the default seed from the feature modules, checks a chosen seed, and inserts its members
 * and documents into a database. A choice is resolved to a fixture, checked, turned into user rows
 * with hashed passwords, and only then written in one transaction. Preparing is asynchronous and
 * inserting is synchronous, so a caller can do the slow part first and combine the insert with
 * other writes. One `now` runs through the whole path, fixing the counted-back dates as well as
 * the stored creation times. Password hashes are kept in a map shared by all calls in the process.
 */
import fs from 'node:fs';
import { hashPassword, isObjectId, newObjectId, SEED_PASSWORD_COST } from '../auth';
import type { UserRow, ZelvoDatabase } from '../db';
import { isEmailAddress, isJsonObject, normaliseEmail } from '../kit/values';
import { completeMember, completeWidgetInfo, isMemberKey, type MemberRecord } from '../member';
import type { ProgramDoc } from '../schedule_store';
import { accountSeed } from './account';
import { catalogueSeed } from './catalogue';
import { chatSeed } from './chat';
import { chatThreadSeed } from './chat_thread';
import { dashboardSeed } from './dashboard';
import { communitySeed, postDocuments } from './community';
import { communityPostsSeed } from './community_posts';
import { journalSeed } from './journals';
import { SEED_MEMBERS } from './members';
import { notificationSeed } from './notifications';
import { videoLibrarySeed } from './video_library';
import { profileDocuments, profileSeed } from './profile';
import { recipeSeed } from './recipes';
import { recipesSavedSeed } from './recipes_saved';
import { CATALOGUE_VIDEOS, programDocuments, videoDocuments } from './programs';
import { scheduleSeed } from './schedules';
import { calendarScheduleSeed } from './schedules_calendar';
import { completionDateSeed } from './schedules_dates';
import { scheduleEditSeed } from './schedules_edit';
import { schedulePagesSeed } from './schedules_pages';
import { sheetsScheduleSeed } from './schedules_sheets';
import { welcomeBackSeed } from './schedules_welcome';
import { teamSeed } from './teams';
import { weightSeed } from './weights';
import { photoSeed } from './photos';
import { achievementSeed } from './achievements';
import { workoutHistorySeed } from './workout_history';
import { activitySeed } from './activity';
import { COLLECTIONS, SEEDED_AT, type SeedChoice, type SeedDocument, type SeedFixture } from './types';

export * from './types';

// The seed entry: the default seed gathered from each feature's seed module, fixtures, and
// applying a seed to a database.

/** The default seed's parts that do not depend on when it is applied. */
export const DEFAULT_SEED: SeedFixture = {
  members: SEED_MEMBERS,
  documents: [...videoDocuments(), ...programDocuments(), ...postDocuments(), ...profileDocuments()],
};

// ---- applying a seed ----

/** A settled member's record: onboarded, verified, default preferences. */
function settledMember(id: string, email: string, profile: Partial<MemberRecord>): MemberRecord {
  const name = email.split('@')[0];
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
   * Gives the error its own name in logs and stack traces in place of the inherited "Error".
   */
  override name = 'SeedError';
}

/**
 * Checks at run time what the types promise, because a fixture read from a JSON file is only cast
 * to its type. It stops at the first problem and throws, before any password is hashed.
 */
function checkFixture(fixture: SeedFixture): void {
  if (!isJsonObject(fixture) || !Array.isArray(fixture.members)) throw new SeedError('A seed fixture needs a "members" list');
  const emails = new Set<string>();
  const ids = new Set<string>();
  for (const member of fixture.members) {
    if (!isJsonObject(member)) throw new SeedError('Each seed member must be an object');
    // The address is trimmed before the check, as prepareSeed trims it before use, so surrounding
    // spaces alone do not reject a member.
    if (typeof member.email !== 'string' || !isEmailAddress(member.email.trim())) {
      throw new SeedError(`Seed member has an invalid email: ${JSON.stringify(member.email)}`);
    }
    if (typeof member.password !== 'string' || member.password === '') throw new SeedError(`Seed member ${member.email} needs a password`);
    // The id is optional, since prepareSeed makes one when it is missing; a given id must have the
    // right form.
    if (member.id !== undefined && !isObjectId(member.id)) throw new SeedError(`Seed member ${member.email}: id must be 24 hex digits`);
    if (member.profile !== undefined && !isJsonObject(member.profile)) throw new SeedError(`Seed member ${member.email}: profile must be an object`);
    // A misspelt profile key stops the seed here with its name in the message, instead of ending
    // up in a stored record.
    const unknownKeys = Object.keys(member.profile ?? {}).filter((key) => !isMemberKey(key));
    if (unknownKeys.length > 0) throw new SeedError(`Seed member ${member.email}: unknown profile keys ${unknownKeys.join(', ')}`);
    // Duplicates are compared in the normalised form that goes into the user row, so two spellings
    // that normalise alike count as one address.
    const email = normaliseEmail(member.email);
    if (emails.has(email)) throw new SeedError(`Seed members share the email ${member.email}`);
    emails.add(email);
    // Members without an id take no part in this comparison, so several may leave it out.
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
  // The programs are read back out of the default documents, so the modules below work on the same
  // program data that the seed stores.
  const programs = (DEFAULT_SEED.documents ?? []).filter((doc) => doc.collection === COLLECTIONS.programs).map((doc) => doc.data as ProgramDoc);
  // Built before the list below because the welcome back, completion date and schedule edit seeds
  // take its result as input.
  const schedules = scheduleSeed(now, { videos: CATALOGUE_VIDEOS, programs });
  // The members of each situation the schedule tab answers, one seed module each, and the
  // catalogue's programs and collections.
  const situations = [
    welcomeBackSeed(now, schedules.documents),
    calendarScheduleSeed(now, programs),
    completionDateSeed(now, schedules),
    sheetsScheduleSeed(now, { programs }),
    schedulePagesSeed(now, { videos: CATALOGUE_VIDEOS, programs }),
    scheduleEditSeed(now, schedules),
    catalogueSeed(now),
    accountSeed(now, { programs }),
    profileSeed(now),
    notificationSeed(now),
    dashboardSeed(now, { programs }),
    { members: [], ...videoLibrarySeed(now) },
    workoutHistorySeed(now),
    communitySeed(now),
    communityPostsSeed(now),
    chatSeed(now),
    chatThreadSeed(now),
    teamSeed(now, { programs }),
    { members: [], ...recipeSeed() },
    recipesSavedSeed(now),
    journalSeed(now),
    weightSeed(now),
    photoSeed(now),
    activitySeed(now),
    achievementSeed(now, { programs }),
  ];
  // All modules end up in one members list, which checkFixture examines as a whole. A new module
  // therefore needs ids and emails that no other module uses, or the entire default seed is
  // refused.
  return {
    members: [...DEFAULT_SEED.members, ...schedules.members, ...situations.flatMap((seed) => seed.members)],
    documents: [...(DEFAULT_SEED.documents ?? []), ...schedules.documents, ...situations.flatMap((seed) => seed.documents)],
  };
}

/**
 * Only "default" uses `now`. A fixture passed as an object is returned as it is, unchecked until
 * prepareSeed.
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
   * The `now` of the preparation in epoch milliseconds, handed to putDocument with every document.
   */
  at: number;
}

// A seed applied again (each reset) keeps the hashes of its passwords.
const seedHashes = new Map<string, Promise<{ hash: string; salt: string }>>();

/**
 * The map holds the promise and not the finished hash, so a second request for the same password
 * joins a hash still being computed.
 */
function seedPasswordHash(password: string): Promise<{ hash: string; salt: string }> {
  let hashed = seedHashes.get(password);
  if (!hashed) {
    hashed = hashPassword(password, SEED_PASSWORD_COST);
    // A failed hash is removed so that a later call tries again; otherwise the rejected promise
    // would be returned for good. The handler runs only after the current code has finished, so
    // the entry set on the next line is already there to delete. The caller still sees the failure
    // through the promise it was given.
    hashed.catch(() => seedHashes.delete(password));
    seedHashes.set(password, hashed);
  }
  return hashed;
}

/** Checks the seed (throws SeedError) and hashes its passwords; writes nothing. */
export async function prepareSeed(choice: SeedChoice, now: number = Date.now()): Promise<PreparedSeed> {
  const fixture = resolveSeed(choice, now);
  checkFixture(fixture);
  const users: UserRow[] = [];
  for (const member of fixture.members) {
    // A member without an id gets a new one at each preparation, so documents that refer to a
    // member need that member's id written in the fixture.
    const id = member.id ?? newObjectId(now);
    const email = member.email.trim();
    const { hash, salt } = await seedPasswordHash(member.password);
    // The row's email is normalised, while the profile is built from the trimmed address with its
    // spelling otherwise kept.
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
  // Users and documents share one transaction, so an insert that throws midway does not leave half
  // a seed behind.
  db.transaction(() => {
    for (const user of seed.users) db.insertUser(user);
    for (const doc of seed.documents) db.putDocument(doc.collection, doc.id, doc.data, seed.at);
  });
}

/**
 * The seed is fully prepared before the first write, so a SeedError or a failed hash leaves the
 * database as it was. Existing rows are not cleared here.
 */
export async function applySeed(db: ZelvoDatabase, choice: SeedChoice, now: number = Date.now()): Promise<void> {
  insertSeed(db, await prepareSeed(choice, now));
}

/** Reads a seed fixture from a JSON file. */
export function loadSeedFile(file: string): SeedFixture {
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as unknown;
  // Only the outer shape is tested here, with a plain Error that names the file. Single members
  // and documents are checked later by prepareSeed, and malformed JSON already throws in the parse
  // above.
  if (!isJsonObject(parsed) || !Array.isArray(parsed.members)) throw new Error(`${file} is not a seed fixture ({"members": [...]})`);
  return parsed as unknown as SeedFixture;
}
