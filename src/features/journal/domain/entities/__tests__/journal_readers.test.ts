// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { Schedule, RecordedUserSchedule } from '../journal';

// progressTo100 is read by wire.num and keeps its fraction, so 12.7 stays 12.7, while
// currentDayIndex is read by wire.int and is cut to 12. Neither converts text: the JSON text "12"
// fails on both, as the number 12 fails on id and lastDayDone. An absent key and a null one both
// read as null, so a schedule with nothing set is still a valid read. The error text names the key
// and the kind expected, and a wrong kind fails the read instead of turning into null.
readerCases(Schedule, { id: "2024-03-04T05:06:07.000Z", progressTo100: 1, currentDayIndex: 1, lastDayDone: "2024-03-04T05:06:07.000Z", program: null }, { id: "2024-03-04T05:06:07.000Z", progressTo100: 1, currentDayIndex: 1, lastDayDone: "2024-03-04T05:06:07.000Z", program: null }, [
  ['nothing', { json: {} }, { reads: { id: null, progressTo100: null, currentDayIndex: null, lastDayDone: null, program: null } }],
  ['every key null', { json: { id: null, progressTo100: null, currentDayIndex: null, lastDayDone: null, program: null } }, { reads: { id: null, progressTo100: null, currentDayIndex: null, lastDayDone: null, program: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['progressTo100 as 12', { with: { progressTo100: "12" } }, { fails: "expected a number at \"progressTo100\", got a text" }],
  ['progressTo100 as 12.7', { with: { progressTo100: 12.7 } }, { changes: { progressTo100: 12.7 } }],
  ['currentDayIndex as 12', { with: { currentDayIndex: "12" } }, { fails: "expected a number at \"currentDayIndex\", got a text" }],
  ['currentDayIndex as 12.7', { with: { currentDayIndex: 12.7 } }, { changes: { currentDayIndex: 12 } }],
  ['lastDayDone as 12', { with: { lastDayDone: 12 } }, { fails: "expected a text at \"lastDayDone\", got 12" }],
  ['program as x', { with: { program: "x" } }, { fails: "expected an object at \"program\", got a text" }],
]);

// The full record here has both fields null already, so the two rows that read as null give back
// the same record. The other two rows check only the outer kind: dayIndexes has to be a list and
// userSchedule an object.
readerCases(RecordedUserSchedule, { dayIndexes: null, userSchedule: null }, { dayIndexes: null, userSchedule: null }, [
  ['nothing', { json: {} }, { reads: { dayIndexes: null, userSchedule: null } }],
  ['every key null', { json: { dayIndexes: null, userSchedule: null } }, { reads: { dayIndexes: null, userSchedule: null } }],
  ['dayIndexes as x', { with: { dayIndexes: "x" } }, { fails: "expected a list at \"dayIndexes\", got a text" }],
  ['userSchedule as x', { with: { userSchedule: "x" } }, { fails: "expected an object at \"userSchedule\", got a text" }],
]);
