/*
 * Renders single message rows inside the thread harness and checks what a member sees: the avatar,
 * name and time of a run, the retry line, the link preview and the animated bubble size. Most
 * tests build a message with `row`, mount it with `draw`, and then redraw the same mounted tree,
 * which is how a list cell changes under its state. Nothing arrives by itself: page fetches wait
 * for `pages().answer`, layout events are fired by hand, and the size tests move a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PreviewLookup } from '@/common_widget/link_preview/post_link_preview';
import { MATE, ME, local, member, msg, thread } from '@/features/chat/application/thread/__tests__/thread_fixtures';
import { ChatMessageRecipient, MsgType, type ChatMessageRecipientFields } from '@/features/chat/domain/chat_message_recipient';
import type { Recipient } from '@/model/conversation';
import { Embed, EmbedType, GifMetadata, Thumbnail } from '@/model/message';
import { User } from '@/model/user';
import { ZvMetaData, ZvMetaDataType } from '@/utils/zv_meta_data';

import { BUBBLE_RESIZE_MS } from '../bubble_size';
import { ChatMessageItem, NOT_SENT_TEXT } from '../chat_message_item';
import { InThread } from './thread_row_harness';

type Flags = Partial<Pick<ChatMessageRecipientFields, 'isTopRoundedBordered' | 'shouldRenderUserAvatar' | 'shouldRenderUsername' | 'shouldRenderTimeStamp' | 'notSent' | 'hasConnectionError' | 'isRetrying' | 'isDeleted'>>;

const mate = member(MATE);
/**
 * Builds a received message. The id decides what a redraw means: keeping 'm1' makes it an edit of
 * the same message, while another id makes it a cell reused for a different one. A null recipient
 * stays null, since the default replaces only undefined.
 */
function row(flags: Flags = {}, content = 'hello', recipient: Recipient | null = mate, id = 'm1') {
  return new ChatMessageRecipient({ message: msg(id, local(9, 5), MATE, { content }), recipient, conversation: thread(), type: MsgType.receive, ...flags });
}

/** A page fetch that answers when told to, by address. */
function pages() {
  // Holds the resolver of each fetch under its address. Entries stay after an answer, so `asked`
  // lists every address requested, in order of first request; a repeated request replaces the
  // resolver and does not show up twice.
  const waiting = new Map<string, (record: ZvMetaData | null) => void>();
  const lookup: PreviewLookup = {
    fetch: (url) => new Promise((resolve) => waiting.set(url, resolve)),
    isInternal: () => false,
  };
  const answer = async (url: string, title: string | null) => {
    // The async `act` lets the resolved promise and the render it causes finish before the test
    // goes on. A null title answers with null, a page that gave nothing. An address that was never
    // asked for is passed over silently.
    await act(async () => waiting.get(url)?.(title === null ? null : new ZvMetaData(ZvMetaDataType.external, { title, url })));
  };
  return { lookup, answer, asked: () => [...waiting.keys()] };
}

/**
 * `redraw` renders into the same tree, so the row keeps its component state, with the same retry
 * mock and lookup. Leaving out `anim` there falls back to the value given to `draw`, so ending an
 * arrival takes an explicit false.
 */
function draw(given: ChatMessageRecipient, options: { onRetry?: jest.Mock; anim?: boolean; lookup?: PreviewLookup } = {}) {
  const onRetry = options.onRetry ?? jest.fn();
  const element = (current: ChatMessageRecipient, anim = options.anim ?? false) => (
    <InThread>
      <ChatMessageItem isRunningBubbleAnim={anim} message={current} onRetry={onRetry} previewLookup={options.lookup} />
    </InThread>
  );
  const view = render(element(given));
  return { onRetry, redraw: (next: ChatMessageRecipient, anim?: boolean) => view.rerender(element(next, anim)) };
}

/**
 * Sums up a row as four values that a table can compare. The avatar has three outcomes: a picture,
 * an empty space of its own, or neither, where the content starts at the edge.
 */
const drawn = () => ({
  avatar: screen.queryByTestId('chat-message-avatar') !== null ? 'picture' : screen.queryByTestId('chat-message-avatar-space') !== null ? 'space' : 'none',
  topSpace: (StyleSheet.flatten(screen.getByTestId('chat-message-run-line').props.style).paddingTop as number) > 0,
  username: screen.queryByTestId('chat-message-author') !== null,
  timestamp: screen.queryByTestId('chat-message-time') !== null,
});

