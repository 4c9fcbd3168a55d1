// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { TeamInfo, ProgramInSchedule, TeamScheduleDay, TeamScheduleDays, ProgressGoalMember, ProgressPercentGoal, TeamLeaderboardItem } from '../team_schedule';

// Rows with `json` replace the whole input, while rows with `with` override single keys of the
// full record. The texts hold a date-like string that must come back unchanged, which shows they
// are not parsed. Reading is strict on type: the number 12 fails as a text and the text "12" fails
// as a number, with no conversion either way, but the fraction 12.7 is a number and truncates to
// 12.
readerCases(TeamInfo, { name: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", location: "2024-03-04T05:06:07.000Z", ageGroup: "2024-03-04T05:06:07.000Z", scheduleConsistency: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", minAchievementPoints: 1 }, { name: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", location: "2024-03-04T05:06:07.000Z", ageGroup: "2024-03-04T05:06:07.000Z", scheduleConsistency: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", minAchievementPoints: 1 }, [
  ['nothing', { json: {} }, { reads: { name: null, description: null, location: null, ageGroup: null, scheduleConsistency: null, avatar: null, minAchievementPoints: null } }],
  ['every key null', { json: { name: null, description: null, location: null, ageGroup: null, scheduleConsistency: null, avatar: null, minAchievementPoints: null } }, { reads: { name: null, description: null, location: null, ageGroup: null, scheduleConsistency: null, avatar: null, minAchievementPoints: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['description as 12', { with: { description: 12 } }, { fails: "expected a text at \"description\", got 12" }],
  ['location as 12', { with: { location: 12 } }, { fails: "expected a text at \"location\", got 12" }],
  ['ageGroup as 12', { with: { ageGroup: 12 } }, { fails: "expected a text at \"ageGroup\", got 12" }],
  ['scheduleConsistency as 12', { with: { scheduleConsistency: 12 } }, { fails: "expected a text at \"scheduleConsistency\", got 12" }],
  ['avatar as 12', { with: { avatar: 12 } }, { fails: "expected a text at \"avatar\", got 12" }],
  ['minAchievementPoints as 12', { with: { minAchievementPoints: "12" } }, { fails: "expected a number at \"minAchievementPoints\", got a text" }],
  ['minAchievementPoints as 12.7', { with: { minAchievementPoints: 12.7 } }, { changes: { minAchievementPoints: 12 } }],
]);

// The lenient reader of the group: a value of the wrong type becomes null instead of failing the
// read, so no row here expects an error. Each bad key affects only itself, and the other three
// texts stay as they were. Switching these fields to the strict text reader would make a numeric
// program id fail the whole schedule around it.
readerCases(ProgramInSchedule, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z", bannerImageUrl: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z", startedAt: "2024-03-04T05:06:07.000Z", bannerImageUrl: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, name: null, startedAt: null, bannerImageUrl: null } }],
  ['every key null', { json: { id: null, name: null, startedAt: null, bannerImageUrl: null } }, { reads: { id: null, name: null, startedAt: null, bannerImageUrl: null } }],
  ['id as 12', { with: { id: 12 } }, { changes: { id: null } }],
  ['name as 12', { with: { name: 12 } }, { changes: { name: null } }],
  ['startedAt as 12', { with: { startedAt: 12 } }, { changes: { startedAt: null } }],
  ['bannerImageUrl as 12', { with: { bannerImageUrl: 12 } }, { changes: { bannerImageUrl: null } }],
]);

// Null and a missing key both read as null, which keeps "not stated" apart from false. The text
// "true" is refused, not converted. hasDoneAt is held as the text that was sent, so its error asks
// for a text and names the key.
readerCases(TeamScheduleDay, { isDone: true, hasDoneAt: "2024-03-04T05:06:07.000Z" }, { isDone: true, hasDoneAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { isDone: null, hasDoneAt: null } }],
  ['every key null', { json: { isDone: null, hasDoneAt: null } }, { reads: { isDone: null, hasDoneAt: null } }],
  ['isDone as true', { with: { isDone: "true" } }, { fails: "expected true or false at \"isDone\", got a text" }],
  ['hasDoneAt as 12', { with: { hasDoneAt: 12 } }, { fails: "expected a text at \"hasDoneAt\", got 12" }],
]);

// An absent or null list stays null and does not become an empty one, so callers must handle both.
// A text is refused even though it could be iterated character by character. Null elements inside
// the list are covered by the MyScheduleWithTeam cases in the other suite.
readerCases(TeamScheduleDays, { days: null }, { days: null }, [
  ['nothing', { json: {} }, { reads: { days: null } }],
  ['every key null', { json: { days: null } }, { reads: { days: null } }],
  ['days as x', { with: { days: "x" } }, { fails: "expected a list at \"days\", got a text" }],
]);

