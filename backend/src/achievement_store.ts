import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { notFound } from './errors';
import { collection, readAsStored } from './kit/collection';
import type { JsonObject } from './kit/values';

// The achievement catalogue, the members' earned achievements (the titles and badges a member
// may wear come from them), their progress towards the others and their pins. The compact
// selection of the dashboard and the schedule joins them on the server.

export const ACHIEVEMENT_COLLECTION = 'achievements';
/** What members have earned: one document per earned achievement, owned through "userId". */
export const DONE_ACHIEVEMENT_COLLECTION = 'doneAchievements';

export const ACHIEVEMENT_COLLECTIONS = {
  definitions: ACHIEVEMENT_COLLECTION,
  earned: DONE_ACHIEVEMENT_COLLECTION,
  stats: 'achievement_stats',
  pins: 'achievement_pins',
} as const;

/** How many achievements the compact selection holds at most, pinned ones included. */
export const RANDOM_SELECTION_MAX = 8;

export interface AchievementTargetDoc {
  _id: string;
  name: string;
  slug: string;
  startedAt?: string;
}

export interface AchievementPropertiesDoc {
  type: 'single' | 'multiple' | 'grouped' | 'progression';
  quantityMilestone?: number;
  preConditions?: string[];
  targetMilestones?: AchievementTargetDoc[];
  targetMilestone?: AchievementTargetDoc;
  subAchievements?: number[];
  unitMilestone?: string;
}

/** An achievement definition, stored as the app reads it. */
export interface AchievementDefinitionDoc {
  id: number;
  name: string;
  category: string;
  subCategory?: string;
  code: string;
  difficulty?: string;
  properties: AchievementPropertiesDoc;
  point: number;
  description: string;
  disclaimer: string;
  condition: string;
  iconUrl: string;
  reward: { title: { code: string; name: string } | null };
  badgeUrl: string;
}

/**
 * An achievement's public record, as the profile's earned list answers it (with its badge): what
 * a stored definition must hold to be read.
 */
const achievementRecordSchema = z.object({
  id: z.number().int(),
  code: z.string(),
  name: z.string(),
  category: z.string(),
  description: z.string(),
  condition: z.string(),
  disclaimer: z.string(),
  iconUrl: z.string(),
  badgeUrl: z.string(),
  point: z.number(),
  properties: z.record(z.string(), z.unknown()),
  reward: z.object({ title: z.object({ code: z.string(), name: z.string() }).nullable() }),
});
export type AchievementRecord = z.infer<typeof achievementRecordSchema>;

/** A definition is read as stored, every key in its place, once it holds the public record. */
const definitionSchema = z.custom<AchievementDefinitionDoc>((doc) => achievementRecordSchema.safeParse(doc).success);
const earnedSchema = z.object({
  id: z.string(),
  userId: z.string(),
  achievementId: z.number().int(),
  achievementObtainedAt: z.string(),
});
/** An achievement a member has earned (id: its own). */
export type EarnedAchievementDoc = z.infer<typeof earnedSchema>;

const statDataSchema = z.object({ completedAt: z.string(), targetMilestone: z.string().optional(), preCondition: z.string().optional() });
export type AchievementStatDataDoc = z.infer<typeof statDataSchema>;

const statSchema = z.object({
  id: z.string(),
  userId: z.string(),
  kind: z.enum(['multiple', 'progression']),
  achievement: z.number(),
  code: z.string(),
  data: z.array(statDataSchema),
  count: z.number(),
  countStartedAt: z.string(),
});
/** A member's progress on one achievement: parts done (multiple) or a count (progression). */
export type AchievementStatDoc = z.infer<typeof statSchema>;
const pinSchema = z.object({ id: z.string(), userId: z.string(), achievement: z.number(), pinnedAt: z.string() });
/** A member's pin (id: member id and achievement id). */
export type AchievementPinDoc = z.infer<typeof pinSchema>;