describe('the shape of a row in a run of messages', () => {
  // The last two cases set avatar or name flags and still expect neither to be drawn: the flags
  // count only when the recipient carries a full user, not null and not a bare id.
  it.each<[string, Flags, Recipient | null, ReturnType<typeof drawn>]>([
    ['the first of a run', { isTopRoundedBordered: true, shouldRenderUserAvatar: true, shouldRenderUsername: true, shouldRenderTimeStamp: true }, mate, { avatar: 'picture', topSpace: true, username: true, timestamp: true }],
    ['one in the middle keeps the avatar’s room', {}, mate, { avatar: 'space', topSpace: false, username: false, timestamp: false }],
    ['a name without a time', { isTopRoundedBordered: true, shouldRenderUsername: true }, mate, { avatar: 'space', topSpace: true, username: true, timestamp: false }],
    ['an author who is no member starts at the edge', { shouldRenderUserAvatar: true }, null, { avatar: 'none', topSpace: false, username: false, timestamp: false }],
    ['an author known only by id starts at the edge', { shouldRenderUserAvatar: true, shouldRenderUsername: true }, member(MATE, { user: MATE }), { avatar: 'none', topSpace: false, username: false, timestamp: false }],
  ])('%s', (_name, flags, recipient, expected) => {
    draw(row(flags, 'hello', recipient));
    expect(drawn()).toEqual(expected);
  });

  it('draws a deleted account as a plain square', () => {
    draw(row({ shouldRenderUserAvatar: true }, 'hi', member('gone', { user: new User({ id: 'gone', username: 'gone', isDeleted: true }) })));
    expect(screen.getByTestId('zv-network-avatar-deleted')).toBeTruthy();
  });
});

