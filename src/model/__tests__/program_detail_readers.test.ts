// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { Tags, Faqs, YoutubeData, Videos, ProgramWeek } from '../program_detail';

readerCases(Tags, { color: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, { color: "2024-03-04T05:06:07.000Z", name: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { color: null, name: null } }],
  ['every key null', { json: { color: null, name: null } }, { reads: { color: null, name: null } }],
  ['color as 12', { with: { color: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"color\")" }],
  ['name as 12', { with: { name: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"name\")" }],
]);

readerCases(Faqs, { question: "2024-03-04T05:06:07.000Z", answer: "2024-03-04T05:06:07.000Z" }, { question: "2024-03-04T05:06:07.000Z", answer: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { question: null, answer: null } }],
  ['every key null', { json: { question: null, answer: null } }, { reads: { question: null, answer: null } }],
  ['question as 12', { with: { question: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"question\")" }],
  ['answer as 12', { with: { answer: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"answer\")" }],
]);

readerCases(YoutubeData, { id: "2024-03-04T05:06:07.000Z", duration: 1, publishedDate: "2024-03-04T05:06:07.000Z", viewCount: 1 }, { id: "2024-03-04T05:06:07.000Z", duration: 1, publishedDate: "2024-03-04T05:06:07.000Z", viewCount: 1 }, [
  ['nothing', { json: {} }, { reads: { id: null, duration: null, publishedDate: null, viewCount: null } }],
  ['every key null', { json: { id: null, duration: null, publishedDate: null, viewCount: null } }, { reads: { id: null, duration: null, publishedDate: null, viewCount: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"id\")" }],
  ['duration as 12', { with: { duration: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"duration\")" }],
  ['duration as 12.7', { with: { duration: 12.7 } }, { fails: "type 'double' is not a subtype of type 'int?' (key \"duration\")" }],
  ['publishedDate as 12', { with: { publishedDate: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"publishedDate\")" }],
  ['viewCount as 12', { with: { viewCount: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"viewCount\")" }],
  ['viewCount as 12.7', { with: { viewCount: 12.7 } }, { fails: "type 'double' is not a subtype of type 'int?' (key \"viewCount\")" }],
]);

readerCases(Videos, { isOptional: true, video: null }, { isOptional: true, video: null }, [
  ['nothing', { json: {} }, { reads: { isOptional: null, video: null } }],
  ['every key null', { json: { isOptional: null, video: null } }, { reads: { isOptional: null, video: null } }],
  ['isOptional as true', { with: { isOptional: "true" } }, { fails: "type 'string' is not a subtype of type 'bool?' (key \"isOptional\")" }],
  ['video as x', { with: { video: "x" } }, { fails: "type 'string' is not a subtype of type 'Map<String, dynamic>' (key \"video\")" }],
]);

readerCases(ProgramWeek, { days: null }, { days: null }, [
  ['nothing', { json: {} }, { reads: { days: null } }],
  ['every key null', { json: { days: null } }, { reads: { days: null } }],
  ['days as x', { with: { days: "x" } }, { fails: "type 'string' is not a subtype of type 'List<dynamic>?' (key \"days\")" }],
]);
