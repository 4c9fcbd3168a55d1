// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { YoutubeData, VideoDisplayTag } from '../workout_video';

readerCases(YoutubeData, { duration: 1, publishedDate: "2024-03-04T05:06:07.000Z", viewCount: 1 }, { duration: 1, publishedDate: "2024-03-04T05:06:07.000Z", viewCount: 1 }, [
  ['nothing', { json: {} }, { reads: { duration: null, publishedDate: null, viewCount: null } }],
  ['every key null', { json: { duration: null, publishedDate: null, viewCount: null } }, { reads: { duration: null, publishedDate: null, viewCount: null } }],
  ['duration as 12', { with: { duration: "12" } }, { fails: "expected a number at \"duration\", got a text" }],
  ['duration as 12.7', { with: { duration: 12.7 } }, { changes: { duration: 12 } }],
  ['publishedDate as 12', { with: { publishedDate: 12 } }, { fails: "expected a text at \"publishedDate\", got 12" }],
  ['viewCount as 12', { with: { viewCount: "12" } }, { fails: "expected a number at \"viewCount\", got a text" }],
  ['viewCount as 12.7', { with: { viewCount: 12.7 } }, { changes: { viewCount: 12 } }],
]);

readerCases(VideoDisplayTag, { id: "2024-03-04T05:06:07.000Z", color: "2024-03-04T05:06:07.000Z", title: "2024-03-04T05:06:07.000Z" }, { id: "2024-03-04T05:06:07.000Z", color: "2024-03-04T05:06:07.000Z", title: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { id: null, color: null, title: null } }],
  ['every key null', { json: { id: null, color: null, title: null } }, { reads: { id: null, color: null, title: null } }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['color as 12', { with: { color: 12 } }, { fails: "expected a text at \"color\", got 12" }],
  ['title as 12', { with: { title: 12 } }, { fails: "expected a text at \"title\", got 12" }],
]);
