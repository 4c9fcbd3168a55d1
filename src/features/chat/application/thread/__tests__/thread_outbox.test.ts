// Own messages on their way without a socket or a clock: the row and body a written message
// makes, the server's copy that settles it, and what goes again after a reconnection.
import { ChatRequest, ChatRequestStatus, ConversationType, type Conversation } from '@/model/conversation';
import { Embed, EmbedType, GifMetadata, LastMessage, MessageType, Thumbnail } from '@/model/message';

import { MsgType } from '../../../domain/chat_message_recipient';
import { ReceivedChatMessage } from '../../../domain/received_chat_message';
import type { ThreadFacts } from '../chat_conversation_message_state';
import { markSend, resendUnsent, retryBody, settleEcho, writeOwn, type OwnDraft } from '../thread_outbox';
import { withTypist } from '../thread_typing';
import { MATE, ME, SEAT, THREAD, layout, local, member, msg, shownFacts, thread } from './thread_fixtures';

/**
 * The baseline is a plain text written on a live connection. Each case overrides only what it is
 * about, and connected has three states: true, false, and null while connecting.
 */
const draft = (fields: Partial<OwnDraft> = {}): OwnDraft => ({ referenceMessageId: null, text: 'hi', embeds: null, now: local(12, 0), messageId: 'own', clientMessageId: 'c1', connected: true, ...fields });
/**
 * Has a last message and an accepted request, so a message written here is not the first of the
 * chat. The bare thread() has neither, which is what the "not started" case relies on.
 */
const started = thread({ lastMessage: new LastMessage({ id: 'm0' }), chatRequest: new ChatRequest({ conversation: THREAD, status: ChatRequestStatus.accepted, requester: ME, recipient: MATE, requestedAt: local(8, 0) }) });
const facts = (conversation: Conversation = started) => shownFacts([msg('m0', local(9, 0))], conversation);

describe('a written message', () => {
  // The expected tuple is connection error, trimmed content, message type and first-message mark.
  // Only connected: false sets the error at once; null counts as still waiting, like a live
  // connection.
  it.each<[string, Partial<OwnDraft>, Conversation, [boolean | null, string | null, MessageType | null, boolean | null]]>([
    ['on a live connection: waiting, no connection error', {}, started, [false, 'hi', MessageType.defaultType, false]],
    ['offline: waiting with a connection error', { connected: false }, started, [true, 'hi', MessageType.defaultType, false]],
    ['while the connection is being made: no error until its time-out', { connected: null }, started, [false, 'hi', MessageType.defaultType, false]],
    ['its text trimmed', { text: '  hi there \n' }, started, [false, 'hi there', MessageType.defaultType, false]],
    ['a reply', { referenceMessageId: 'm0' }, started, [false, 'hi', MessageType.reply, false]],
    ['the first of a direct chat not started is marked so', {}, thread(), [false, 'hi', MessageType.defaultType, true]],
    ['a group message never is', {}, thread({ type: ConversationType.group }), [false, 'hi', MessageType.defaultType, false]],
  ])('%s', (_name, fields, conversation, [error, content, type, first]) => {
    const { row, body, facts: after } = writeOwn(facts(conversation), SEAT, draft(fields));
    expect([row.hasConnectionError, row.message?.content, row.message?.type, body.isFirstMessage]).toEqual([error, content, type, first]);
    // Row and body carry the same client id, which later ties the server's copy and any retry to
    // this row. The new row goes in front of m0, the newest end, and is marked unsent even on a
    // live connection.
    expect([row.type, row.notSent, row.clientMessageId, body.content, body.clientMessageId, body.referenceMessageId, layout(after.messages)]).toEqual([
      MsgType.sent,
      true,
      'c1',
      content,
      'c1',
      fields.referenceMessageId ?? null,
      'own m0 |',
    ]);
  });

  // Typing is added first and the message second, so the row has to be slotted in below the newest
  // one instead of simply being put in front.
  it('goes under a typing row, which stays the newest', () => {
    const typing = withTypist(facts(), SEAT, member(MATE), { rowId: 'typing', now: local(11, 0) });
    expect(layout(writeOwn(typing, SEAT, draft()).facts.messages)).toBe('… own m0 |');
  });
});

