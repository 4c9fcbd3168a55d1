/*
 * Renders ChatMessageContent inside a thread scope and checks what one bubble draws and what a
 * touch on it does. Each test builds a row with row(), which fills in a plain received message,
 * and most render it through draw(), which hands back a spy on the thread's jump. The tests then
 * read the drawn text, the accessibility labels or the calls that reached the mocks. The opener of
 * web links is mocked for the whole module, so the groups that tap links clear its calls after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets } from 'react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MATE, ME, local, member, msg, thread } from '@/features/chat/application/thread/__tests__/thread_fixtures';
import { ChatMessageRecipient, MsgType } from '@/features/chat/domain/chat_message_recipient';
import { Embed, EmbedType, GifMetadata, Thumbnail, type Message } from '@/model/message';
import { User } from '@/model/user';
import { UserChatSetting } from '@/model/user_chat_setting';
import { openUrlInApp } from '@/utils/link_handling';

import { InThread, threadHolder } from '../../message_row/__tests__/thread_row_harness';
import { ChatMessageContent } from '../chat_message_content';

// The rest of the module stays real. The mock has to return a promise, because onTapLink calls
// catch on the result; a bare jest.fn() would make each tap on a web link throw. Clearing the
// mocks drops their calls but keeps this implementation.
jest.mock('@/utils/link_handling', () => ({ ...jest.requireActual('@/utils/link_handling'), openUrlInApp: jest.fn(() => Promise.resolve()) }));

const anna = member('u1', { user: new User({ id: 'u1', username: 'anna' }) });
/**
 * A three-digit colour on purpose: the author line test below expects it widened to eight digits.
 */
const mate = member(MATE, { userChatSetting: new UserChatSetting({ color: 'F0A' }) });
/**
 * The members whose mentions can be resolved. The id zz used below is deliberately not among them.
 */
const conversation = thread({ recipients: [mate, member(ME), anna] });

/**
 * The fields argument changes the row, the message argument the stored message inside it. Both are
 * spread last, so they win over the defaults, among them the creation time 9:05 that the edited
 * cases are measured against.
 */
function row(content: string, fields: Partial<ConstructorParameters<typeof ChatMessageRecipient>[0]> = {}, message: Partial<ConstructorParameters<typeof Message>[0]> = {}) {
  return new ChatMessageRecipient({
    message: msg('m1', local(9, 5), MATE, { content, ...message }),
    recipient: mate,
    conversation,
    type: MsgType.receive,
    shouldRenderUsername: true,
    shouldRenderTimeStamp: true,
    ...fields,
  });
}

/**
 * The jump is replaced before rendering, so a tapped quote records its target and moves nothing.
 */
function draw(given: ChatMessageRecipient) {
  const holder = threadHolder(conversation);
  const jump = jest.spyOn(holder, 'jumpToMessage').mockResolvedValue(undefined);
  render(
    <InThread holder={holder}>
      <ChatMessageContent message={given} />
    </InThread>,
  );
  return { jump };
}

/**
 * A query that gives null when the text is absent, so tests can also assert that no text was
 * drawn.
 */
const shownText = () => screen.queryByTestId('chat-message-text');
type Node = ReturnType<typeof screen.getByTestId>;
/** The text a node draws, nested texts included. */
const textOf = (node: Node): string => node.children.map((child: Node | string) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('the text of a bubble', () => {
  afterEach(() => jest.clearAllMocks());

  // The mark depends on the two times differing: created 9:05 and updated 9:30 gives "fixed
  // (edited)", while updated 9:05 adds nothing. The mark is a nested text, hence the comparison
  // through textOf.
  it.each<[string, string, Partial<Message>, string]>([
    ['a member’s stored mention shows as the name', 'hi <@u1>!', {}, 'hi @anna!'],
    ['a stored mention of someone outside the conversation stays', 'hi <@zz>', {}, 'hi <@zz>'],
    ['an edited message is marked', 'fixed', { updatedAt: local(9, 30) }, 'fixed (edited)'],
    ['an unchanged message is not', 'as sent', { updatedAt: local(9, 5) }, 'as sent'],
  ])('%s', (_name, content, message, expected) => {
    draw(row(content, {}, message));
    expect(textOf(shownText()!)).toBe(expected);
  });

  // Deletion wins over the other states. The first row also has an update time later than its
  // creation, the second a GIF embed, and neither the mark nor the image may appear.
  it.each<[string, ChatMessageRecipient]>([
    ['a deleted message, edited before', row('gone', { isDeleted: true }, { updatedAt: local(9, 30), deletedAt: local(9, 40) })],
    [
      'a deleted GIF',
      row('https://gif.example/a.gif', { isDeleted: true }, { embeds: [new Embed(EmbedType.gif, new GifMetadata({ id: 'g', tags: [], url: 'https://gif.example/a.gif', thumbnail: new Thumbnail({ proxy_url: 's', url: 'u', height: 80, width: 120 }) }))] }),
    ],
  ])('%s shows only the deleted note', (_name, given) => {
    draw(given);
    expect(screen.getByText('message deleted')).toBeTruthy();
    expect([shownText(), screen.queryByTestId('chat-message-gif'), screen.queryByText(/edited/)]).toEqual([null, null, null]);
  });

  // The mention is pressed first, while the mock has no calls yet, so the negative check speaks
  // for the mention alone.
  it('opens a tapped web link and does nothing for a tapped mention', () => {
    draw(row('<@u1> read https://blog.example/a'));
    fireEvent.press(screen.getByText('@anna'));
    expect(openUrlInApp).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('https://blog.example/a'));
    expect(openUrlInApp).toHaveBeenCalledWith('https://blog.example/a');
  });
});

