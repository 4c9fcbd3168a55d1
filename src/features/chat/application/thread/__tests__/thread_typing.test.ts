// The typing row without a socket or a clock: who counts as a typist, and the row as typists come and go.
import { UserTyping } from '../../../domain/chat_socket_payloads';
import { MsgType } from '../../../domain/chat_message_recipient';
import type { ThreadFacts } from '../chat_conversation_message_state';
import { isAnyoneTyping, typistOf, withTypist, withoutTypist } from '../thread_typing';
import { MATE, ME, SEAT, THREAD, layout, local, member, msg, shownFacts, thread } from './thread_fixtures';

const THIRD = 'third';
/**
 * Three members, so that two others can type at once; built anew on each call, so that identity
 * checks compare objects of one test.
 */
const facts = () => shownFacts([msg('m0', local(9, 0))], thread({ recipients: [member(MATE), member(THIRD), member(ME)] }));
/**
 * Gives an empty list both for a missing typing row and for one without typists; the layout
 * checked beside it tells them apart.
 */
const typists = (shown: ThreadFacts) => shown.messages.find((row) => row.type === MsgType.typing)?.recipientsTyping?.map((typist) => typist.userId) ?? [];

/** `+id` starts typing, `-id` stops. */
function play(steps: string[], from = facts()): ThreadFacts {
  // Runs each step on the facts left by the one before, taking the same path as the holder. For
  // `+mate`, `typistOf` finds the member and `withTypist` adds them; a null typist leaves the
  // facts alone.
  return steps.reduce((shown, step) => {
    const userId = step.slice(1);
    if (step.startsWith('-')) return withoutTypist(shown, userId);
    const typist = typistOf(shown, SEAT, new UserTyping(userId, THREAD));
    return typist === null ? shown : withTypist(shown, SEAT, typist, { rowId: `typing-${userId}`, now: local(12, 0) });
  }, from);
}

describe('who is a typist', () => {
  it.each<[string, UserTyping, string | null]>([
    ['another member of the thread', new UserTyping(MATE, THREAD), MATE],
    ['not the member themselves', new UserTyping(ME, THREAD), null],
    ['not someone typing in another conversation', new UserTyping(MATE, 'other'), null],
    ['not a stranger to the conversation', new UserTyping('stranger', THREAD), null],
  ])('%s', (_name, typing, expected) => {
    // A refused typist gives null, which the holder takes as a reason to ignore the event.
    expect(typistOf(facts(), SEAT, typing)?.userId ?? null).toBe(expected);
  });
});

describe('the typing row', () => {
  it.each<[string, string[], string[], string]>([
    ['the first typist opens it as the newest row', ['+mate'], [MATE], '… m0 |'],
    ['a second joins the same row, after the first', ['+mate', '+third'], [MATE, THIRD], '… m0 |'],
    ['a typist shows once however often they type', ['+mate', '+mate', '+third', '+mate'], [MATE, THIRD], '… m0 |'],
    ['the last typist leaving takes the row away', ['+mate', '-mate'], [], 'm0 |'],
    ['one of two leaving keeps the other', ['+mate', '+third', '-mate'], [THIRD], '… m0 |'],
    ['a stop from someone not shown changes nothing', ['+mate', '-third'], [MATE], '… m0 |'],
  ])('%s', (_name, steps, shown, rows) => {
    const after = play(steps);
    // Anyone counts as typing exactly when the expected list has an entry, so the row and the flag
    // cannot drift apart.
    expect([typists(after), layout(after.messages), isAnyoneTyping(after)]).toEqual([shown, rows, shown.length > 0]);
  });

  it.each<[string, string[], string]>([
    ['a typist shown already', ['+mate'], '+mate'],
    ['a stop from someone not shown', ['+mate'], '-third'],
    ['a stop while nobody types', [], '-mate'],
  ])('%s leaves the very same facts, so nothing is emitted', (_name, before, step) => {
    const shown = play(before);
    // Identity matters, not equal content: the holder compares the facts by reference and emits
    // when they differ.
    expect(play([step], shown)).toBe(shown);
  });

  it('a change draws every row again: each is a new object', () => {
    const before = facts();
    const after = play(['+mate'], before);
    // The first row is the new typing row, so it is skipped. `includes` compares by reference, so
    // a single reused row object would fail the test.
    expect(after.messages.slice(1).some((row) => before.messages.includes(row))).toBe(false);
  });
});