describe("the server's copy of an own message", () => {
  // Written offline so that the row starts with a connection error. The expectation that the error
  // is false after settling then shows a real change.
  const waiting = () => writeOwn(facts(), SEAT, draft({ connected: false })).facts;
  it.each<[string, string | null, boolean]>([
    ['settles the row that waits for it', 'c1', true],
    ['of another client id settles nothing', 'c2', false],
    ['without a client id settles nothing', null, false],
  ])('%s', (_name, clientMessageId, settles) => {
    // Matching goes by client id, not by message id or content: "hi" is the same in all three
    // cases, yet only c1 settles. The row keeps its place and takes the server's id, so "own"
    // becomes "s1". A null result means that no row matched.
    const rows = settleEcho(waiting().messages, msg('s1', local(12, 0, 1), ME, { content: 'hi', clientMessageId }));
    expect(rows === null ? null : [layout(rows), rows[0].notSent, rows[0].hasConnectionError, rows[0].isRetrying]).toEqual(settles ? ['s1 m0 |', false, false, false] : null);
  });
});

describe('sending again', () => {
  const gif = new Embed(EmbedType.gif, new GifMetadata({ id: 'g', tags: [], url: 'https://gif/x', thumbnail: new Thumbnail({ proxy_url: 'p', url: 'u', height: 1, width: 1 }) }));

  it('a retry sends the first body again; without one, a body from the row', () => {
    // thread() has not started, so this stored body is marked as the first message and also
    // carries the gif and the reply reference. A body rebuilt from a row loses such details.
    const { body } = writeOwn(facts(thread()), SEAT, draft({ embeds: [gif], referenceMessageId: 'm0' }));
    const outbox = new Map([['c1', body]]);
    const made = retryBody(outbox, SEAT, 'c9', ' again ', 'm0', local(12, 5));
    // For c1 the stored body wins, and the text "other" and the null reference passed along are
    // ignored. For c9 nothing is stored, so a body is made from the arguments: " again " is
    // trimmed, while embeds and the first-message mark stay null.
    expect([retryBody(outbox, SEAT, 'c1', 'other', null, local(12, 5)), [made.content, made.clientMessageId, made.referenceMessageId, made.embeds, made.isFirstMessage]]).toEqual([
      body,
      ['again', 'c9', 'm0', null, null],
    ]);
  });

  // A mark that is not given keeps its old value. The row was written offline, so setting only
  // isRetrying leaves hasConnectionError at true.
  it.each<[string, { isRetrying?: boolean; hasConnectionError?: boolean }, [boolean | null, boolean | null]]>([
    ['a retry under way', { isRetrying: true }, [true, true]],
    ['no answer in time', { isRetrying: false, hasConnectionError: true }, [false, true]],
  ])('marks: %s', (_name, marks, expected) => {
    const after = markSend(writeOwn(facts(), SEAT, draft({ connected: false })).facts, 'c1', marks);
    expect([after.messages[0].isRetrying, after.messages[0].hasConnectionError]).toEqual(expected);
  });

  /** Two own messages written offline, c1 and c2, the second already echoed. */
  function twoWritten(): { facts: ThreadFacts; outbox: Map<string, ReceivedChatMessage> } {
    // The second message is written onto the facts left by the first, so both rows are in one
    // list. The outbox keeps the body of c2 although its row is settled, which means a resend has
    // to go by the row's state and not by what the outbox holds.
    const first = writeOwn(facts(), SEAT, draft({ connected: false }));
    const second = writeOwn(first.facts, SEAT, draft({ connected: false, messageId: 'own2', clientMessageId: 'c2', text: 'two' }));
    const messages = settleEcho(second.facts.messages, msg('s2', local(12, 1), ME, { clientMessageId: 'c2' })) ?? [];
    return { facts: { ...second.facts, messages }, outbox: new Map([['c1', first.body], ['c2', second.body]]) };
  }

  // A row goes again only if it is unsent and its body is still in the outbox. When c1's body is
  // deleted, nothing is left to send and the result is null rather than an empty list.
  it.each<[string, (outbox: Map<string, ReceivedChatMessage>) => void, string[] | null]>([
    ['the rows still not sent go again, once each; echoed ones do not', () => undefined, ['c1']],
    ['a row whose body is gone does not', (outbox) => outbox.delete('c1'), null],
  ])('after a reconnection, %s', (_name, change, expected) => {
    const { facts: written, outbox } = twoWritten();
    change(outbox);
    const resent = resendUnsent(written, outbox);
    expect(resent?.bodies.map((body) => body.clientMessageId) ?? null).toEqual(expected);
    // Resending also clears the connection error on the row, so it reads as waiting again. The row
    // count of one shows that no second row was added for c1.
    if (resent !== null) expect(resent.facts.messages.filter((row) => row.clientMessageId === 'c1').map((row) => row.hasConnectionError)).toEqual([false]);
  });
});
