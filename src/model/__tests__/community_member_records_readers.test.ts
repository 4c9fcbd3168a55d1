// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { LastAccessChannel, UserCommunityChannelSetting } from '../community_member_records';

readerCases(LastAccessChannel, { channel: "2024-03-04T05:06:07.000Z", lastAccessAt: "2024-03-04T05:06:07.000Z" }, { channel: "2024-03-04T05:06:07.000Z", lastAccessAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"channel\", got nothing" }],
  ['every key null', { json: { channel: null, lastAccessAt: null } }, { fails: "expected a value at \"channel\", got nothing" }],
  ['channel as 12', { with: { channel: 12 } }, { fails: "expected a text at \"channel\", got 12" }],
  ['lastAccessAt as 12', { with: { lastAccessAt: 12 } }, { fails: "expected a text at \"lastAccessAt\", got 12" }],
]);

readerCases(UserCommunityChannelSetting, { channelSlug: 'general', isEnabledOnHomeFeeds: true, isNew: true }, { channelSlug: 'general', isEnabledOnHomeFeeds: true, isNew: true }, [
  ['no mark of new', { with: { isNew: null } }, { changes: { isNew: null } }],
  ['no slug', { with: { channelSlug: null } }, { fails: "expected a value at \"channelSlug\", got nothing" }],
  ['no feed switch', { json: { channelSlug: 'general' } }, { fails: "expected a value at \"isEnabledOnHomeFeeds\", got nothing" }],
  ['a feed switch as text', { with: { isEnabledOnHomeFeeds: 'true' } }, { fails: "expected true or false at \"isEnabledOnHomeFeeds\", got a text" }],
  ['a mark of new as a number', { with: { isNew: 1 } }, { fails: "expected true or false at \"isNew\", got 1" }],
]);
