// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { LastAccessChannel, UserCommunityChannelSetting } from '../community_member_records';

readerCases(LastAccessChannel, { channel: "2024-03-04T05:06:07.000Z", lastAccessAt: "2024-03-04T05:06:07.000Z" }, { channel: "2024-03-04T05:06:07.000Z", lastAccessAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"channel\")" }],
  ['every key null', { json: { channel: null, lastAccessAt: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"channel\")" }],
  ['channel as 12', { with: { channel: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"channel\")" }],
  ['lastAccessAt as 12', { with: { lastAccessAt: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"lastAccessAt\")" }],
]);

readerCases(UserCommunityChannelSetting, { channelSlug: 'general', isEnabledOnHomeFeeds: true, isNew: true }, { channelSlug: 'general', isEnabledOnHomeFeeds: true, isNew: true }, [
  ['no mark of new', { with: { isNew: null } }, { changes: { isNew: null } }],
  ['no slug', { with: { channelSlug: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"channelSlug\")" }],
  ['no feed switch', { json: { channelSlug: 'general' } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"isEnabledOnHomeFeeds\")" }],
  ['a feed switch as text', { with: { isEnabledOnHomeFeeds: 'true' } }, { fails: "type 'string' is not a subtype of type 'bool?' (key \"isEnabledOnHomeFeeds\")" }],
  ['a mark of new as a number', { with: { isNew: 1 } }, { fails: "type 'number' is not a subtype of type 'bool?' (key \"isNew\")" }],
]);
