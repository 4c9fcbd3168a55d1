import type { FieldsWith } from '@/core/helper/fields';
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import { EXPECTED, readBool, readInt, readList, readObject, readObjectList, readString, readStringList, unexpected, type JsonObject } from '@/core/helper/json';
import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { readOptionalEnum } from '@/core/helper/wire_enum';

// The achievement records: the definitions, the member's earned achievements, statistics and
// pins as the backend sends them, and the joined records every achievement view shows. The
// joined records and the compact selection also have writers: the dashboard caches the selection.

/** The categories, in the order of the catalogue's tabs. */
export const ACHIEVEMENT_CATEGORIES = ['general', 'workout', 'team', 'program', 'reward'] as const;
export type AchievementCategory = (typeof ACHIEVEMENT_CATEGORIES)[number];

export const ACHIEVEMENT_DIFFICULTIES = ['easy', 'medium', 'hard', 'extreme'] as const;

/** The kind of rule that earns an achievement. */
export const ACHIEVEMENT_PROPERTY_TYPES = ['single', 'multiple', 'grouped', 'progression'] as const;
export type AchievementPropertyType = (typeof ACHIEVEMENT_PROPERTY_TYPES)[number];

export const ACHIEVEMENT_SUB_CATEGORIES = [
  'diary', 'profile', 'recipes', 'videos', 'posts', 'arms', 'back', 'booty', 'ab', 'core', 'full_body', 'hiit_or_cardio', 'legs', 'lower_body',
  'upper_body', 'equipment', 'cooldown', 'warmup', 'workout_general', 'team_general', 'team_rank', 'team_challenge', 'program_annual',
  'program_general', 'program_themed', 'program_specific', 'social', 'challenges',
] as const;

const objectsOf = <T>(json: JsonObject, key: string, reader: (value: JsonObject) => T): T[] | null => readObjectList(json, key, reader);
const intList = (json: JsonObject, key: string): number[] | null =>
  readList(json, key, (element) => {
    if (typeof element !== 'number') throw unexpected(key, EXPECTED.number, element);
    return Math.trunc(element);
  });
const writeDate = (value: ZvDateTime | null | undefined) => writeConverterDate(value ?? null);

const AchievementRewardTitleRecord = wireTuple(['name', wire.string], ['code', wire.string]);

export class AchievementRewardTitle extends AchievementRewardTitleRecord {}

const AchievementRewardRecord = wireTuple(['title', wire.object(AchievementRewardTitle)]);

export class AchievementReward extends AchievementRewardRecord {}

const AchievementTargetRecord = wireRecord({
  id: wire.string.from('_id'),
  name: wire.string,
  slug: wire.string,
  startedAt: wire.strictDate,
});

/** One target of a rule, keyed by its slug. */
export class AchievementTarget extends AchievementTargetRecord {}

const AchievementPropertyRecord = wireRecord({
  type: wire.oneOf(ACHIEVEMENT_PROPERTY_TYPES),
  quantityMilestone: wire.int,
  preConditions: wire.stringList,
  targetMilestones: wire.objects(AchievementTarget),
  targetMilestone: wire.object(AchievementTarget),
  subAchievements: wire.custom(intList),
  unitMilestone: wire.string,
});

export class AchievementProperty extends AchievementPropertyRecord {}

/** The fields a definition and its joined record share, in the order both write them after the id. */
const ACHIEVEMENT_FACE = {
  name: wire.string,
  category: wire.oneOf(ACHIEVEMENT_CATEGORIES),
  description: wire.string,
  condition: wire.string,
  disclaimer: wire.string,
  code: wire.string,
  point: wire.int,
  iconUrl: wire.string,
  reward: wire.object(AchievementReward),
  badgeUrl: wire.string,
} as const;

const AchievementRecord = wireRecord(
  {
    ...ACHIEVEMENT_FACE,
    id: wire.int.required(),
    subCategory: wire.oneOf(ACHIEVEMENT_SUB_CATEGORIES),
    difficulty: wire.oneOf(ACHIEVEMENT_DIFFICULTIES),
    properties: wire.object(AchievementProperty),
  },
  // The id is held to its kind before every other key, and required once the shared ones are read.
  { checked: { id: wire.int } },
);

/** One achievement definition. */
export class Achievement extends AchievementRecord {}

const UserAchievementRecord = wireRecord({
  achievement: wire.object(Achievement),
  achievementObtainedAt: wire.date,
  rewardObtainedAt: wire.date,
  user: wire.string,
  earnedAt: wire.date,
  rewardRevokedAt: wire.date,
});

/** An achievement the member has earned. */
export class UserAchievement extends UserAchievementRecord {}

const UserAchievementStatDataRecord = wireTuple(
  ['targetMilestone', wire.string],
  ['preCondition', wire.string],
  ['completedAt', wire.date],
);

export class UserAchievementStatData extends UserAchievementStatDataRecord {}

const UserAchievementStatRecord = wireRecord({
  achievement: wire.int,
  code: wire.string,
  data: wire.objects(UserAchievementStatData),
  count: wire.num,
  user: wire.string,
  countStartedAt: wire.date,
});

/** The member's progress on one achievement. */
export class UserAchievementStat extends UserAchievementStatRecord {}

const UserAchievementStatResponseRecord = wireTuple(
  ['multipleStats', wire.objects(UserAchievementStat)],
  ['progressionStats', wire.objects(UserAchievementStat)],
);

export class UserAchievementStatResponse extends UserAchievementStatResponseRecord {}

