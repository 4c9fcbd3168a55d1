// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { MessagePayload, ImageMetadata, Thumbnail } from '../message';

// Either name may be missing without affecting the other, and null reads the same as an absent
// key. A number is an error and is not converted to text.
readerCases(MessagePayload, { newName: "2024-03-04T05:06:07.000Z", oldName: "2024-03-04T05:06:07.000Z" }, { newName: "2024-03-04T05:06:07.000Z", oldName: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { newName: null, oldName: null } }],
  ['every key null', { json: { newName: null, oldName: null } }, { reads: { newName: null, oldName: null } }],
  ['newName as 12', { with: { newName: 12 } }, { fails: "expected a text at \"newName\", got 12" }],
  ['oldName as 12', { with: { oldName: 12 } }, { fails: "expected a text at \"oldName\", got 12" }],
]);

// With every key missing the error names url, so url is read first; changing the order of reading
// changes these messages. uploadedAt goes through the date reader and its error names no key,
// whereas uploadedBy is plain text.
readerCases(ImageMetadata, { url: "2024-03-04T05:06:07.000Z", uploadedAt: "2024-03-04T05:06:07.000Z", uploadedBy: "2024-03-04T05:06:07.000Z" }, { url: "2024-03-04T05:06:07.000Z", uploadedAt: "2024-03-04T05:06:07.000Z", uploadedBy: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"url\", got nothing" }],
  ['every key null', { json: { url: null, uploadedAt: null, uploadedBy: null } }, { fails: "expected a value at \"url\", got nothing" }],
  ['url as 12', { with: { url: 12 } }, { fails: "expected a text at \"url\", got 12" }],
  ['uploadedAt as 12', { with: { uploadedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['uploadedBy as 12', { with: { uploadedBy: 12 } }, { fails: "expected a text at \"uploadedBy\", got 12" }],
]);

// The sizes keep their fraction, so 12.7 stays 12.7, unlike whole-number fields such as a
// recipient's unread count, where 2.9 becomes 2. Numbers sent as text are refused, not parsed.
// proxy_url is read first, so it is the key named when everything is missing.
readerCases(Thumbnail, { proxy_url: "2024-03-04T05:06:07.000Z", url: "2024-03-04T05:06:07.000Z", height: 1, width: 1 }, { proxy_url: "2024-03-04T05:06:07.000Z", url: "2024-03-04T05:06:07.000Z", height: 1, width: 1 }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"proxy_url\", got nothing" }],
  ['every key null', { json: { proxy_url: null, url: null, height: null, width: null } }, { fails: "expected a value at \"proxy_url\", got nothing" }],
  ['proxy_url as 12', { with: { proxy_url: 12 } }, { fails: "expected a text at \"proxy_url\", got 12" }],
  ['url as 12', { with: { url: 12 } }, { fails: "expected a text at \"url\", got 12" }],
  ['height as 12', { with: { height: "12" } }, { fails: "expected a number at \"height\", got a text" }],
  ['height as 12.7', { with: { height: 12.7 } }, { changes: { height: 12.7 } }],
  ['width as 12', { with: { width: "12" } }, { fails: "expected a number at \"width\", got a text" }],
  ['width as 12.7', { with: { width: 12.7 } }, { changes: { width: 12.7 } }],
]);