describe('a message that is one link', () => {
  afterEach(() => jest.clearAllMocks());

  /** The link's touch area once laid out at its drawn size (the browser's 253 by 15): its box grown by its hit slop. */
  function touchArea(link: Node, drawn: { width: number; height: number }) {
    // The layout event comes first because the hit slop read next is expected to fit the drawn
    // size. No slop at all counts as zero on each side.
    act(() => fireEvent(link, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } }));
    const slop: Insets = link.props.hitSlop ?? {};
    return { width: drawn.width + (slop.left ?? 0) + (slop.right ?? 0), height: drawn.height + (slop.top ?? 0) + (slop.bottom ?? 0) };
  }

  it.each<[string, string, string]>([
    ['a bare link', 'https://blog.example/a', 'https://blog.example/a'],
    ['a link with blanks around it', '  https://blog.example/b ', 'https://blog.example/b'],
  ])('%s is 48 high to a finger, opens when tapped, and the text reads as sent', (_name, content, url) => {
    draw(row(content));
    const link = screen.getByRole('link', { name: url });
    const area = touchArea(link, { width: 253, height: 15 });
    // At a drawn height of 15 the slop has to add at least 33 to reach 48. The width must stay
    // exactly 253, so the area may not grow sideways.
    expect([area.width, area.height >= 48]).toEqual([253, true]);
    expect(textOf(shownText()!)).toBe(content);
    fireEvent.press(link);
    expect(openUrlInApp).toHaveBeenCalledWith(url);
  });

  it('selects the message on a long press, as its row does', () => {
    const holder = threadHolder(conversation);
    // Replaced by an empty function, so the long press is recorded without changing the thread's
    // selection.
    const select = jest.spyOn(holder, 'onSelectMessage').mockImplementation(() => undefined);
    render(
      <InThread holder={holder}>
        <ChatMessageContent message={row('https://blog.example/a')} />
      </InThread>,
    );
    fireEvent(screen.getByRole('link', { name: 'https://blog.example/a' }), 'longPress');
    // Compares the whole call lists: one selection, with the id m1, and no link opened by the same
    // gesture.
    expect([select.mock.calls, (openUrlInApp as jest.Mock).mock.calls]).toEqual([[['m1']], []]);
  });

  // Each text fails wholeLinkOf for its own reason: words before the link, a second link, and a
  // link that is a mention and not a web address.
  it.each<[string, string]>([
    ['a link with words before it', 'read https://blog.example/a'],
    ['two links', 'https://blog.example/a https://blog.example/b'],
    ['a mention alone', '<@u1>'],
  ])('%s keeps its links inside the text', (_name, content) => {
    draw(row(content));
    expect(screen.queryByTestId('chat-message-link')).toBeNull();
  });
});

describe('the author line', () => {
  it('draws the member’s own colour and the time', () => {
    draw(row('hello'));
    // The style is an array, so it is flattened before the colour is read. F0A becomes FF, 00, AA
    // by doubling each digit, followed by FF for full opacity.
    expect(StyleSheet.flatten(screen.getByTestId('chat-message-author').props.style).color).toBe('#FF00AAFF');
    expect(screen.getByTestId('chat-message-time')).toBeTruthy();
  });

  it('drops the time of a message that was not sent, and says so to screen readers', () => {
    // Both flags are needed, since bubbleFacts counts a message as failed only when the two are
    // true together. The time then leaves the label too, and "not sent" closes it.
    draw(row('hello', { notSent: true, hasConnectionError: true }));
    expect(screen.queryByTestId('chat-message-time')).toBeNull();
    expect(screen.getByLabelText(`${MATE}_name, hello, not sent`)).toBeTruthy();
  });

  it('labels a sent bubble with its author, time and text', () => {
    const at = ZvDateTime.now();
    draw(row('hello', {}, { createdAt: at }));
    // The expected time is read from the drawn line, so the test holds whatever the clock says and
    // however the time is formatted.
    const time = screen.getByTestId('chat-message-time').props.children as string;
    expect(screen.getByLabelText(`${MATE}_name, ${time}, hello`)).toBeTruthy();
  });
});

describe('the quote of a reply', () => {
  // Written by u1, so the quote's author line has to find anna among the conversation's members.
  const quoted = (content: string) => msg('q1', local(8, 0), 'u1', { content });

  it('jumps to the quoted message when tapped', () => {
    const { jump } = draw(row('yes', {}, { referenceMessage: quoted('are you in <@u1>?') }));
    expect(screen.getByText('are you in @anna?')).toBeTruthy();
    expect(screen.getByText('anna')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-message-quote'));
    expect(jump).toHaveBeenCalledWith('q1');
  });

  it('shows a quoted message that was deleted as such, and a tap does nothing', () => {
    // Quote takes empty content as the sign of a deleted message, so no deletion time is needed
    // here. The id q1 is present, which shows that the content alone stops the jump.
    const { jump } = draw(row('yes', {}, { referenceMessage: quoted('') }));
    fireEvent.press(screen.getByTestId('chat-message-quote'));
    expect([screen.getByText('message deleted') !== null, jump.mock.calls]).toEqual([true, []]);
  });

  it('draws no quote for a reply that carries only the quoted id', () => {
    // A bare id is a string and not a Message, so bubbleFacts gives no quoted message and the
    // bubble has nothing to draw.
    draw(row('yes', {}, { referenceMessage: 'q1' }));
    expect(screen.queryByTestId('chat-message-quote')).toBeNull();
  });
});
