// The achievements the member has earned (GET user/achievements). Read only: the app never
// writes them. Some keys are checked for their type and then dropped; a wrong type there still
// fails the read, as it would for a kept field.

import { asJsonObject, readList, type JsonValue } from '@/core/helper/json';
import { wire, wireRecord } from '@/core/helper/json_record';

const TargetMilestoneRecord = wireRecord({}, { checked: { name: wire.string, slug: wire.string, convertedName: wire.string, isDone: wire.bool } });

/** A milestone of an achievement's rules; checked, nothing kept. */
export class TargetMilestone extends TargetMilestoneRecord {}

const MatchConditionRecord = wireRecord(
  {},
  { checked: { value: wire.string.required(), description: wire.string.required(), isDone: wire.bool.required() } },
);

/** A condition of an achievement's rules; its three keys are required. Nothing is kept. */
export class MatchCondition extends MatchConditionRecord {}

const PropertiesAchievementRecord = wireRecord(
  {},
  {
    checked: {
      type: wire.string,
      preConditions: wire.stringList,
      quantityMilestone: wire.num,
      targetMilestones: wire.objectsOrNulls(TargetMilestone),
      matchConditions: wire.objects(MatchCondition),
    },
  },
);

/** An achievement's rules; checked, nothing kept. */
export class PropertiesAchievement extends PropertiesAchievementRecord {}

const TitleRewardRecord = wireRecord(
  {
    name: wire.string,
  },
  { checked: { code: wire.string } },
);

export class TitleReward extends TitleRewardRecord {}

const RewardAchievementRecord = wireRecord({
  /** The title the achievement awards. */
  title: wire.object(TitleReward),
});

export class RewardAchievement extends RewardAchievementRecord {}

const PublicAchievementItemRecord = wireRecord(
  {
    id: wire.int,
    name: wire.string,
    reward: wire.object(RewardAchievement),
  },
  { checked: { category: wire.string, description: wire.string, condition: wire.string, disclaimer: wire.string, code: wire.string, iconUrl: wire.string, point: wire.num, properties: wire.object(PropertiesAchievement) } },
);

export class PublicAchievementItem extends PublicAchievementItemRecord {}

const DoneAchievementItemRecord = wireRecord(
  {
    id: wire.string,
    achievement: wire.object(PublicAchievementItem),
  },
  { checked: { achievementObtainedAt: wire.string } },
);

export class DoneAchievementItem extends DoneAchievementItemRecord {}

/** The answer of GET user/achievements: a list whose null elements stay null entries. */
export function readDoneAchievementList(value: JsonValue): (DoneAchievementItem | null)[] | null {
  return readList({ achievements: value }, 'achievements', (element) =>
    element === null ? null : DoneAchievementItem.fromJson(asJsonObject(element, 'achievements')),
  );
}
