/*
 * Feeds small JSON objects to the chat records' fromJson and checks the fields, the error text or
 * what toJson writes back. Three builders supply valid base JSON for a conversation, a chat
 * request and a message, and each row overrides only the keys it is about. The copyWith rows share
 * one Conversation, so they rely on copyWith leaving its source unchanged. Dates follow two rules
 * here: some fail on text that does not parse, others fall back to the time of reading.
 */
import type { JsonObject } from '@/core/helper/json';
import { User } from '@/model/user';

import { ChatRequest, Conversation, ConversationType, Recipient, TeamSchedule } from '../conversation';
import { Embed, GifMetadata, ImageMetadata, LastMessage, Message } from '../message';

/**
 * The spread comes last, so a key in extra wins: conversation({ type: 'team' }) gives { id: 'c1',
 * type: 'team' }. A spread cannot remove a key, which is why the rows without a type or an id
 * write their object out by hand.
 */
const conversation = (extra: JsonObject = {}): JsonObject => ({ id: 'c1', type: 'TEAM', ...extra });
const chatRequest = (extra: JsonObject = {}): JsonObject => ({
  conversation: 'c1',
  recipient: 'u1',
  requester: 'u2',
  requestedAt: '2024-05-01T10:00:00Z',
  status: 'PENDING',
  ...extra,
});
/**
 * Holds the two keys a message cannot be read without; leaving out either one makes
 * Message.fromJson throw an error that names it.
 */
const message = (extra: JsonObject = {}): JsonObject => ({ conversation: 'c1', createdAt: '2024-05-01T10:00:00Z', ...extra });

describe('reading a conversation', () => {
  // toThrow with a string looks for it inside the message, so a row such as '"id"' pins only the
  // quoted key name and leaves the rest of the wording free.
  it.each<[string, JsonObject, string]>([
    ['a type in lower case', conversation({ type: 'team' }), '`team` is not one of the supported values: DIRECT_MESSAGE, TEAM, GROUP'],
    ['no type', { id: 'c1' }, 'A value must be provided. Supported values: DIRECT_MESSAGE, TEAM, GROUP'],
    ['no id', { type: 'TEAM' }, '"id"'],
    ['a chat request with an unknown status', conversation({ chatRequest: chatRequest({ status: 'SEEN' }) }), '`SEEN` is not one of the supported values: PENDING, ACCEPTED, CANCELED, REJECTED, BLOCKED, WITHDREW'],
    ['a chat request without requestedAt', conversation({ chatRequest: chatRequest({ requestedAt: null }) }), '"requestedAt"'],
    ['a recipients element that is no object', conversation({ recipients: ['u1'] }), 'recipients'],
    ['a team lock-in time that does not parse', conversation({ teamSchedule: { lockedInAt: 'soon' } }), 'Invalid date format'],
    ['a count as text', conversation({ totalMessagesCount: '3' }), '"totalMessagesCount"'],
  ])('fails on %s', (_case, json, error) => {
    // The read is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => Conversation.fromJson(json)).toThrow(error);
  });

  it('keeps absent lists absent, not empty, and writes them as null', () => {
    const read = Conversation.fromJson(conversation());
    expect([read.type, read.recipients, read.toJson().recipients]).toEqual([ConversationType.team, null, null]);
  });

  // This runs on the real clock, so the moment before the read serves as a lower bound instead of
  // an exact value. Compare lockedInAt above, where the text 'soon' throws.
  it('reads a chat request whose time does not parse as the time of reading', () => {
    const before = Date.now();
    const request = ChatRequest.fromJson(chatRequest({ requestedAt: 'yesterday' }));
    expect(request.requestedAt.epochMs).toBeGreaterThanOrEqual(before);
  });

  // The user key takes two forms, an id text or a record holding an id, and userId comes from
  // either. Any other kind, here 42, gives null without an error. The count 2.9 loses its fraction
  // in every row and reads as 2.
  it.each<[string, JsonObject['user'], string | null]>([
    ['an id', 'u1', 'u1'],
    ['a record', { id: 'u2', username: 'eli' }, 'u2'],
    ['a number', 42, null],
  ])('reads a recipient whose user is %s', (_case, user, id) => {
    const recipient = Recipient.fromJson({ user, unreadMessageCount: 2.9 });
    expect([recipient.userId, recipient.unreadMessageCount]).toEqual([id, 2]);
  });

  it('writes a recipient’s user back in the form it came in', () => {
    expect(Recipient.fromJson({ user: 'u1' }).toJson().user).toBe('u1');
    const asRecord = Recipient.fromJson({ user: { id: 'u2' } });
    expect(asRecord.user).toBeInstanceOf(User);
    expect((asRecord.toJson().user as JsonObject).id).toBe('u2');
  });

  it('keeps a null team member as an empty entry', () => {
    const team = TeamSchedule.fromJson({ members: [null, { user: 'u1', isAdmin: true }] });
    // A null entry and a member without a user look alike after this mapping, so the toJson check
    // on the next line is what proves that the entry itself stayed null and kept its place.
    expect(team.members?.map((member) => member?.user ?? null)).toEqual([null, 'u1']);
    expect(team.toJson().members).toEqual([null, expect.objectContaining({ user: 'u1', isAdmin: true })]);
  });

  it('writes what it reads', () => {
    const json = conversation({
      name: 'Team A',
      chatRequest: chatRequest(),
      lastMessage: { _id: 'm1', content: 'hi', type: 'DEFAULT' },
      recipients: [{ user: 'u1', muted: true, archivedAt: '2024-05-02T08:00:00.000Z' }],
      teamSchedule: { info: { name: 'Team A' }, lockedInAt: '2024-05-03T09:00:00.000Z' },
      block: { blockedBy: 'u2' },
    });
    const written = Conversation.fromJson(json).toJson();
    // The second write is compared with the first, not with the input, because writing adds keys
    // the input left out, as null. A field lost on the first read would still pass here, so the
    // next check looks for input values in the written object.
    expect(Conversation.fromJson(written).toJson()).toEqual(written);
    expect(written).toMatchObject({ name: 'Team A', lastMessage: { _id: 'm1' }, recipients: [{ user: 'u1', muted: true }] });
  });
});

