/*
 * Checks what a chat user and a thread row make of partial or unwanted input. Users are built from
 * JSON, then copied or written back, to show which values survive each step; malformed JSON must
 * throw an error naming the key. Both types share one copy rule: false replaces a value, while
 * null leaves it as it was.
 */
import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Message } from '@/model/message';
import { User } from '@/model/user';

import { ChatMessageRecipient, MsgType } from '../chat_message_recipient';
import { ConversationUser } from '../conversation_user';

/**
 * Each address contains "@" and the username used beside them does not, so an "@" in the written
 * JSON could only come from one of these.
 */
const EMAILS = { localEmail: 'ava@zelvo.test', googleEmail: 'ava@gmail.test', appleEmail: 'ava@icloud.test' };

describe('a chat user', () => {
  it('never keeps another member’s e-mail addresses: read and dropped, written as null, not copied in', () => {
    const user = ConversationUser.fromJson({ id: 'u1', username: 'ava', ...EMAILS });
    // The addresses are offered a second time here, because copying is a separate way in from
    // reading JSON.
    const copy = user.copyWith(EMAILS);
    const written = copy.toJson();
    expect([user.localEmail, user.googleEmail, user.appleEmail, copy.localEmail, copy.googleEmail, copy.appleEmail]).toEqual([null, null, null, null, null, null]);
    expect([written.localEmail, written.googleEmail, written.appleEmail, written.username]).toEqual([null, null, null, 'ava']);
    expect(JSON.stringify(written)).not.toContain('@');
  });

  it('is a member record, its time texts kept as they came, with the chat keys last', () => {
    const user = ConversationUser.fromJson({ id: 'u1', lastOnlineAt: 'a while ago', conversationId: 'c1' });
    const keys = Object.keys(user.toJson());
    expect(user).toBeInstanceOf(User);
    expect([user.lastOnlineAt, user.toJson().lastOnlineAt, user.conversationId]).toEqual(['a while ago', 'a while ago', 'c1']);
    // Key order matters here: the last key of the member record comes right before the two chat
    // keys.
    expect(keys.slice(-3)).toEqual(['totalUnreadFcmCount', 'conversationId', 'existingConversations']);
  });

  // The third column is only the quoted key, since toThrow with a string looks for it anywhere in
  // the message.
  it.each<[string, JsonObject, string]>([
    ['a last-online time as a number', { lastOnlineAt: 5 }, '"lastOnlineAt"'],
    ['badges holding a number', { badges: ['b.svg', 3] }, '"badges"'],
    ['a flag as text', { existingConversations: 'yes' }, '"existingConversations"'],
  ])('fails on %s', (_case, json, error) => {
    expect(() => ConversationUser.fromJson(json)).toThrow(error);
  });

  it('keeps absent badges absent; copying with false replaces true, null keeps it', () => {
    const user = ConversationUser.fromJson({ id: 'u1', existingConversations: true });
    // Absent badges read as null, not as an empty list.
    expect([user.badges, user.copyWith({ existingConversations: false }).existingConversations, user.copyWith({ existingConversations: null }).existingConversations]).toEqual([
      null,
      false,
      true,
    ]);
  });
});

describe('a thread row', () => {
  // isRetrying starts as true so that copying with false makes a visible change.
  const row = new ChatMessageRecipient({ message: new Message({ conversation: 'c1', createdAt: ZvDateTime.utc(2024, 5, 1) }), type: MsgType.sent, isRetrying: true });

  it('made with a message and a type has every flag empty, not false', () => {
    expect([row.notSent, row.isEditing, row.shouldRenderUserAvatar, row.recipientsTyping]).toEqual([null, null, null, null]);
  });

  it('copies with false turning a flag off and null keeping it', () => {
    // The message is not named in the changes at all, and is carried over just as the null type
    // is.
    const copy = row.copyWith({ isRetrying: false, notSent: null, type: null });
    expect([copy.isRetrying, copy.notSent, copy.type, copy.message]).toEqual([false, null, MsgType.sent, row.message]);
  });
});
