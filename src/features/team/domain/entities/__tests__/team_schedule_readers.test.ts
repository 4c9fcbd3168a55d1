// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { TeamInfo, ProgramInSchedule, TeamScheduleDay, TeamScheduleDays, ProgressGoalMember, ProgressPercentGoal, TeamLeaderboardItem } from '../team_schedule';

readerCases(TeamInfo, { name: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", location: "2024-03-04T05:06:07.000Z", ageGroup: "2024-03-04T05:06:07.000Z", scheduleConsistency: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", minAchievementPoints: 1 }, { name: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", location: "2024-03-04T05:06:07.000Z", ageGroup: "2024-03-04T05:06:07.000Z", scheduleConsistency: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", minAchievementPoints: 1 }, [
  ['nothing', { json: {} }, { reads: { name: null, description: null, location: null, ageGroup: null, scheduleConsistency: null, avatar: null, minAchievementPoints: null } }],
  ['every key null', { json: { name: null, description: null, location: null, ageGroup: null, scheduleConsistency: null, avatar: null, minAchievementPoints: null } }, { reads: { name: null, description: null, location: null, ageGroup: null, scheduleConsistency: null, avatar: null, minAchievementPoints: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
  ['description as 12', { with: { description: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"description\")" }],
  ['location as 12', { with: { location: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"location\")" }],
  ['ageGroup as 12', { with: { ageGroup: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"ageGroup\")" }],
  ['scheduleConsistency as 12', { with: { scheduleConsistency: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"scheduleConsistency\")" }],
  ['avatar as 12', { with: { avatar: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"avatar\")" }],
  ['minAchievementPoints as 12', { with: { minAchievementPoints: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"minAchievementPoints\")" }],
  ['minAchievementPoints as 12.7', { with: { minAchievementPoints: 12.7 } }, { changes: { minAchievementPoints: 12 } }],
]);

readerCases(ProgramInSchedule, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z", bannerImageUrl: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z", bannerImageUrl: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, name: null, startedAt: null, bannerImageUrl: null } }],
  ['every key null', { json: { id: null, name: null, startedAt: null, bannerImageUrl: null } }, { reads: { id: null, name: null, startedAt: null, bannerImageUrl: null } }],
  ['id as 12', { with: { id: 12 } }, { changes: { id: null } }],
  ['name as 12', { with: { name: 12 } }, { changes: { name: null } }],
  ['startedAt as 12', { with: { startedAt: 12 } }, { changes: { startedAt: null } }],
  ['bannerImageUrl as 12', { with: { bannerImageUrl: 12 } }, { changes: { bannerImageUrl: null } }],
]);

readerCases(TeamScheduleDay, { isDone: true, hasDoneAt: "2024-03-04T05:06:07.000Z" }, { isDone: true, hasDoneAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { isDone: null, hasDoneAt: null } }],
  ['every key null', { json: { isDone: null, hasDoneAt: null } }, { reads: { isDone: null, hasDoneAt: null } }],
  ['isDone as true', { with: { isDone: "true" } }, { fails: "type 'string' is not a subtype of type 'bool?' (key \"isDone\")" }],
  ['hasDoneAt as 12', { with: { hasDoneAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"hasDoneAt\")" }],
]);

readerCases(TeamScheduleDays, { days: null }, { days: null }, [
  ['nothing', { json: {} }, { reads: { days: null } }],
  ['every key null', { json: { days: null } }, { reads: { days: null } }],
  ['days as x', { with: { days: "x" } }, { fails: "type 'string' is not a subtype of type 'List<dynamic>?' (key \"days\")" }],
]);

readerCases(ProgressGoalMember, { score: 1, user: null, achievedAt: "2024-03-04T05:06:07.000Z" }, { user: null, achievedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { user: null, achievedAt: null } }],
  ['every key null', { json: { score: null, user: null, achievedAt: null } }, { reads: { user: null, achievedAt: null } }],
  ['score as 12', { with: { score: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"score\")" }],
  ['score as 12.7', { with: { score: 12.7 } }, { changes: {} }],
  ['user as x', { with: { user: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"user\")" }],
  ['achievedAt as 12', { with: { achievedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
]);

readerCases(ProgressPercentGoal, { failedAt: "2024-03-04T05:06:07.000Z", targetAt: "2024-03-04T05:06:07.000Z", achievedAt: "2024-03-04T05:06:07.000Z", members: null }, { targetAt: "2024-03-04T05:06:07.000Z", achievedAt: "2024-03-04T05:06:07.000Z", members: null }, [
  ['nothing', { json: {} }, { reads: { targetAt: null, achievedAt: null, members: null } }],
  ['every key null', { json: { failedAt: null, targetAt: null, achievedAt: null, members: null } }, { reads: { targetAt: null, achievedAt: null, members: null } }],
  ['failedAt as 12', { with: { failedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"failedAt\")" }],
  ['targetAt as 12', { with: { targetAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"targetAt\")" }],
  ['achievedAt as 12', { with: { achievedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"achievedAt\")" }],
  ['members as x', { with: { members: "x" } }, { fails: "type 'string' is not a subtype of type 'List<dynamic>?' (key \"members\")" }],
]);

readerCases(TeamLeaderboardItem, { user: "2024-03-04T05:06:07.000Z", ranking: 1, lastDayCompletedIndex: 1, lastDayCompletedAt: "2024-03-04T05:06:07.000Z", previousRanking: 1 }, { user: "2024-03-04T05:06:07.000Z", ranking: 1, previousRanking: 1 }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"user\")" }],
  ['every key null', { json: { user: null, ranking: null, lastDayCompletedIndex: null, lastDayCompletedAt: null, previousRanking: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"user\")" }],
  ['user as 12', { with: { user: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"user\")" }],
  ['ranking as 12', { with: { ranking: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"ranking\")" }],
  ['ranking as 12.7', { with: { ranking: 12.7 } }, { changes: { ranking: 12 } }],
  ['lastDayCompletedIndex as 12', { with: { lastDayCompletedIndex: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"lastDayCompletedIndex\")" }],
  ['lastDayCompletedIndex as 12.7', { with: { lastDayCompletedIndex: 12.7 } }, { changes: {} }],
  ['lastDayCompletedAt as 12', { with: { lastDayCompletedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"lastDayCompletedAt\")" }],
  ['previousRanking as 12', { with: { previousRanking: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"previousRanking\")" }],
  ['previousRanking as 12.7', { with: { previousRanking: 12.7 } }, { changes: { previousRanking: 12 } }],
]);