describe('a message that was not sent', () => {
  const failed = (flags: Flags = {}) => row({ ...flags, notSent: true, hasConnectionError: true });

  it('hands the row to the retry on a tap', () => {
    const given = failed();
    const { onRetry } = draw(given);
    expect(screen.getByText(NOT_SENT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retry sending the message'));
    expect(onRetry).toHaveBeenCalledWith(given);
  });

  it('ignores taps while its retry runs, and takes them again once the retry has failed', () => {
    const { onRetry, redraw } = draw(failed({ isRetrying: true }));
    fireEvent.press(screen.getByLabelText('Retry sending the message'));
    expect(onRetry).not.toHaveBeenCalled();
    // The same failed row with `isRetrying` back to false. The single call counted below comes
    // from the second press, since the first was ignored.
    redraw(failed({ isRetrying: false }));
    fireEvent.press(screen.getByLabelText('Retry sending the message'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The retry line needs both `notSent` and `hasConnectionError`; the second case sets the first
  // flag alone.
  it.each<[string, Flags]>([
    ['sent', {}],
    ['not sent, but not for the connection', { notSent: true }],
  ])('shows no retry line when %s', (_name, flags) => {
    draw(row(flags));
    expect(screen.queryByText(NOT_SENT_TEXT)).toBeNull();
  });
});

describe('the link preview of a row', () => {
  it('waits out the arrival, then shows the page’s card', async () => {
    const web = pages();
    const given = row({}, 'read https://blog.example/a');
    const { redraw } = draw(given, { anim: true, lookup: web.lookup });
    // The answer lands while the arrival animation still runs. The card then appears on the redraw
    // with no second answer, so the page must be requested during the animation and its result
    // kept until the end.
    await web.answer('https://blog.example/a', 'A blog post');
    expect(screen.queryByText('A blog post')).toBeNull();
    redraw(given, false);
    expect(screen.getByText('A blog post')).toBeTruthy();
  });

  it('shows the placeholder while the page is read, and nothing for a page that gives nothing', async () => {
    const web = pages();
    draw(row({}, 'read https://blog.example/a'), { lookup: web.lookup });
    // The placeholder is looked up with hidden elements included, so it is found even when hidden
    // from accessibility.
    expect(screen.getByTestId('chat-link-preview-loading', { includeHiddenElements: true })).toBeTruthy();
    await web.answer('https://blog.example/a', null);
    expect(screen.queryByTestId('chat-link-preview')).toBeNull();
  });

  it('follows its cell to another message: the new link is read, a late answer for the old one is dropped', async () => {
    const web = pages();
    const { redraw } = draw(row({}, 'see https://old.example/a', mate, 'm1'), { lookup: web.lookup });
    redraw(row({}, 'see https://new.example/b', mate, 'm2'));
    expect(web.asked()).toEqual(['https://old.example/a', 'https://new.example/b']);
    // The old address answers after the cell has moved on to 'm2'. Its title must not appear under
    // the new message, whose own fetch is still open.
    await web.answer('https://old.example/a', 'Old page');
    expect(screen.queryByText('Old page')).toBeNull();
    await web.answer('https://new.example/b', 'New page');
    expect(screen.getByText('New page')).toBeTruthy();
  });

  // The content is the GIF's own address, so a plain search for links in the text would find one
  // to preview.
  const gifRow = () =>
    new ChatMessageRecipient({
      message: msg('m1', local(9, 5), MATE, {
        content: 'https://gif.example/a.gif',
        embeds: [new Embed(EmbedType.gif, new GifMetadata({ id: 'g', tags: [], url: 'https://gif.example/a.gif', thumbnail: new Thumbnail({ proxy_url: 'https://gif.example/s.png', url: 'https://gif.example/a.gif', height: 100, width: 120 }) }))],
      }),
      recipient: mate,
      conversation: thread(),
      type: MsgType.receive,
    });

  it.each<[string, () => ChatMessageRecipient]>([
    ['a GIF, whose text is its own address', gifRow],
    ['a deleted message', () => row({ isDeleted: true }, 'read https://blog.example/a')],
  ])('reads no page for %s, which never shows a preview', (_name, given) => {
    const web = pages();
    draw(given(), { lookup: web.lookup });
    expect(web.asked()).toEqual([]);
    expect(screen.queryByTestId('chat-link-preview', { includeHiddenElements: true })).toBeNull();
  });

  it('is read again when the same message is edited to another link', async () => {
    const web = pages();
    const { redraw } = draw(row({}, 'see https://old.example/a'), { lookup: web.lookup });
    await web.answer('https://old.example/a', 'Old page');
    // The id is still 'm1', so a preview tied to the message id alone would keep the old card
    // here.
    redraw(row({}, 'see https://new.example/b'));
    expect(screen.queryByText('Old page')).toBeNull();
    await web.answer('https://new.example/b', 'New page');
    expect(screen.getByText('New page')).toBeTruthy();
  });
});

describe('the bubble’s size', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const layout = (testId: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  /** The row gives the bubble its room, and the bubble reports its own size. */
  const measure = (room: number, bubble: [number, number]) => {
    // The outer slot's width is the room on offer, reported before the bubble's own size.
    layout('chat-message-bubble-size', room, bubble[1]);
    layout('chat-message-bubble', ...bubble);
  };
  // The size fixed on the slot, or two undefined values while none is set and the bubble lays
  // itself out freely.
  const slot = () => {
    const style = StyleSheet.flatten(screen.getByTestId('chat-message-bubble-size').props.style) ?? {};
    return [style.width, style.height];
  };
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('moves from the old size to the new one when the bubble changes in place', () => {
    const { redraw } = draw(row({}, 'hello'));
    measure(300, [120, 40]);
    expect(slot()).toEqual([120, 40]);
    redraw(row({ shouldRenderUsername: true, shouldRenderTimeStamp: true }, 'hello'));
    layout('chat-message-bubble', 180, 64);
    // The new layout has been reported but no time has passed, so the move must start from the old
    // size rather than jump.
    expect(slot()).toEqual([120, 40]);
    run(BUBBLE_RESIZE_MS / 2);
    const [width, height] = slot() as [number, number];
    // Halfway, both sides need only lie strictly between old and new, which leaves the easing
    // curve free. The next full run takes the clock to one and a half durations, past the end.
    expect([width > 120 && width < 180, height > 40 && height < 64]).toEqual([true, true]);
    run(BUBBLE_RESIZE_MS);
    expect(slot()).toEqual([180, 64]);
  });

  it('draws a recycled cell at its new message’s own size, with no move from the old one', () => {
    const { redraw } = draw(row({ shouldRenderUsername: true }, 'a longer message', mate, 'm1'));
    measure(300, [220, 64]);
    redraw(row({}, 'hi', mate, 'm2'));
    // A new id drops the fixed size at once. The next measurement then applies without the clock
    // moving, which shows that no animation ran from 220 by 64.
    expect(slot()).toEqual([undefined, undefined]);
    measure(300, [60, 40]);
    expect(slot()).toEqual([60, 40]);
  });
});

it('labels the own bubble like any other', () => {
  draw(new ChatMessageRecipient({ message: msg('m9', local(9, 5), ME, { content: 'mine' }), recipient: member(ME), conversation: thread(), type: MsgType.sent }));
  // Matches the end of the label, so whatever comes before the content is left open.
  expect(screen.getByLabelText(/mine$/)).toBeTruthy();
});
