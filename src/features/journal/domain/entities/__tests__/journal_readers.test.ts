// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { Schedule, RecordedUserSchedule } from '../journal';

readerCases(Schedule, { id: "2024-03-04T05:06:07.000Z", progressTo100: 1, currentDayIndex: 1, lastDayDone: "2024-03-04T05:06:07.000Z", program: null }, { id: "2024-03-04T05:06:07.000Z", progressTo100: 1, currentDayIndex: 1, lastDayDone: "2024-03-04T05:06:07.000Z", program: null }, [
  ['nothing', { json: {} }, { reads: { id: null, progressTo100: null, currentDayIndex: null, lastDayDone: null, program: null } }],
  ['every key null', { json: { id: null, progressTo100: null, currentDayIndex: null, lastDayDone: null, program: null } }, { reads: { id: null, progressTo100: null, currentDayIndex: null, lastDayDone: null, program: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
  ['progressTo100 as 12', { with: { progressTo100: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"progressTo100\")" }],
  ['progressTo100 as 12.7', { with: { progressTo100: 12.7 } }, { changes: { progressTo100: 12.7 } }],
  ['currentDayIndex as 12', { with: { currentDayIndex: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"currentDayIndex\")" }],
  ['currentDayIndex as 12.7', { with: { currentDayIndex: 12.7 } }, { changes: { currentDayIndex: 12 } }],
  ['lastDayDone as 12', { with: { lastDayDone: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"lastDayDone\")" }],
  ['program as x', { with: { program: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"program\")" }],
]);

readerCases(RecordedUserSchedule, { dayIndexes: null, userSchedule: null }, { dayIndexes: null, userSchedule: null }, [
  ['nothing', { json: {} }, { reads: { dayIndexes: null, userSchedule: null } }],
  ['every key null', { json: { dayIndexes: null, userSchedule: null } }, { reads: { dayIndexes: null, userSchedule: null } }],
  ['dayIndexes as x', { with: { dayIndexes: "x" } }, { fails: "type 'string' is not a subtype of type 'List<dynamic>?' (key \"dayIndexes\")" }],
  ['userSchedule as x', { with: { userSchedule: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"userSchedule\")" }],
]);
