// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { TitleReward, RewardAchievement, PublicAchievementItem, DoneAchievementItem, MatchCondition, PropertiesAchievement, TargetMilestone } from '../done_achievement_item';

// The reader checks more than it keeps: code goes in but does not appear in the expected record.
// It must still be a text or absent, so code: 12 fails the read although the value would have been
// dropped.
readerCases(TitleReward, { code: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { name: null } }],
  ['every key null', { json: { code: null, name: null } }, { reads: { name: null } }],
  ['code as 12', { with: { code: 12 } }, { fails: "expected a text at \"code\", got 12" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
]);

// A null or absent title reads as null, but a value of the wrong kind does not: the text "x" fails
// the read instead of counting as no title.
readerCases(RewardAchievement, { title: null }, { title: null }, [
  ['nothing', { json: {} }, { reads: { title: null } }],
  ['every key null', { json: { title: null } }, { reads: { title: null } }],
  ['title as x', { with: { title: "x" } }, { fails: "expected an object at \"title\", got a text" }],
]);

// Eleven keys go in and only id, name and reward are kept; the other eight are just held to their
// kinds. That explains the two fraction rows: point 12.7 is accepted and changes nothing, while id
// 12.7 is kept as 12. For the number keys the rows labelled "as 12" send the text "12", which is
// refused and not parsed; for the text keys they send the number.
readerCases(PublicAchievementItem, { category: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", condition: "2024-03-04T05:06:07.000Z", disclaimer: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z", iconUrl: "2024-03-04T05:06:07.000Z", point: 1, properties: null, id: 1, name: "2024-03-04T05:06:07.000Z", reward: null }, { id: 1, name: "2024-03-04T05:06:07.000Z", reward: null }, [
  ['nothing', { json: {} }, { reads: { id: null, name: null, reward: null } }],
  ['every key null', { json: { category: null, description: null, condition: null, disclaimer: null, code: null, iconUrl: null, point: null, properties: null, id: null, name: null, reward: null } }, { reads: { id: null, name: null, reward: null } }],
  ['category as 12', { with: { category: 12 } }, { fails: "expected a text at \"category\", got 12" }],
  ['description as 12', { with: { description: 12 } }, { fails: "expected a text at \"description\", got 12" }],
  ['condition as 12', { with: { condition: 12 } }, { fails: "expected a text at \"condition\", got 12" }],
  ['disclaimer as 12', { with: { disclaimer: 12 } }, { fails: "expected a text at \"disclaimer\", got 12" }],
  ['code as 12', { with: { code: 12 } }, { fails: "expected a text at \"code\", got 12" }],
  ['iconUrl as 12', { with: { iconUrl: 12 } }, { fails: "expected a text at \"iconUrl\", got 12" }],
  ['point as 12', { with: { point: "12" } }, { fails: "expected a number at \"point\", got a text" }],
  ['point as 12.7', { with: { point: 12.7 } }, { changes: {} }],
  ['properties as x', { with: { properties: "x" } }, { fails: "expected an object at \"properties\", got a text" }],
  ['id as 12', { with: { id: "12" } }, { fails: "expected a number at \"id\", got a text" }],
  ['id as 12.7', { with: { id: 12.7 } }, { changes: { id: 12 } }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['reward as x', { with: { reward: "x" } }, { fails: "expected an object at \"reward\", got a text" }],
]);

// The id is a text here, while PublicAchievementItem takes a number under the same key, so the two
// records cannot share a reader for it. achievementObtainedAt is checked as plain text, not as a
// date, and then dropped.
readerCases(DoneAchievementItem, { achievementObtainedAt: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", achievement: null }, { id: "2024-03-04T05:06:07.000Z", achievement: null }, [
  ['nothing', { json: {} }, { reads: { id: null, achievement: null } }],
  ['every key null', { json: { achievementObtainedAt: null, id: null, achievement: null } }, { reads: { id: null, achievement: null } }],
  ['achievementObtainedAt as 12', { with: { achievementObtainedAt: 12 } }, { fails: "expected a text at \"achievementObtainedAt\", got 12" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['achievement as x', { with: { achievement: "x" } }, { fails: "expected an object at \"achievement\", got a text" }],
]);

// The rules' parts keep nothing: each is only held to its keys' kinds.
readerCases(TargetMilestone, { name: 'Legs', slug: 'legs', convertedName: 'Legs day', isDone: true }, {}, [
  ['nothing', { json: {} }, { reads: {} }],
  ['a name as a number', { with: { name: 1 } }, { fails: "expected a text at \"name\", got 1" }],
  ['a done mark as text', { with: { isDone: 'yes' } }, { fails: "expected true or false at \"isDone\", got a text" }],
]);

// A missing required key fails the read even though nothing of this record is kept, and a null
// value counts as missing. A false isDone is a present value: the full record holds false and
// reads without error.
readerCases(MatchCondition, { value: 'bio', description: 'Write a bio', isDone: false }, {}, [
  ['no value', { with: { value: null } }, { fails: "expected a value at \"value\", got nothing" }],
  ['no done mark', { json: { value: 'bio', description: 'Write a bio' } }, { fails: "expected a value at \"isDone\", got nothing" }],
  ['a description as a number', { with: { description: 1 } }, { fails: "expected a text at \"description\", got 1" }],
]);

// An empty object reads, so every key is optional, but lists that are present are checked element
// by element. The two lists treat null differently: targetMilestones accepts it, as the full
// record shows, while matchConditions refuses it. The error names the list when an element is no
// object, as with 'legs', and the inner key when the element's own content is wrong, as with slug:
// 1. The count may be a fraction such as 3.5.
readerCases(PropertiesAchievement, { type: 'multiple', preConditions: ['bio'], quantityMilestone: 3.5, targetMilestones: [null, { slug: 'legs' }], matchConditions: [{ value: 'bio', description: 'Write a bio', isDone: true }] }, {}, [
  ['nothing', { json: {} }, { reads: {} }],
  ['a count as text', { with: { quantityMilestone: '3' } }, { fails: "expected a number at \"quantityMilestone\", got a text" }],
  ['a milestone that is no object', { with: { targetMilestones: ['legs'] } }, { fails: "expected an object at \"targetMilestones\", got a text" }],
  ['a milestone of the wrong kind inside', { with: { targetMilestones: [{ slug: 1 }] } }, { fails: "expected a text at \"slug\", got 1" }],
  ['a null condition', { with: { matchConditions: [null] } }, { fails: "expected an object at \"matchConditions\", got nothing" }],
  ['a condition without its value', { with: { matchConditions: [{ description: 'x', isDone: true }] } }, { fails: "expected a value at \"value\", got nothing" }],
]);