describe('reading a message', () => {
  // The reply row shows that an error in a nested message fails the whole read: the outer message
  // is complete, and only the inner one lacks createdAt. The last row has a url, so reading it as
  // an image gets as far as the missing uploadedAt.
  it.each<[string, JsonObject, string]>([
    ['no conversation', { createdAt: '2024-05-01T10:00:00Z' }, '"conversation"'],
    ['no creation time', { conversation: 'c1' }, '"createdAt"'],
    ['a type outside the wire strings', message({ type: 'SHOUT' }), '`SHOUT` is not one of the supported values'],
    ['a broken reply inside a reply', message({ referenceMessage: { conversation: 'c1' } }), '"createdAt"'],
    ['a GIF embed whose tags hold a number', message({ embeds: [{ type: 'GIF', metadata: { id: 'g', tags: [1], url: 'u', thumbnail: {} } }] }), 'tags'],
    ['a GIF-typed embed without a thumbnail (read as an image)', message({ embeds: [{ type: 'GIF', metadata: { url: 'u' } }] }), '"uploadedAt"'],
  ])('fails on %s', (_case, json, error) => {
    expect(() => Message.fromJson(json)).toThrow(error);
  });

  it('reads replies to any depth, a reply id as text, and anything else as none', () => {
    // Two levels in one input: the outer reply is an object and becomes a Message with id m2,
    // whose own reply is the bare text m3 and stays text.
    const nested = Message.fromJson(message({ referenceMessage: message({ id: 'm2', referenceMessage: 'm3' }) }));
    const reference = nested.referenceMessage as Message;
    expect([reference.id, reference.referenceMessage]).toEqual(['m2', 'm3']);
    expect(Message.fromJson(message({ referenceMessage: 5 })).referenceMessage).toBeNull();
  });

  // Type and metadata are crossed on purpose: choosing by type would get both checks wrong.
  it('chooses the metadata by the key "thumbnail", not by the type', () => {
    const image = { url: 'https://x/1.png', uploadedAt: '2024-05-01T10:00:00Z', uploadedBy: 'u1' };
    const gif = { id: 'g1', tags: [], url: 'https://x/1.gif', thumbnail: { proxy_url: 'p', url: 't', height: 120, width: 90 } };
    expect(Embed.fromJson({ type: 'IMAGE', metadata: gif }).metadata).toBeInstanceOf(GifMetadata);
    expect(Embed.fromJson({ type: 'GIF', metadata: image }).metadata).toBeInstanceOf(ImageMetadata);
  });

  // The plain "id" key is ignored here, whereas a full Message does read its id from "id".
  it('reads a last message’s id from "_id" only', () => {
    expect(LastMessage.fromJson({ id: 'm1' }).id).toBeNull();
    expect(LastMessage.fromJson({ _id: 'm1' }).toJson()._id).toBe('m1');
  });
});