// Seed fixtures write these freely: a document that does not fit reads as absent. Statistics are
// answered as stored (their parts with every key in its place).
const definitions = collection<AchievementDefinitionDoc>(ACHIEVEMENT_COLLECTIONS.definitions, definitionSchema);
const earned = collection<EarnedAchievementDoc>(ACHIEVEMENT_COLLECTIONS.earned, earnedSchema);
const stats = collection<AchievementStatDoc>(ACHIEVEMENT_COLLECTIONS.stats, readAsStored(statSchema));
const pins = collection<AchievementPinDoc>(ACHIEVEMENT_COLLECTIONS.pins, readAsStored(pinSchema));

const pinId = (userId: string, achievementId: number) => `${userId}:${String(achievementId)}`;

/** Every definition, by ascending id. */
export function allDefinitions(db: ZelvoDatabase): AchievementDefinitionDoc[] {
  return definitions.list(db).sort((a, b) => a.id - b.id);
}

export function definitionOf(db: ZelvoDatabase, id: number): AchievementDefinitionDoc {
  const found = definitions.get(db, String(id));
  if (!found) throw notFound('Achievement not found', 'ACHIEVEMENT_NOT_FOUND');
  return found;
}

/** The definition's public record, without the keys of its rule. */
export const achievementRecord = (definition: AchievementDefinitionDoc): AchievementRecord => achievementRecordSchema.parse(definition);

// ---- earned achievements ----

/** The member's earned achievements, in the order earned, each with its achievement. */
export function earnedAchievements(db: ZelvoDatabase, userId: string): { done: EarnedAchievementDoc; achievement: AchievementDefinitionDoc }[] {
  const all = new Map(definitions.list(db).map((item) => [item.id, item]));
  return earned.listOwnedBy(db, userId).flatMap((done) => {
    const item = all.get(done.achievementId);
    return item ? [{ done, achievement: item }] : [];
  });
}

/** The titles the member's earned achievements award. */
export function earnedTitles(db: ZelvoDatabase, userId: string): Set<string> {
  return new Set(earnedAchievements(db, userId).flatMap(({ achievement }) => (achievement.reward.title ? [achievement.reward.title.name] : [])));
}

/** Every achievement's badge, in the order the definitions were stored, with whether the member earned it. */
export function memberBadges(db: ZelvoDatabase, userId: string): { id: number; badgeUrl: string; isAchieved: boolean }[] {
  const own = new Set(earnedAchievements(db, userId).map(({ achievement }) => achievement.id));
  return definitions.list(db).map((item) => ({ id: item.id, badgeUrl: item.badgeUrl, isAchieved: own.has(item.id) }));
}

// ---- progress and pins ----

export function memberStats(db: ZelvoDatabase, userId: string): JsonObject {
  const own = stats.listOwnedBy(db, userId);
  const answer = (stat: AchievementStatDoc): JsonObject => ({
    user: userId,
    achievement: stat.achievement,
    code: stat.code,
    data: stat.data.map((part) => ({ ...part })),
    count: stat.count,
    countStartedAt: stat.countStartedAt,
  });
  return {
    multipleStats: own.filter((stat) => stat.kind === 'multiple').map(answer),
    progressionStats: own.filter((stat) => stat.kind === 'progression').map(answer),
  };
}

/** The member's pins, the latest first. */
export function memberPins(db: ZelvoDatabase, userId: string): AchievementPinDoc[] {
  return pins.listOwnedBy(db, userId).sort((a, b) => Date.parse(b.pinnedAt) - Date.parse(a.pinnedAt));
}

/** Pins the achievement; pinning it again keeps the first pin. */
export function pin(db: ZelvoDatabase, userId: string, achievementId: number, at: string): AchievementPinDoc {
  definitionOf(db, achievementId);
  const existing = pins.get(db, pinId(userId, achievementId));
  if (existing) return existing;
  const doc = { id: pinId(userId, achievementId), userId, achievement: achievementId, pinnedAt: at };
  pins.put(db, doc.id, doc);
  return doc;
}

