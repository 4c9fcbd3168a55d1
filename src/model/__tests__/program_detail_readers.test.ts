// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { Tags, Faqs, YoutubeData, Videos, ProgramWeek } from '../program_detail';

readerCases(Tags, { color: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, { color: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { color: null, name: null } }],
  ['every key null', { json: { color: null, name: null } }, { reads: { color: null, name: null } }],
  ['color as 12', { with: { color: 12 } }, { fails: "expected a text at \"color\", got 12" }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
]);

readerCases(Faqs, { question: "2024-03-04T05:06:07.000Z", answer: "2024-03-04T05:06:07.000Z" }, { question: "2024-03-04T05:06:07.000Z", answer: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { question: null, answer: null } }],
  ['every key null', { json: { question: null, answer: null } }, { reads: { question: null, answer: null } }],
  ['question as 12', { with: { question: 12 } }, { fails: "expected a text at \"question\", got 12" }],
  ['answer as 12', { with: { answer: 12 } }, { fails: "expected a text at \"answer\", got 12" }],
]);

readerCases(YoutubeData, { id: "2024-03-04T05:06:07.000Z", duration: 1, publishedDate: "2024-03-04T05:06:07.000Z", viewCount: 1 }, { id: "2024-03-04T05:06:07.000Z", duration: 1, publishedDate: "2024-03-04T05:06:07.000Z", viewCount: 1 }, [
  ['nothing', { json: {} }, { reads: { id: null, duration: null, publishedDate: null, viewCount: null } }],
  ['every key null', { json: { id: null, duration: null, publishedDate: null, viewCount: null } }, { reads: { id: null, duration: null, publishedDate: null, viewCount: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['duration as 12', { with: { duration: "12" } }, { fails: "expected a number at \"duration\", got a text" }],
  ['duration as 12.7', { with: { duration: 12.7 } }, { fails: "expected a whole number at \"duration\", got 12.7" }],
  ['publishedDate as 12', { with: { publishedDate: 12 } }, { fails: "expected a text at \"publishedDate\", got 12" }],
  ['viewCount as 12', { with: { viewCount: "12" } }, { fails: "expected a number at \"viewCount\", got a text" }],
  ['viewCount as 12.7', { with: { viewCount: 12.7 } }, { fails: "expected a whole number at \"viewCount\", got 12.7" }],
]);

readerCases(Videos, { isOptional: true, video: null }, { isOptional: true, video: null }, [
  ['nothing', { json: {} }, { reads: { isOptional: null, video: null } }],
  ['every key null', { json: { isOptional: null, video: null } }, { reads: { isOptional: null, video: null } }],
  ['isOptional as true', { with: { isOptional: "true" } }, { fails: "expected true or false at \"isOptional\", got a text" }],
  ['video as x', { with: { video: "x" } }, { fails: "expected an object at \"video\", got a text" }],
]);

readerCases(ProgramWeek, { days: null }, { days: null }, [
  ['nothing', { json: {} }, { reads: { days: null } }],
  ['every key null', { json: { days: null } }, { reads: { days: null } }],
  ['days as x', { with: { days: "x" } }, { fails: "expected a list at \"days\", got a text" }],
]);