describe('copying chat records', () => {
  // Built while the tests are being collected, outside any test, so an error here would stop the
  // file instead of failing one row.
  const original = Conversation.fromJson(conversation({ name: 'Team A', lastSeenMessage: 'm7', avatar: 'a.png', recipients: [{ user: 'u1', muted: true }] }));

  // The expected values are the name, avatar, last seen message and number of recipients, in that
  // order. Null and undefined both mean "keep", but an empty list is a value and replaces the old
  // one, giving 0. The cast to never gets a key past the type check to show that copyWith drops it
  // at run time.
  it.each<[string, Parameters<Conversation['copyWith']>[0], [string | null, string | null, string | null, number]]>([
    ['a null name keeps the old name', { name: null }, ['Team A', 'a.png', 'm7', 1]],
    ['a given name replaces it', { name: 'Team B', avatar: undefined }, ['Team B', 'a.png', 'm7', 1]],
    ['an empty recipient list replaces the list', { recipients: [] }, ['Team A', 'a.png', 'm7', 0]],
    ['a last seen message slipped in is ignored', { lastSeenMessage: 'm9' } as never, ['Team A', 'a.png', 'm7', 1]],
  ])('a conversation: %s', (_case, changes, expected) => {
    const copy = original.copyWith(changes);
    expect([copy.name, copy.avatar, copy.lastSeenMessage, copy.recipients?.length]).toEqual(expected);
    // The copy must be a new object even when the change keeps every old value, as in the first
    // row.
    expect(copy).not.toBe(original);
  });

  // Only null may fall back to the old value. A fallback on any falsy value would turn the given
  // false back into true.
  it('a member: null keeps, false replaces', () => {
    const member = Recipient.fromJson({ user: 'u1', muted: true, unreadMessageCount: 3 });
    const copy = member.copyWith({ muted: false, unreadMessageCount: null, user: null });
    expect([copy.muted, copy.unreadMessageCount, copy.userId]).toEqual([false, 3, 'u1']);
  });

  it('a message: a null content keeps the old content', () => {
    const copy = Message.fromJson(message({ content: 'hi', id: 'm1' })).copyWith({ content: null, id: 'm2' });
    expect([copy.content, copy.id, copy.conversation]).toEqual(['hi', 'm2', 'c1']);
  });
});

describe('what the chat readers keep as it came', () => {
  // Each row holds a function, so the read runs inside its own test and an error fails that row
  // alone, not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['a message type of null, written as null', () => Message.fromJson(message({ type: null })).toJson().type, null],
    ['a left-at text, never parsed', () => Recipient.fromJson({ actionPayload: { selfLeftAt: 'last Tuesday, 9:00' } }).toJson().actionPayload, expect.objectContaining({ selfLeftAt: 'last Tuesday, 9:00' })],
    ['an empty tags list, not none', () => (Embed.fromJson({ type: 'GIF', metadata: { id: 'g', tags: [], url: 'u', thumbnail: { proxy_url: 'p', url: 't', height: 120, width: 90 } } }).metadata as GifMetadata).tags, []],
    ['a team finish time as held', () => TeamSchedule.fromJson({ finishedAt: '2024-05-03T09:00:00.000Z' }).toJson().finishedAt, '2024-05-03T09:00:00.000Z'],
    ['a seen time that does not parse, as a time', () => ChatRequest.fromJson(chatRequest({ seenAt: 'never' })).seenAt !== null, true],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