export function unpin(db: ZelvoDatabase, userId: string, achievementId: number): void {
  if (!pins.delete(db, pinId(userId, achievementId))) throw notFound('Achievement is not pinned', 'ACHIEVEMENT_NOT_PINNED');
}

// ---- the compact selection ----

const ratio = (done: number, of: number) => (of > 0 ? Math.min(done / of, 1) : 0);

/** A profile condition as the member reads it: "bio" is "Completed Bio". */
const readableCondition = (key: string) => `Completed ${key.split('_').map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ')}`;

/** One definition joined with the member's state, as the cards show it. */
function joined(
  definition: AchievementDefinitionDoc,
  own: { earned: Set<number>; stats: AchievementStatDoc[]; pins: Map<number, string> },
): JsonObject {
  const { properties } = definition;
  const stat = own.stats.find((candidate) =>
    candidate.kind === 'progression' ? candidate.code === definition.code : candidate.achievement === definition.id,
  );
  const doneParts = new Set((stat?.data ?? []).flatMap((part) => [part.targetMilestone, part.preCondition]).filter((key) => key !== undefined));
  const matchConditions = (properties.preConditions ?? []).map((key) => ({ value: key, description: readableCondition(key), isDone: doneParts.has(key) }));
  const targets = (properties.targetMilestones ?? []).map((target) => ({ ...target, isDone: doneParts.has(target.slug) }));
  const quantity = properties.quantityMilestone ?? 0;
  const count = stat?.kind === 'progression' ? stat.count : 0;
  let progress = 0;
  if (properties.type === 'progression') progress = ratio(count, quantity);
  else if (properties.type === 'multiple' && matchConditions.length > 0) progress = ratio(matchConditions.filter((item) => item.isDone).length, matchConditions.length);
  else if (properties.type === 'multiple') progress = ratio(targets.filter((item) => item.isDone).length, targets.length);
  else if (properties.type === 'grouped') {
    const members = properties.subAchievements ?? [];
    progress = ratio(members.filter((id) => own.earned.has(id)).length, members.length);
  }
  return {
    count,
    achievementObtainedAt: null,
    progress,
    isDone: false,
    statCount: Math.min(count, quantity),
    id: definition.id,
    name: definition.name,
    category: definition.category,
    description: definition.description,
    condition: definition.condition,
    disclaimer: definition.disclaimer,
    code: definition.code,
    point: definition.point,
    iconUrl: definition.iconUrl,
    reward: definition.reward,
    badgeUrl: definition.badgeUrl,
    properties: { ...properties, targetMilestones: targets, matchConditions, subAchievementsMapped: [] },
    pinnedAt: own.pins.get(definition.id) ?? null,
  };
}

/**
 * The points of the catalogue and of the member, with achievements the member has not earned
 * yet: the pinned ones first (the latest pin first), then the closest to done.
 */
export function randomSelection(db: ZelvoDatabase, userId: string): JsonObject {
  const all = allDefinitions(db);
  const earnedIds = new Set(earned.listOwnedBy(db, userId).map((record) => record.achievementId));
  const pinned = new Map(memberPins(db, userId).map((item) => [item.achievement, item.pinnedAt]));
  const own = { earned: earnedIds, stats: stats.listOwnedBy(db, userId), pins: pinned };
  const open = all.filter((definition) => !earnedIds.has(definition.id)).map((definition) => joined(definition, own));
  const pinTime = (item: JsonObject) => (typeof item.pinnedAt === 'string' ? Date.parse(item.pinnedAt) : Number.NEGATIVE_INFINITY);
  open.sort((a, b) => pinTime(b) - pinTime(a) || Number(b.progress) - Number(a.progress) || Number(a.id) - Number(b.id));
  const sum = (list: AchievementDefinitionDoc[]) => list.reduce((total, definition) => total + definition.point, 0);
  return {
    totalAchievementPoint: sum(all),
    totalUserAchievementPoint: sum(all.filter((definition) => earnedIds.has(definition.id))),
    achievements: open.slice(0, Math.max(RANDOM_SELECTION_MAX, pinned.size)),
  };
}
