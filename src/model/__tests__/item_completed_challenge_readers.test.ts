// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { TeamCompletedChallenge, ProgramCompletedChallenge } from '../item_completed_challenge';

readerCases(TeamCompletedChallenge, { info: null, members: null, rank: "2024-03-04T05:06:07.000Z" }, { rank: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { rank: null } }],
  ['every key null', { json: { info: null, members: null, rank: null } }, { reads: { rank: null } }],
  ['info as x', { with: { info: "x" } }, { fails: "expected an object at \"info\", got a text" }],
  ['members as x', { with: { members: "x" } }, { fails: "expected a list at \"members\", got a text" }],
  ['rank as 12', { with: { rank: 12 } }, { fails: "expected a text at \"rank\", got 12" }],
]);

readerCases(ProgramCompletedChallenge, { types: null, name: "2024-03-04T05:06:07.000Z", bannerImageUrl: "2024-03-04T05:06:07.000Z", mobileBanner: null }, { name: "2024-03-04T05:06:07.000Z", bannerImageUrl: "2024-03-04T05:06:07.000Z", mobileBanner: null }, [
  ['nothing', { json: {} }, { reads: { name: null, bannerImageUrl: null, mobileBanner: null } }],
  ['every key null', { json: { types: null, name: null, bannerImageUrl: null, mobileBanner: null } }, { reads: { name: null, bannerImageUrl: null, mobileBanner: null } }],
  ['types as x', { with: { types: "x" } }, { fails: "expected a list at \"types\", got a text" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['bannerImageUrl as 12', { with: { bannerImageUrl: 12 } }, { fails: "expected a text at \"bannerImageUrl\", got 12" }],
  ['mobileBanner as x', { with: { mobileBanner: "x" } }, { fails: "expected an object at \"mobileBanner\", got a text" }],
]);
