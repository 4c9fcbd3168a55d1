// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { ModeratingAction, EditDraft } from '../post_payloads';

readerCases(ModeratingAction, { moderator: null, occurredAt: "2024-03-04T05:06:07.000Z", action: "2024-03-04T05:06:07.000Z" }, { moderator: null, occurredAt: "2024-03-04T05:06:07.000Z", action: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { moderator: null, occurredAt: null, action: null } }],
  ['every key null', { json: { moderator: null, occurredAt: null, action: null } }, { reads: { moderator: null, occurredAt: null, action: null } }],
  ['moderator as x', { with: { moderator: "x" } }, { fails: "expected an object at \"moderator\", got a text" }],
  ['occurredAt as 12', { with: { occurredAt: 12 } }, { fails: "expected a text at \"occurredAt\", got 12" }],
  ['action as 12', { with: { action: 12 } }, { fails: "expected a text at \"action\", got 12" }],
]);

readerCases(EditDraft, { title: "2024-03-04T05:06:07.000Z", content: "2024-03-04T05:06:07.000Z", attachments: null, gifMetadata: null }, { title: "2024-03-04T05:06:07.000Z", content: "2024-03-04T05:06:07.000Z", attachments: null, gifMetadata: null }, [
  ['nothing', { json: {} }, { reads: { title: null, content: null, attachments: null, gifMetadata: null } }],
  ['every key null', { json: { title: null, content: null, attachments: null, gifMetadata: null } }, { reads: { title: null, content: null, attachments: null, gifMetadata: null } }],
  ['title as 12', { with: { title: 12 } }, { fails: "expected a text at \"title\", got 12" }],
  ['content as 12', { with: { content: 12 } }, { fails: "expected a text at \"content\", got 12" }],
  ['attachments as x', { with: { attachments: "x" } }, { fails: "expected a list of texts at \"attachments\", got a text" }],
  ['gifMetadata as x', { with: { gifMetadata: "x" } }, { fails: "expected an object at \"gifMetadata\", got a text" }],
]);