const UserPinnedAchievementRecord = wireTuple(['achievement', wire.int.required()], ['pinnedAt', wire.strictDate]);

export class UserPinnedAchievement extends UserPinnedAchievementRecord {}

const MatchConditionRecord = wireTuple(['value', wire.string.required()], ['description', wire.string.required()], ['isDone', wire.bool]);

/** A profile pre-condition with its state. */
export class MatchCondition extends MatchConditionRecord {}

/** A target with whether the member has completed it; `isDone` is marked after construction. */
export class AchievementTargetMapped {
  readonly id: string | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly startedAt: ZvDateTime | null;
  isDone: boolean | null;

  constructor({ id, name, slug, startedAt, isDone = false }: FieldsWith<AchievementTargetMapped, 'id' | 'name' | 'slug' | 'startedAt'>) {
    this.id = id;
    this.name = name;
    this.slug = slug;
    this.startedAt = startedAt;
    this.isDone = isDone;
  }

  static of(target: AchievementTarget): AchievementTargetMapped {
    return new AchievementTargetMapped({ id: target.id, name: target.name, slug: target.slug, startedAt: target.startedAt });
  }

  static fromJson(json: JsonObject): AchievementTargetMapped {
    return new AchievementTargetMapped({ id: readString(json, '_id'), name: readString(json, 'name'), slug: readString(json, 'slug'), startedAt: readConverterDate(json, 'startedAt'), isDone: readBool(json, 'isDone') });
  }

  toJson(): JsonObject {
    return { _id: this.id, name: this.name, slug: this.slug, startedAt: writeDate(this.startedAt), isDone: this.isDone };
  }
}

export class AchievementPropertyMapped {
  readonly type: AchievementPropertyType | null;
  readonly quantityMilestone: number | null;
  readonly preConditions: string[] | null;
  /** Ordered in place by the detail sheet. */
  targetMilestones: AchievementTargetMapped[] | null;
  readonly targetMilestone: AchievementTargetMapped | null;
  readonly subAchievements: number[] | null;
  readonly unitMilestone: string | null;
  matchConditions: MatchCondition[] | null;
  readonly subAchievementsMapped: AchievementMapped[] | null;

  constructor({
    type,
    quantityMilestone,
    preConditions,
    targetMilestones,
    targetMilestone,
    subAchievements,
    unitMilestone,
    matchConditions,
    subAchievementsMapped,
  }: FieldsWith<AchievementPropertyMapped, 'type' | 'quantityMilestone' | 'preConditions' | 'targetMilestones' | 'targetMilestone' | 'subAchievements' | 'unitMilestone' | 'matchConditions' | 'subAchievementsMapped'>) {
    this.type = type;
    this.quantityMilestone = quantityMilestone;
    this.preConditions = preConditions;
    this.targetMilestones = targetMilestones;
    this.targetMilestone = targetMilestone;
    this.subAchievements = subAchievements;
    this.unitMilestone = unitMilestone;
    this.matchConditions = matchConditions;
    this.subAchievementsMapped = subAchievementsMapped;
  }

  static fromJson(json: JsonObject): AchievementPropertyMapped {
    return new AchievementPropertyMapped({
      type: readOptionalEnum(json, 'type', ACHIEVEMENT_PROPERTY_TYPES),
      quantityMilestone: readInt(json, 'quantityMilestone'),
      preConditions: readStringList(json, 'preConditions'),
      targetMilestones: objectsOf(json, 'targetMilestones', AchievementTargetMapped.fromJson),
      targetMilestone: readObject(json, 'targetMilestone', AchievementTargetMapped.fromJson),
      subAchievements: intList(json, 'subAchievements'),
      unitMilestone: readString(json, 'unitMilestone'),
      matchConditions: objectsOf(json, 'matchConditions', MatchCondition.fromJson),
      subAchievementsMapped: objectsOf(json, 'subAchievementsMapped', AchievementMapped.fromJson),
    }
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      quantityMilestone: this.quantityMilestone,
      preConditions: this.preConditions,
      targetMilestones: this.targetMilestones?.map((item) => item.toJson()) ?? null,
      targetMilestone: this.targetMilestone?.toJson() ?? null,
      subAchievements: this.subAchievements,
      unitMilestone: this.unitMilestone,
      matchConditions: this.matchConditions?.map((item) => item.toJson()) ?? null,
      subAchievementsMapped: this.subAchievementsMapped?.map((item) => item.toJson()) ?? null,
    };
  }
}

const AchievementMappedRecord = wireRecord({
  count: wire.num.inPlace(),
  achievementObtainedAt: wire.date,
  progress: wire.num.inPlace(),
  isDone: wire.bool,
  statCount: wire.num.inPlace(),
  id: wire.int,
  ...ACHIEVEMENT_FACE,
  properties: wire.object(AchievementPropertyMapped),
  pinnedAt: wire.date.inPlace(),
});

/**
 * An achievement joined with the member's state: what every achievement view shows. Shared by
 * reference: pinning sets `pinnedAt` in place so every holder sees it; the catalogue sets `count`,
 * `statCount` and `progress` while joining.
 */
export class AchievementMapped extends AchievementMappedRecord {}

const DashboardAchievementStatsRecord = wireTuple(
  ['totalAchievementPoint', wire.int],
  ['totalUserAchievementPoint', wire.int],
  ['achievements', wire.objects(AchievementMapped)],
);

/** The compact selection of the cards; also the body of the "achievement" cache entry. */
export class DashboardAchievementStats extends DashboardAchievementStatsRecord {}
