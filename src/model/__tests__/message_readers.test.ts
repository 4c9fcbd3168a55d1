// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { MessagePayload, ImageMetadata, Thumbnail } from '../message';

readerCases(MessagePayload, { newName: "2024-03-04T05:06:07.000Z", oldName: "2024-03-04T05:06:07.000Z" }, { newName: "2024-03-04T05:06:07.000Z", oldName: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { newName: null, oldName: null } }],
  ['every key null', { json: { newName: null, oldName: null } }, { reads: { newName: null, oldName: null } }],
  ['newName as 12', { with: { newName: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"newName\")" }],
  ['oldName as 12', { with: { oldName: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"oldName\")" }],
]);

readerCases(ImageMetadata, { url: "2024-03-04T05:06:07.000Z", uploadedAt: "2024-03-04T05:06:07.000Z", uploadedBy: "2024-03-04T05:06:07.000Z" }, { url: "2024-03-04T05:06:07.000Z", uploadedAt: "2024-03-04T05:06:07.000Z", uploadedBy: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"url\")" }],
  ['every key null', { json: { url: null, uploadedAt: null, uploadedBy: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"url\")" }],
  ['url as 12', { with: { url: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"url\")" }],
  ['uploadedAt as 12', { with: { uploadedAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String'" }],
  ['uploadedBy as 12', { with: { uploadedBy: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"uploadedBy\")" }],
]);

readerCases(Thumbnail, { proxy_url: "2024-03-04T05:06:07.000Z", url: "2024-03-04T05:06:07.000Z", height: 1, width: 1 }, { proxy_url: "2024-03-04T05:06:07.000Z", url: "2024-03-04T05:06:07.000Z", height: 1, width: 1 }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"proxy_url\")" }],
  ['every key null', { json: { proxy_url: null, url: null, height: null, width: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"proxy_url\")" }],
  ['proxy_url as 12', { with: { proxy_url: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"proxy_url\")" }],
  ['url as 12', { with: { url: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"url\")" }],
  ['height as 12', { with: { height: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"height\")" }],
  ['height as 12.7', { with: { height: 12.7 } }, { changes: { height: 12.7 } }],
  ['width as 12', { with: { width: "12" } }, { fails: "type 'string' is not a subtype of type 'num?' (key \"width\")" }],
  ['width as 12.7', { with: { width: 12.7 } }, { changes: { width: 12.7 } }],
]);