// score appears in the input but not in the expected record: its type is checked, then the value
// is dropped. That is why "12" still fails, while 12.7 passes and changes nothing. achievedAt goes
// through a date reader, whose error speaks of a date and does not name the key, unlike the plain
// text fields.
readerCases(ProgressGoalMember, { score: 1, user: null, achievedAt: "2024-03-04T05:06:07.000Z" }, { user: null, achievedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { user: null, achievedAt: null } }],
  ['every key null', { json: { score: null, user: null, achievedAt: null } }, { reads: { user: null, achievedAt: null } }],
  ['score as 12', { with: { score: "12" } }, { fails: "expected a number at \"score\", got a text" }],
  ['score as 12.7', { with: { score: 12.7 } }, { changes: {} }],
  ['user as x', { with: { user: "x" } }, { fails: "expected an object at \"user\", got a text" }],
  ['achievedAt as 12', { with: { achievedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// failedAt is the dropped key here: it is missing from the expected record, but a number in it
// still fails the read. targetAt and achievedAt are plain texts, as their errors show, so
// achievedAt is read differently here than on a goal's member, despite the shared name. Code that
// moves a value between the two records has to allow for that.
readerCases(ProgressPercentGoal, { failedAt: "2024-03-04T05:06:07.000Z", targetAt: "2024-03-04T05:06:07.000Z", achievedAt: "2024-03-04T05:06:07.000Z", members: null }, { targetAt: "2024-03-04T05:06:07.000Z", achievedAt: "2024-03-04T05:06:07.000Z", members: null }, [
  ['nothing', { json: {} }, { reads: { targetAt: null, achievedAt: null, members: null } }],
  ['every key null', { json: { failedAt: null, targetAt: null, achievedAt: null, members: null } }, { reads: { targetAt: null, achievedAt: null, members: null } }],
  ['failedAt as 12', { with: { failedAt: 12 } }, { fails: "expected a text at \"failedAt\", got 12" }],
  ['targetAt as 12', { with: { targetAt: 12 } }, { fails: "expected a text at \"targetAt\", got 12" }],
  ['achievedAt as 12', { with: { achievedAt: 12 } }, { fails: "expected a text at \"achievedAt\", got 12" }],
  ['members as x', { with: { members: "x" } }, { fails: "expected a list at \"members\", got a text" }],
]);

// user and ranking are required, so empty input fails instead of reading as nulls; with both
// missing, the error names user because it is read first. previousRanking may be absent, as the
// leaderboard row in the copyWith case shows. lastDayCompletedIndex and lastDayCompletedAt are
// checked and dropped: 12.7 as the index leaves the record unchanged, whereas the same number as
// ranking is kept as 12.
readerCases(TeamLeaderboardItem, { user: "2024-03-04T05:06:07.000Z", ranking: 1, lastDayCompletedIndex: 1, lastDayCompletedAt: "2024-03-04T05:06:07.000Z", previousRanking: 1 }, { user: "2024-03-04T05:06:07.000Z", ranking: 1, previousRanking: 1 }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"user\", got nothing" }],
  ['every key null', { json: { user: null, ranking: null, lastDayCompletedIndex: null, lastDayCompletedAt: null, previousRanking: null } }, { fails: "expected a value at \"user\", got nothing" }],
  ['user as 12', { with: { user: 12 } }, { fails: "expected a text at \"user\", got 12" }],
  ['ranking as 12', { with: { ranking: "12" } }, { fails: "expected a number at \"ranking\", got a text" }],
  ['ranking as 12.7', { with: { ranking: 12.7 } }, { changes: { ranking: 12 } }],
  ['lastDayCompletedIndex as 12', { with: { lastDayCompletedIndex: "12" } }, { fails: "expected a number at \"lastDayCompletedIndex\", got a text" }],
  ['lastDayCompletedIndex as 12.7', { with: { lastDayCompletedIndex: 12.7 } }, { changes: {} }],
  ['lastDayCompletedAt as 12', { with: { lastDayCompletedAt: 12 } }, { fails: "expected a text at \"lastDayCompletedAt\", got 12" }],
  ['previousRanking as 12', { with: { previousRanking: "12" } }, { fails: "expected a number at \"previousRanking\", got a text" }],
  ['previousRanking as 12.7', { with: { previousRanking: 12.7 } }, { changes: { previousRanking: 12 } }],
]);
