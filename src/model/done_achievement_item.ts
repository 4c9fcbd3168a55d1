// The achievements the member has earned (GET user/achievements). Read only: the app never
// writes them. Some keys are checked for their type and then dropped; a wrong type there still
// fails the read, as it would for a kept field.

import {
  asJsonObject,
  readBool,
  readList,
  readNum,
  readObjectList,
  readString,
  readStringList,
  requireValue,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import { wire, wireRecord } from '@/core/helper/json_record';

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

const TitleRewardRecord = wireRecord(
  {
    name: wire.string,
  },
  { checked: { code: wire.string } },
);

export class TitleReward extends TitleRewardRecord {
  static fromJson(json: JsonObject): TitleReward {
    return new TitleReward(TitleRewardRecord.read(json));
  }
}

const RewardAchievementRecord = wireRecord({
  /** The title the achievement awards. */
  title: wire.object(TitleReward),
});

export class RewardAchievement extends RewardAchievementRecord {
  static fromJson(json: JsonObject): RewardAchievement {
    return new RewardAchievement(RewardAchievementRecord.read(json));
  }
}

const PublicAchievementItemRecord = wireRecord(
  {
    id: wire.int,
    name: wire.string,
    reward: wire.object(RewardAchievement),
  },
  { checked: { category: wire.string, description: wire.string, condition: wire.string, disclaimer: wire.string, code: wire.string, iconUrl: wire.string, point: wire.num, properties: wire.object(PropertiesAchievement) } },
);

export class PublicAchievementItem extends PublicAchievementItemRecord {
  static fromJson(json: JsonObject): PublicAchievementItem {
    return new PublicAchievementItem(PublicAchievementItemRecord.read(json));
  }
}

const DoneAchievementItemRecord = wireRecord(
  {
    id: wire.string,
    achievement: wire.object(PublicAchievementItem),
  },
  { checked: { achievementObtainedAt: wire.string } },
);

export class DoneAchievementItem extends DoneAchievementItemRecord {
  static fromJson(json: JsonObject): DoneAchievementItem {
    return new DoneAchievementItem(DoneAchievementItemRecord.read(json));
  }
}

/** The answer of GET user/achievements: a list whose null elements stay null entries. */
export function readDoneAchievementList(value: JsonValue): (DoneAchievementItem | null)[] | null {
  return readList({ achievements: value }, 'achievements', (element) =>
    element === null ? null : DoneAchievementItem.fromJson(asJsonObject(element, 'achievements')),
  );
}
