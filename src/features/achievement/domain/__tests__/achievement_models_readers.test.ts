// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { AchievementRewardTitle, AchievementReward, AchievementTarget, AchievementProperty, UserAchievement, UserAchievementStatData, UserAchievementStat, UserPinnedAchievement, MatchCondition } from '../achievement_models';

// The second argument is a complete JSON object, the third what it should read as; `with` rows
// patch the complete object, while `json` rows replace it. Both fields are plain texts, so a text
// that looks like a date must come through unchanged. A missing key and a null key read alike, as
// null. The number 12 is refused rather than turned into "12".
readerCases(AchievementRewardTitle, { name: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { name: null, code: null } }],
  ['every key null', { json: { name: null, code: null } }, { reads: { name: null, code: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['code as 12', { with: { code: 12 } }, { fails: "expected a text at \"code\", got 12" }],
]);

// The complete object already has a null title, so the cases cover its absence and the wrong JSON
// kind; the title's own keys have their cases above. The error names the kind it met, "a text",
// and not the value "x", whereas a wrong number is quoted as it is.
readerCases(AchievementReward, { title: null }, { title: null }, [
  ['nothing', { json: {} }, { reads: { title: null } }],
  ['every key null', { json: { title: null } }, { reads: { title: null } }],
  ['title as x', { with: { title: "x" } }, { fails: "expected an object at \"title\", got a text" }],
]);

// The backend's `_id` becomes the field `id`, so the input and the error text use `_id` while the
// expected record uses `id`. `startedAt` is read by the strict date reader, whose complaint about
// 12 is worded like that of a plain text and names the key. The looser date reader used by other
// records gives a different message, so swapping the two breaks the last row.
readerCases(AchievementTarget, { _id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", slug: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, name: null, slug: null, startedAt: null } }],
  ['every key null', { json: { _id: null, name: null, slug: null, startedAt: null } }, { reads: { id: null, name: null, slug: null, startedAt: null } }],
  ['_id as 12', { with: { _id: 12 } }, { fails: "expected a text at \"_id\", got 12" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['slug as 12', { with: { slug: 12 } }, { fails: "expected a text at \"slug\", got 12" }],
  ['startedAt as 12', { with: { startedAt: 12 } }, { fails: "expected a text at \"startedAt\", got 12" }],
]);

// The error for `type` lists the allowed values in the order of ACHIEVEMENT_PROPERTY_TYPES, so
// adding or moving a value there changes this text too. `quantityMilestone` is a whole number:
// 12.7 reads as 12, but "12" sent as text is refused even though it looks numeric. `preConditions`
// reports "a list of texts" because its reader is for texts only, while the other two lists report
// just "a list". For `subAchievements` the row tests the container; its elements are cut to whole
// numbers by a separate reader.
readerCases(AchievementProperty, { type: "single", quantityMilestone: 1, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: "2024-03-04T05:06:07.000Z" }, { type: "single", quantityMilestone: 1, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { type: null, quantityMilestone: null, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: null } }],
  ['every key null', { json: { type: null, quantityMilestone: null, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: null } }, { reads: { type: null, quantityMilestone: null, preConditions: null, targetMilestones: null, targetMilestone: null, subAchievements: null, unitMilestone: null } }],
  ['type as 12', { with: { type: 12 } }, { fails: "`12` is not one of the supported values: single, multiple, grouped, progression" }],
  ['quantityMilestone as 12', { with: { quantityMilestone: "12" } }, { fails: "expected a number at \"quantityMilestone\", got a text" }],
  ['quantityMilestone as 12.7', { with: { quantityMilestone: 12.7 } }, { changes: { quantityMilestone: 12 } }],
  ['preConditions as x', { with: { preConditions: "x" } }, { fails: "expected a list of texts at \"preConditions\", got a text" }],
  ['targetMilestones as x', { with: { targetMilestones: "x" } }, { fails: "expected a list at \"targetMilestones\", got a text" }],
  ['targetMilestone as x', { with: { targetMilestone: "x" } }, { fails: "expected an object at \"targetMilestone\", got a text" }],
  ['subAchievements as x', { with: { subAchievements: "x" } }, { fails: "expected a list at \"subAchievements\", got a text" }],
  ['unitMilestone as 12', { with: { unitMilestone: 12 } }, { fails: "expected a text at \"unitMilestone\", got 12" }],
]);

// The three date fields with a wrong kind share one message that names no key, so their rows
// expect the same text. `user` holds the same date-like text in the complete object but is a plain
// text field, which shows in its error: that one does name the key. The nested achievement must be
// an object or null.
readerCases(UserAchievement, { achievement: null, achievementObtainedAt: "2024-03-04T05:06:07.000Z", rewardObtainedAt: "2024-03-04T05:06:07.000Z", user: "2024-03-04T05:06:07.000Z", earnedAt: "2024-03-04T05:06:07.000Z", rewardRevokedAt: "2024-03-04T05:06:07.000Z" }, { achievement: null, achievementObtainedAt: "2024-03-04T05:06:07.000Z", rewardObtainedAt: "2024-03-04T05:06:07.000Z", user: "2024-03-04T05:06:07.000Z", earnedAt: "2024-03-04T05:06:07.000Z", rewardRevokedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { achievement: null, achievementObtainedAt: null, rewardObtainedAt: null, user: null, earnedAt: null, rewardRevokedAt: null } }],
  ['every key null', { json: { achievement: null, achievementObtainedAt: null, rewardObtainedAt: null, user: null, earnedAt: null, rewardRevokedAt: null } }, { reads: { achievement: null, achievementObtainedAt: null, rewardObtainedAt: null, user: null, earnedAt: null, rewardRevokedAt: null } }],
  ['achievement as x', { with: { achievement: "x" } }, { fails: "expected an object at \"achievement\", got a text" }],
  ['achievementObtainedAt as 12', { with: { achievementObtainedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['rewardObtainedAt as 12', { with: { rewardObtainedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['user as 12', { with: { user: 12 } }, { fails: "expected a text at \"user\", got 12" }],
  ['earnedAt as 12', { with: { earnedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['rewardRevokedAt as 12', { with: { rewardRevokedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// All three fields carry the same text in the complete object, so that reading cannot tell them
// apart. The rows with 12 do: the first two fields answer as texts and name their key, while
// `completedAt` answers as a date. Changing a field from one reader to the other therefore shows
// up here.
readerCases(UserAchievementStatData, { targetMilestone: "2024-03-04T05:06:07.000Z", preCondition: "2024-03-04T05:06:07.000Z", completedAt: "2024-03-04T05:06:07.000Z" }, { targetMilestone: "2024-03-04T05:06:07.000Z", preCondition: "2024-03-04T05:06:07.000Z", completedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { targetMilestone: null, preCondition: null, completedAt: null } }],
  ['every key null', { json: { targetMilestone: null, preCondition: null, completedAt: null } }, { reads: { targetMilestone: null, preCondition: null, completedAt: null } }],
  ['targetMilestone as 12', { with: { targetMilestone: 12 } }, { fails: "expected a text at \"targetMilestone\", got 12" }],
  ['preCondition as 12', { with: { preCondition: 12 } }, { fails: "expected a text at \"preCondition\", got 12" }],
  ['completedAt as 12', { with: { completedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// The two numbers follow different rules. `achievement` is an id and is cut to a whole number, so
// 12.7 reads as 12; `count` keeps its fraction, so 12.7 stays 12.7. Using the whole-number reader
// for `count` would lose part of the progress and fail that row. Neither accepts a number sent as
// text.
readerCases(UserAchievementStat, { achievement: 1, code: "2024-03-04T05:06:07.000Z", data: null, count: 1, user: "2024-03-04T05:06:07.000Z", countStartedAt: "2024-03-04T05:06:07.000Z" }, { achievement: 1, code: "2024-03-04T05:06:07.000Z", data: null, count: 1, user: "2024-03-04T05:06:07.000Z", countStartedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { achievement: null, code: null, data: null, count: null, user: null, countStartedAt: null } }],
  ['every key null', { json: { achievement: null, code: null, data: null, count: null, user: null, countStartedAt: null } }, { reads: { achievement: null, code: null, data: null, count: null, user: null, countStartedAt: null } }],
  ['achievement as 12', { with: { achievement: "12" } }, { fails: "expected a number at \"achievement\", got a text" }],
  ['achievement as 12.7', { with: { achievement: 12.7 } }, { changes: { achievement: 12 } }],
  ['code as 12', { with: { code: 12 } }, { fails: "expected a text at \"code\", got 12" }],
  ['data as x', { with: { data: "x" } }, { fails: "expected a list at \"data\", got a text" }],
  ['count as 12', { with: { count: "12" } }, { fails: "expected a number at \"count\", got a text" }],
  ['count as 12.7', { with: { count: 12.7 } }, { changes: { count: 12.7 } }],
  ['user as 12', { with: { user: 12 } }, { fails: "expected a text at \"user\", got 12" }],
  ['countStartedAt as 12', { with: { countStartedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// `achievement` is required, so an empty object fails instead of reading as nulls, and a null key
// gives the same "got nothing" as a missing one. Being required does not change the number rule:
// 12.7 is still cut to 12 and "12" is still refused. `pinnedAt` uses the strict date reader, hence
// the error that names its key.
readerCases(UserPinnedAchievement, { achievement: 1, pinnedAt: "2024-03-04T05:06:07.000Z" }, { achievement: 1, pinnedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"achievement\", got nothing" }],
  ['every key null', { json: { achievement: null, pinnedAt: null } }, { fails: "expected a value at \"achievement\", got nothing" }],
  ['achievement as 12', { with: { achievement: "12" } }, { fails: "expected a number at \"achievement\", got a text" }],
  ['achievement as 12.7', { with: { achievement: 12.7 } }, { changes: { achievement: 12 } }],
  ['pinnedAt as 12', { with: { pinnedAt: 12 } }, { fails: "expected a text at \"pinnedAt\", got 12" }],
]);

// An empty object lacks `description` as well, yet the error names `value`: reading stops at the
// first key that fails, in the order the record declares them. Moving `value` behind `description`
// would change the expected text of the first two rows. `isDone` takes a real boolean, so the text
// "true" is refused rather than converted.
readerCases(MatchCondition, { value: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", isDone: true }, { value: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", isDone: true }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"value\", got nothing" }],
  ['every key null', { json: { value: null, description: null, isDone: null } }, { fails: "expected a value at \"value\", got nothing" }],
  ['value as 12', { with: { value: 12 } }, { fails: "expected a text at \"value\", got 12" }],
  ['description as 12', { with: { description: 12 } }, { fails: "expected a text at \"description\", got 12" }],
  ['isDone as true', { with: { isDone: "true" } }, { fails: "expected true or false at \"isDone\", got a text" }],
]);
