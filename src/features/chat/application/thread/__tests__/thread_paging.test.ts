// Cursor paging without a backend: the cursors and the ends that a first load, an older page and a
// newer page leave, and own messages found on a newer page.
import type { Message } from '@/model/message';

import { MsgType } from '../../../domain/chat_message_recipient';
import { initialThreadFacts, type ThreadFacts } from '../chat_conversation_message_state';
import { writeOwn } from '../thread_outbox';
import { THREAD_PAGE, firstPages, newerPage, olderPage, pageCursor } from '../thread_paging';
import { withTypist } from '../thread_typing';
import { MATE, ME, SEAT, layout, local, member, msg, shownFacts, thread } from './thread_fixtures';

/**
 * Gives messages oldest first, with the number in the id equal to the minute after 9:00. page(4,
 * 30), for example, is m30 to m33 at 9:30 to 9:33, so id order and time order agree.
 */
const page = (count: number, from = 0) => Array.from({ length: count }, (_unused, i) => msg(`m${from + i}`, local(9, from + i)));
/**
 * The order is older cursor, newer cursor, more older messages, more newer messages.
 */
const ends = (facts: ThreadFacts) => [pageCursor(facts, 'older'), pageCursor(facts, 'newer'), facts.hasMoreMsgs, facts.hasPrevMsgs];

describe('a first load', () => {
  // Passing one array for both sides stands for a load of the newest page. The identity test keeps
  // its messages from being listed twice, while two different pages are joined with the older one
  // first.
  const load = (older: Message[], newer: Message[] = older) =>
    firstPages(initialThreadFacts(thread()), SEAT, { conversation: thread(), all: older === newer ? older : [...older, ...newer], older, newer });
  // A full page is the sign that more may follow, judged separately for each side. With a page
  // size of 20, five messages end both directions, while 20 older and 4 newer ones leave only the
  // older direction open.
  it.each<[string, () => ThreadFacts, unknown[]]>([
    ['an empty newest page: no cursors, no more either way', () => load([]), [null, null, false, false]],
    ['a short newest page: its ends, no more either way', () => load(page(5)), ['m0', 'm4', false, false]],
    [`a full newest page of ${THREAD_PAGE}: more may come either way`, () => load(page(THREAD_PAGE)), ['m0', 'm19', true, true]],
    ['around a message: the older side full, the newer side short', () => load(page(THREAD_PAGE), page(4, 30)), ['m0', 'm33', true, false]],
  ])('%s', (_name, make, expected) => {
    expect(ends(make())).toEqual(expected);
  });

  // The earlier facts hold m0 and a typing row. A first load replaces the rows instead of merging
  // into them.
  it('shows only its pages: a typing row goes', () => {
    const typing = withTypist(shownFacts(page(1)), SEAT, member(MATE), { rowId: 'typing', now: local(11, 0) });
    const reloaded = firstPages(typing, SEAT, { conversation: thread(), all: page(2), older: page(2), newer: page(2) });
    expect(layout(reloaded.messages)).toBe('m1 m0 |');
  });
});

describe('the next pages', () => {
  // 20 messages, m20 to m39, so both directions start open and there is room for older ids below.
  const full = () => shownFacts(page(THREAD_PAGE, 20));
  // Each page changes only its own side: two older messages are a short page and close the older
  // direction, while the newer cursor stays at m39 and its flag at true. An empty page has no
  // message to take a cursor from, so the previous one is kept.
  it.each<[string, (facts: ThreadFacts) => ThreadFacts, unknown[], string]>([
    ['an older page joins the old end and moves the older cursor', (facts) => olderPage(facts, SEAT, page(2)), ['m0', 'm39', false, true], 'm0'],
    ['a full older page may have more behind it', (facts) => olderPage(facts, SEAT, page(THREAD_PAGE)), ['m0', 'm39', true, true], 'm0'],
    ['a newer page joins the new end and moves the newer cursor', (facts) => newerPage(facts, SEAT, page(1, 40)).facts, ['m20', 'm40', true, false], 'm20'],
    ['an empty newer page keeps the newer cursor', (facts) => newerPage(facts, SEAT, []).facts, ['m20', 'm39', true, false], 'm20'],
  ])('%s', (_name, next, expected, oldestRow) => {
    const after = next(full());
    // Time tags have no message id and are left out. Rows run newest first, so the last id is the
    // oldest message.
    const ids = after.messages.filter((row) => row.type !== MsgType.timetag).map((row) => row.message?.id);
    expect([ends(after), ids.at(-1)]).toEqual([expected, oldestRow]);
  });

  // The page overlaps the shown rows at m39, which must end up as one row with the newer content.
  it('a message shown already is replaced, not added again', () => {
    const after = newerPage(full(), SEAT, [msg('m39', local(9, 39), MATE, { content: 'edited' }), msg('m40', local(9, 40))]).facts;
    const rows = after.messages.filter((row) => row.message?.id === 'm39');
    expect([rows.length, rows[0]?.message?.content]).toEqual([1, 'edited']);
  });

  it('an own message that reached the server settles its waiting row instead of adding one', () => {
    const written = writeOwn(shownFacts(page(1)), SEAT, { referenceMessageId: null, text: 'hi', embeds: null, now: local(12, 0), messageId: 'own', clientMessageId: 'c1', connected: false });
    const stored = msg('s1', local(12, 0), ME, { content: 'hi', clientMessageId: 'c1' });
    // s1 carries the client id c1, so it takes over the waiting row, and m9 is added above it. The
    // settled list names the client ids that no longer wait for the server.
    const { facts, settled } = newerPage(written.facts, SEAT, [stored, msg('m9', local(12, 1))]);
    expect([settled, layout(facts.messages), facts.messages.find((row) => row.message?.id === 's1')?.notSent]).toEqual([['c1'], 'm9 s1 m0 |', false]);
  });
});
