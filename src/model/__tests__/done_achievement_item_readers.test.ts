// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { TitleReward, RewardAchievement, PublicAchievementItem, DoneAchievementItem, MatchCondition, PropertiesAchievement, TargetMilestone } from '../done_achievement_item';

readerCases(TitleReward, { code: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, { name: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { name: null } }],
  ['every key null', { json: { code: null, name: null } }, { reads: { name: null } }],
  ['code as 12', { with: { code: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"code\")" }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
]);

readerCases(RewardAchievement, { title: null }, { title: null }, [
  ['nothing', { json: {} }, { reads: { title: null } }],
  ['every key null', { json: { title: null } }, { reads: { title: null } }],
  ['title as x', { with: { title: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"title\")" }],
]);

readerCases(PublicAchievementItem, { category: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", condition: "2024-03-04T05:06:07.000Z", disclaimer: "2024-03-04T05:06:07.000Z", code: "2024-03-04T05:06:07.000Z", iconUrl: "2024-03-04T05:06:07.000Z", point: 1, properties: null, id: 1, name: "2024-03-04T05:06:07.000Z", reward: null }, { id: 1, name: "2024-03-04T05:06:07.000Z", reward: null }, [
  ['nothing', { json: {} }, { reads: { id: null, name: null, reward: null } }],
  ['every key null', { json: { category: null, description: null, condition: null, disclaimer: null, code: null, iconUrl: null, point: null, properties: null, id: null, name: null, reward: null } }, { reads: { id: null, name: null, reward: null } }],
  ['category as 12', { with: { category: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"category\")" }],
  ['description as 12', { with: { description: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"description\")" }],
  ['condition as 12', { with: { condition: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"condition\")" }],
  ['disclaimer as 12', { with: { disclaimer: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"disclaimer\")" }],
  ['code as 12', { with: { code: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"code\")" }],
  ['iconUrl as 12', { with: { iconUrl: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"iconUrl\")" }],
  ['point as 12', { with: { point: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"point\")" }],
  ['point as 12.7', { with: { point: 12.7 } }, { changes: {} }],
  ['properties as x', { with: { properties: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"properties\")" }],
  ['id as 12', { with: { id: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"id\")" }],
  ['id as 12.7', { with: { id: 12.7 } }, { changes: { id: 12 } }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
  ['reward as x', { with: { reward: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"reward\")" }],
]);

readerCases(DoneAchievementItem, { achievementObtainedAt: "2024-03-04T05:06:07.000Z", id: "2024-03-04T05:06:07.000Z", achievement: null }, { id: "2024-03-04T05:06:07.000Z", achievement: null }, [
  ['nothing', { json: {} }, { reads: { id: null, achievement: null } }],
  ['every key null', { json: { achievementObtainedAt: null, id: null, achievement: null } }, { reads: { id: null, achievement: null } }],
  ['achievementObtainedAt as 12', { with: { achievementObtainedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"achievementObtainedAt\")" }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
  ['achievement as x', { with: { achievement: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"achievement\")" }],
]);

// The rules' parts keep nothing: each is only held to its keys' kinds.
readerCases(TargetMilestone, { name: 'Legs', slug: 'legs', convertedName: 'Legs day', isDone: true }, {}, [
  ['nothing', { json: {} }, { reads: {} }],
  ['a name as a number', { with: { name: 1 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
  ['a done mark as text', { with: { isDone: 'yes' } }, { fails: "type 'string' is not a subtype of type 'bool?' (key \"isDone\")" }],
]);

readerCases(MatchCondition, { value: 'bio', description: 'Write a bio', isDone: false }, {}, [
  ['no value', { with: { value: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"value\")" }],
  ['no done mark', { json: { value: 'bio', description: 'Write a bio' } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"isDone\")" }],
  ['a description as a number', { with: { description: 1 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"description\")" }],
]);

readerCases(PropertiesAchievement, { type: 'multiple', preConditions: ['bio'], quantityMilestone: 3.5, targetMilestones: [null, { slug: 'legs' }], matchConditions: [{ value: 'bio', description: 'Write a bio', isDone: true }] }, {}, [
  ['nothing', { json: {} }, { reads: {} }],
  ['a count as text', { with: { quantityMilestone: '3' } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"quantityMilestone\")" }],
  ['a milestone that is no object', { with: { targetMilestones: ['legs'] } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"targetMilestones\")" }],
  ['a milestone of the wrong kind inside', { with: { targetMilestones: [{ slug: 1 }] } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"slug\")" }],
  ['a null condition', { with: { matchConditions: [null] } }, { fails: "type 'null' is not a subtype of type 'Map<String, dynamic>' (key \"matchConditions\")" }],
  ['a condition without its value', { with: { matchConditions: [{ description: 'x', isDone: true }] } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"value\")" }],
]);
