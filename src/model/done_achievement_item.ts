// The achievements the member has earned (GET user/achievements). Read only: the app never
// writes them. Some keys are checked for their type and then dropped; a wrong type there still
// fails the read, as it would for a kept field.
import type { Fields } from '@/core/helper/fields';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readNum,
  readObject,
  readObjectList,
  readString,
  readStringList,
  requireValue,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';

/** A milestone of an achievement's rules; checked, nothing kept. */
export class TargetMilestone {
  private static readonly read = new TargetMilestone();
  private constructor() {}

  static fromJson(json: JsonObject): TargetMilestone {
    readString(json, 'name');
    readString(json, 'slug');
    readString(json, 'convertedName');
    readBool(json, 'isDone');
    return TargetMilestone.read;
  }
}

/** A condition of an achievement's rules; its three keys are required. Nothing is kept. */
export class MatchCondition {
  private static readonly read = new MatchCondition();
  private constructor() {}

  static fromJson(json: JsonObject): MatchCondition {
    requireValue(readString(json, 'value'), 'value');
    requireValue(readString(json, 'description'), 'description');
    requireValue(readBool(json, 'isDone'), 'isDone');
    return MatchCondition.read;
  }
}

/** An achievement's rules; checked, nothing kept. */
export class PropertiesAchievement {
  private static readonly read = new PropertiesAchievement();
  private constructor() {}

  static fromJson(json: JsonObject): PropertiesAchievement {
    readString(json, 'type');
    readStringList(json, 'preConditions');
    readNum(json, 'quantityMilestone');
    readList(json, 'targetMilestones', (element) =>
      element === null ? null : TargetMilestone.fromJson(asJsonObject(element, 'targetMilestones')),
    );
    readObjectList(json, 'matchConditions', MatchCondition.fromJson);
    return PropertiesAchievement.read;
  }
}

export class TitleReward {
  readonly name: string | null;

  constructor(init: Partial<Fields<TitleReward>> = {}) {
    this.name = init.name ?? null;
  }

  static fromJson(json: JsonObject): TitleReward {
    readString(json, 'code');
    return new TitleReward({ name: readString(json, 'name') });
  }
}

export class RewardAchievement {
  /** The title the achievement awards. */
  readonly title: TitleReward | null;

  constructor(init: Partial<Fields<RewardAchievement>> = {}) {
    this.title = init.title ?? null;
  }

  static fromJson(json: JsonObject): RewardAchievement {
    return new RewardAchievement({ title: readObject(json, 'title', TitleReward.fromJson) });
  }
}

export class PublicAchievementItem {
  readonly id: number | null;
  readonly name: string | null;
  readonly reward: RewardAchievement | null;

  constructor(init: Partial<Fields<PublicAchievementItem>> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.reward = init.reward ?? null;
  }

  static fromJson(json: JsonObject): PublicAchievementItem {
    for (const key of ['category', 'description', 'condition', 'disclaimer', 'code', 'iconUrl']) readString(json, key);
    readNum(json, 'point');
    readObject(json, 'properties', PropertiesAchievement.fromJson);
    return new PublicAchievementItem({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      reward: readObject(json, 'reward', RewardAchievement.fromJson),
    });
  }
}

export class DoneAchievementItem {
  readonly id: string | null;
  readonly achievement: PublicAchievementItem | null;

  constructor(init: Partial<Fields<DoneAchievementItem>> = {}) {
    this.id = init.id ?? null;
    this.achievement = init.achievement ?? null;
  }

  static fromJson(json: JsonObject): DoneAchievementItem {
    readString(json, 'achievementObtainedAt');
    return new DoneAchievementItem({
      id: readString(json, 'id'),
      achievement: readObject(json, 'achievement', PublicAchievementItem.fromJson),
    });
  }
}

/** The answer of GET user/achievements: a list whose null elements stay null entries. */
export function readDoneAchievementList(value: JsonValue): (DoneAchievementItem | null)[] | null {
  return readList({ achievements: value }, 'achievements', (element) =>
    element === null ? null : DoneAchievementItem.fromJson(asJsonObject(element, 'achievements')),
  );
}
