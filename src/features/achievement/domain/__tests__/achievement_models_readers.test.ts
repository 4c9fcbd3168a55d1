// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { AchievementRewardTitle, AchievementReward, AchievementTarget, AchievementProperty, UserAchievement, UserAchievementStatData, UserAchievementStat, UserPinnedAchievement, MatchCondition } from '../achievement_models';

readerCases(AchievementRewardTitle, { name: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { name: null, code: null } }],
  ['every key null', { json: { name: null, code: null } }, { reads: { name: null, code: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
  ['code as 12', { with: { code: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"code\")" }],
]);

readerCases(AchievementReward, { title: null }, { title: null }, [
  ['nothing', { json: {} }, { reads: { title: null } }],
  ['every key null', { json: { title: null } }, { reads: { title: null } }],
  ['title as x', { with: { title: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"title\")" }],
]);

readerCases(AchievementTarget, { _id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, name: null, slug: null, startedAt: null } }],
  ['every key null', { json: { _id: null, name: null, slug: null, startedAt: null } }, { reads: { id: null, name: null, slug: null, startedAt: null } }],
  ['_id as 12', { with: { _id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"_id\")" }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
  ['slug as 12', { with: { slug: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"slug\")" }],
  ['startedAt as 12', { with: { startedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"startedAt\")" }],
]);

readerCases(AchievementProperty, { type: "single", quantityMilestone: 1, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: "2024-03-04T05:06:07.000Z" }, { type: "single", quantityMilestone: 1, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { type: null, quantityMilestone: null, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: null } }],
  ['every key null', { json: { type: null, quantityMilestone: null, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: null } }, { reads: { type: null, quantityMilestone: null, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: null } }],
  ['type as 12', { with: { type: 12 } }, { fails: "`12` is not one of the supported values: single, multiple, grouped, progression" }],
  ['quantityMilestone as 12', { with: { quantityMilestone: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"quantityMilestone\")" }],
  ['quantityMilestone as 12.7', { with: { quantityMilestone: 12.7 } }, { changes: { quantityMilestone: 12 } }],
  ['preConditions as x', { with: { preConditions: "x" } }, { fails: "type 'string' is not a subtype of type 'List<String>?' (key \"preConditions\")" }],
  ['targetMilestones as x', { with: { targetMilestones: "x" } }, { fails: "type 'string' is not a subtype of type 'List<dynamic>?' (key \"targetMilestones\")" }],
  ['targetMilestone as x', { with: { targetMilestone: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"targetMilestone\")" }],
  ['subAchievements as x', { with: { subAchievements: "x" } }, { fails: "type 'string' is not a subtype of type 'List<dynamic>?' (key \"subAchievements\")" }],
  ['unitMilestone as 12', { with: { unitMilestone: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"unitMilestone\")" }],
]);

readerCases(UserAchievement, { achievement: null, achievementObtainedAt: "2024-03-04T05:06:07.000Z", rewardObtainedAt: "2024-03-04T05:06:07.000Z", user: "2024-03-04T05:06:07.000Z", earnedAt: "2024-03-04T05:06:07.000Z", rewardRevokedAt: "2024-03-04T05:06:07.000Z" }, { achievement: null, achievementObtainedAt: "2024-03-04T05:06:07.000Z", rewardObtainedAt: "2024-03-04T05:06:07.000Z", user: "2024-03-04T05:06:07.000Z", earnedAt: "2024-03-04T05:06:07.000Z", rewardRevokedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { achievement: null, achievementObtainedAt: null, rewardObtainedAt: null, user: null, earnedAt: null, rewardRevokedAt: null } }],
  ['every key null', { json: { achievement: null, achievementObtainedAt: null, rewardObtainedAt: null, user: null, earnedAt: null, rewardRevokedAt: null } }, { reads: { achievement: null, achievementObtainedAt: null, rewardObtainedAt: null, user: null, earnedAt: null, rewardRevokedAt: null } }],
  ['achievement as x', { with: { achievement: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"achievement\")" }],
  ['achievementObtainedAt as 12', { with: { achievementObtainedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
  ['rewardObtainedAt as 12', { with: { rewardObtainedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
  ['user as 12', { with: { user: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"user\")" }],
  ['earnedAt as 12', { with: { earnedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
  ['rewardRevokedAt as 12', { with: { rewardRevokedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
]);

readerCases(UserAchievementStatData, { targetMilestone: "2024-03-04T05:06:07.000Z", preCondition: "2024-03-04T05:06:07.000Z", completedAt: "2024-03-04T05:06:07.000Z" }, { targetMilestone: "2024-03-04T05:06:07.000Z", preCondition: "2024-03-04T05:06:07.000Z", completedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { targetMilestone: null, preCondition: null, completedAt: null } }],
  ['every key null', { json: { targetMilestone: null, preCondition: null, completedAt: null } }, { reads: { targetMilestone: null, preCondition: null, completedAt: null } }],
  ['targetMilestone as 12', { with: { targetMilestone: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"targetMilestone\")" }],
  ['preCondition as 12', { with: { preCondition: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"preCondition\")" }],
  ['completedAt as 12', { with: { completedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
]);

readerCases(UserAchievementStat, { achievement: 1, code: "2024-03-04T05:06:07.000Z", data: null, count: 1, user: "2024-03-04T05:06:07.000Z", countStartedAt: "2024-03-04T05:06:07.000Z" }, { achievement: 1, code: "2024-03-04T05:06:07.000Z", data: null, count: 1, user: "2024-03-04T05:06:07.000Z", countStartedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { achievement: null, code: null, data: null, count: null, user: null, countStartedAt: null } }],
  ['every key null', { json: { achievement: null, code: null, data: null, count: null, user: null, countStartedAt: null } }, { reads: { achievement: null, code: null, data: null, count: null, user: null, countStartedAt: null } }],
  ['achievement as 12', { with: { achievement: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"achievement\")" }],
  ['achievement as 12.7', { with: { achievement: 12.7 } }, { changes: { achievement: 12 } }],
  ['code as 12', { with: { code: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"code\")" }],
  ['data as x', { with: { data: "x" } }, { fails: "type 'string' is not a subtype of type 'List<dynamic>?' (key \"data\")" }],
  ['count as 12', { with: { count: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"count\")" }],
  ['count as 12.7', { with: { count: 12.7 } }, { changes: { count: 12.7 } }],
  ['user as 12', { with: { user: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"user\")" }],
  ['countStartedAt as 12', { with: { countStartedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
]);

readerCases(UserPinnedAchievement, { achievement: 1, pinnedAt: "2024-03-04T05:06:07.000Z" }, { achievement: 1, pinnedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"achievement\")" }],
  ['every key null', { json: { achievement: null, pinnedAt: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"achievement\")" }],
  ['achievement as 12', { with: { achievement: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"achievement\")" }],
  ['achievement as 12.7', { with: { achievement: 12.7 } }, { changes: { achievement: 12 } }],
  ['pinnedAt as 12', { with: { pinnedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"pinnedAt\")" }],
]);

readerCases(MatchCondition, { value: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", isDone: true }, { value: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", isDone: true }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"value\")" }],
  ['every key null', { json: { value: null, description: null, isDone: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"value\")" }],
  ['value as 12', { with: { value: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"value\")" }],
  ['description as 12', { with: { description: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"description\")" }],
  ['isDone as true', { with: { isDone: "true" } }, { fails: "type 'string' is not a subtype of type 'bool?' (key \"isDone\")" }],
]);
