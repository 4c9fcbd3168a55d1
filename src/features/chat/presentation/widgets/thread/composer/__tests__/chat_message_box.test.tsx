/*
 * These tests draw the message box together with the mention overlay, as the message list does,
 * and drive both through the field, the buttons and the shared controller. Each test calls draw,
 * which returns the mocks and helpers it needs, then types or presses and moves a fake clock
 * forward to let the typing, mention and sheet delays run out. What the box hands to its callbacks
 * is compared with what its field shows, because mentions are names on screen and tokens when
 * sent. The last groups check the touch areas and the conversations in which the box is locked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatOnlineScope } from '@/core/app_wide/app_wide_scopes';
import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ActionPayload, Block, ChatRequest, ChatRequestStatus, ConversationType, type Conversation, type ChatRequestInit } from '@/model/conversation';
import { Embed, EmbedType, GifMetadata, Thumbnail } from '@/model/message';

import { ChatUserOnlineCubit } from '../../../../../application/chat_user_online_cubit';
import { MentionData, newMentionSuggestions } from '../../../../models/mention_models';
import { ChatMentionOverlay } from '../../banners/thread_banners';
import { ChatMessageBox } from '../chat_message_box';
import { ChatMessageBoxController, TypeMessageAction } from '../chat_message_box_controller';
import type { EmojiGifSheetRequest } from '../emoji_gif_sheet_request';
import { ME, MATE, THREAD, conversationOf, inThread, mate, me, person, shownText, threadHolder } from './thread_view_harness';

const jo = person('u-jo', 'jo_w', {}, { firstName: 'Jonas' });
/**
 * The three addresses differ, so a mix-up would show. The GIF tests send the small one as the text
 * and pass this embed beside it.
 */
const GIF = new Embed(EmbedType.gif, new GifMetadata({ id: 'g1', tags: [], url: 'https://gif.test/g1.gif', thumbnail: new Thumbnail({ proxy_url: 'https://gif.test/g1-still.gif', url: 'https://gif.test/g1-small.gif', height: 100, width: 100 }) }));

/**
 * Without an argument the conversation has three members, anna, tess and jo_w, and the mention
 * tests count on exactly these.
 */
function draw(conversation: Conversation = conversationOf({ recipients: [mate, me, jo] })) {
  const { thread } = threadHolder(conversation);
  // The spy still runs the real method; it only adds the count that the cancel test reads.
  const unselectAll = jest.spyOn(thread, 'onUnselectAll');
  const controller = new ChatMessageBoxController();
  const mentionSuggestions = newMentionSuggestions();
  const sheets: EmojiGifSheetRequest[] = [];
  const calls = {
    onSendMessage: jest.fn(),
    onSubmitEditMessage: jest.fn(),
    onSendReplyMessage: jest.fn(),
    onCancelAction: jest.fn(),
    onTyping: jest.fn(),
    onStopTyping: jest.fn(),
    onActionModeChanged: jest.fn(),
  };
  // Two separate mocks could tell how often each was called but not in which order, so both also
  // write to this one list.
  const typing: string[] = [];
  calls.onTyping.mockImplementation(() => typing.push('typing'));
  calls.onStopTyping.mockImplementation(() => typing.push('stop'));
  // The message list lays the mention overlay beside the composer.
  const view = render(
    <ChatOnlineScope.Provider create={() => new ChatUserOnlineCubit(() => null)}>
      {inThread(
        thread,
        <>
          <ChatMessageBox
            conversation={conversation}
            mentionSuggestions={mentionSuggestions}
            controller={controller}
            {...calls}
            openEmojiGifSheet={async (request) => {
              // No sheet is drawn. The request is kept so that a test can read its tab or call its
              // onSendGif as the sheet would.
              sheets.push(request);
              return false;
            }}
          />
          <ChatMentionOverlay mentionSuggestions={mentionSuggestions} controller={controller} />
        </>,
      )}
    </ChatOnlineScope.Provider>,
  );
  // Looked up anew on each call, because the label changes with the mode. The pattern is anchored
  // at both ends, so a longer label that merely contains one of these words does not match.
  const field = () => screen.getByLabelText(/^(Message|Reply|Edit message)$/);
  const type = (text: string) => fireEvent.changeText(field(), text);
  // void keeps the event's result from being returned to act, which would treat a promise as
  // asynchronous work to wait for.
  const submit = () => act(() => void fireEvent(field(), 'submitEditing'));
  return { thread, controller, mentionSuggestions, calls, typing, sheets, unselectAll, field, type, submit, view };
}

// Set before draw, so that the timers the box starts run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing signals', () => {
  it('a first letter sends typing once, more letters within 7 s nothing, then stop-typing; the next change starts again', () => {
    const { type, typing } = draw();
    type('h');
    type('hi');
    // Both letters come at time 0, so the wait ends at 7000. At 6999 only 'typing' is there; one
    // millisecond more brings 'stop', and only then does the next change count as a new start.
    act(() => jest.advanceTimersByTime(6999));
    expect(typing).toEqual(['typing']);
    act(() => jest.advanceTimersByTime(1));
    type('hi!');
    expect(typing).toEqual(['typing', 'stop', 'typing']);
  });

  it('emptying the field stops at once, and once more 7 s later', () => {
    const { type, typing } = draw();
    // Spaces alone count as an emptied field. This single change reports typing, then the stop at
    // once, and the wait it began adds the second stop after 7 s.
    type('   ');
    act(() => jest.advanceTimersByTime(7000));
    expect(typing).toEqual(['typing', 'stop', 'stop']);
  });

  it('the reply field reports no typing; a wait begun before still ends with stop-typing', () => {
    const { type, typing, controller } = draw();
    // This starts the only wait. The two later changes belong to the reply and neither restart it
    // nor report anything, although emptying a new message would have brought a stop of its own;
    // what is left is the one stop at the end of the first wait.
    type('a');
    act(() => controller.startReplyMessage?.({ currentContent: 'hello', messageId: 'm1', username: 'anna' }));
    type('ab');
    type('');
    act(() => jest.advanceTimersByTime(7000));
    expect(typing).toEqual(['typing', 'stop']);
  });
});

describe('sending', () => {
  it('hands over the text untrimmed, empties the field right after and keeps the focus', () => {
    const { type, submit, calls, field } = draw();
    type('  hello  ');
    submit();
    expect(calls.onSendMessage).toHaveBeenCalledWith('  hello  ', { embeds: null });
    // Moving the clock by 0 runs only what is already due, so the field has to be empty without
    // any real delay.
    act(() => jest.advanceTimersByTime(0));
    expect(shownText(field())).toBe('');
  });

  it.each<[string, (box: ReturnType<typeof draw>) => void, string]>([
    ['a new message', () => {}, 'Message'],
    ['a reply', ({ controller }) => controller.startReplyMessage?.({ currentContent: 'q', messageId: 'm1', username: 'anna' }), 'Reply'],
    ['an edit', ({ controller }) => controller.startEditMessage?.({ currentContent: '', messageId: 'm1' }), 'Edit message'],
  ])('only spaces send nothing as %s, and the spaces and the mode stay', (_name, start, label) => {
    // The mode is started before the spaces are typed, so they land in the field of that mode.
    const box = draw();
    act(() => start(box));
    box.type('   ');
    box.submit();
    // All three callbacks are counted in every mode, so a text that went out by the wrong one
    // would fail as well.
    expect([box.calls.onSendMessage, box.calls.onSendReplyMessage, box.calls.onSubmitEditMessage].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
    expect(shownText(box.field())).toBe('   ');
    expect(box.field().props.accessibilityLabel).toBe(label);
  });
});

describe('mentions', () => {
  it('"@" offers every member after the pause, a pick writes the name, and the send carries the token', () => {
    const { type, mentionSuggestions, controller, submit, calls, field } = draw();
    type('hi @');
    // The offer is worked out after a pause in typing, so the value is read only once 500 ms have
    // passed. A bare '@' matches everyone, the member included.
    act(() => jest.advanceTimersByTime(500));
    expect(mentionSuggestions.value?.first).toBe(true);
    expect(mentionSuggestions.value?.second).toEqual([mate, me, jo]);
    type('hi @J');
    act(() => jest.advanceTimersByTime(500));
    expect(mentionSuggestions.value?.second).toEqual([jo]);
    act(() => controller.addMention?.({ value: MentionData.ofRecipient(jo) }));
    expect(mentionSuggestions.value?.first).toBe(false);
    expect(shownText(field())).toBe('hi @jo_w ');
    submit();
    expect(calls.onSendMessage).toHaveBeenCalledWith('hi <@u-jo> ', { embeds: null });
  });

  it('members who left or were removed are not offered', () => {
    const gone = person('u-gone', 'jo_gone', { actionPayload: new ActionPayload({ selfLeftAt: '2026-01-02T00:00:00.000Z' }) });
    const removed = person('u-out', 'jo_out', { actionPayload: new ActionPayload({ adminRemovedAt: '2026-01-02T00:00:00.000Z' }) });
    const { type, mentionSuggestions } = draw(conversationOf({ recipients: [mate, me, jo, gone, removed] }));
    type('hi @jo');
    act(() => jest.advanceTimersByTime(500));
    expect(mentionSuggestions.value?.second).toEqual([jo]);
  });

  it('the overlay beside the composer shows the offer, and a tap on a member writes the mention into the field', () => {
    const { type, field } = draw();
    type('@an');
    act(() => jest.advanceTimersByTime(500));
    // Goes the whole way through the drawn overlay: the line is found by its label, and the tap
    // reaches the composer through the controller.
    fireEvent.press(screen.getByRole('button', { name: 'Mention anna' }));
    expect(shownText(field())).toBe('@anna ');
    // The overlay stays mounted after a pick. What changes at once is that it takes no more
    // touches, before the fade has had any time to run.
    expect(screen.getByTestId('mention-overlay').props.pointerEvents).toBe('none');
  });

  it('typing "@" in a reply offers the members too', () => {
    const { type, controller, mentionSuggestions } = draw();
    act(() => controller.startReplyMessage?.({ currentContent: 'q', messageId: 'm1', username: 'anna' }));
    type('@');
    act(() => jest.advanceTimersByTime(500));
    // Three is every member of the default conversation, as with '@' in a new message.
    expect(mentionSuggestions.value?.second?.length).toBe(3);
  });
});

describe('reply and edit', () => {
  it('a reply keeps the typed text, quotes the message readably and sends to its id, then the composer is new again', () => {
    const { type, controller, calls, submit, field } = draw();
    type('so true');
    act(() => controller.startReplyMessage?.({ currentContent: 'ask <@u-jo>', messageId: 'm1', username: 'anna' }));
    expect(screen.getByText('Reply to @anna')).toBeOnTheScreen();
    expect(screen.getByText('ask @jo_w')).toBeOnTheScreen();
    expect(shownText(field())).toBe('so true');
    expect(calls.onActionModeChanged).toHaveBeenLastCalledWith(true);
    // The text that was typed before the reply is now sent as the reply, so none of it returns to
    // the new-message field. The label and the empty field are checked without moving the clock.
    submit();
    expect(calls.onSendReplyMessage).toHaveBeenCalledWith('m1', 'so true', { embeds: null });
    expect(field().props.accessibilityLabel).toBe('Message');
    expect(shownText(field())).toBe('');
  });

  it('an edit shows the mentions by name and saves them as tokens again', () => {
    const { controller, calls, submit, field, type } = draw();
    // A draft in the field gives way to the text of the message being edited, where a reply would
    // have kept it.
    type('draft');
    act(() => controller.startEditMessage?.({ currentContent: 'hey <@u-jo> and <@u-anna>', messageId: 'm2' }));
    expect(screen.getByText('Edit Message')).toBeOnTheScreen();
    expect(shownText(field())).toBe('hey @jo_w and @anna');
    // The change arrives as plain names, since that is what the field shows. On saving, both names
    // turn back into their tokens and the added '!' stays behind the second.
    type('hey @jo_w and @anna!');
    submit();
    expect(calls.onSubmitEditMessage).toHaveBeenCalledWith('m2', 'hey <@u-jo> and <@u-anna>!');
  });

  it('cancelling an edit tells which, empties the field, hides the offer and clears the selection', () => {
    const { controller, calls, field, unselectAll, mentionSuggestions, type } = draw();
    act(() => controller.startEditMessage?.({ currentContent: 'old', messageId: 'm2' }));
    // Opens an offer first, so that the cancel has something to hide.
    type('old @');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel edit' }));
    expect(calls.onCancelAction).toHaveBeenCalledWith('m2', TypeMessageAction.edit);
    expect(calls.onActionModeChanged).toHaveBeenLastCalledWith(false);
    // Four effects in one comparison: the selection cleared once, the offer closed, the label of a
    // new message and an empty field.
    expect([unselectAll.mock.calls.length, mentionSuggestions.value?.first, field().props.accessibilityLabel, shownText(field())]).toEqual([1, false, 'Message', '']);
  });
});

describe('the emoji and GIF buttons', () => {
  it('a double tap opens the sheet once, 300 ms after the last tap, on the tab asked for', () => {
    const { sheets } = draw();
    // Both presses fall at time 0. Nothing opens up to 299 ms, and at 300 ms a single sheet is
    // requested; the press on Emoji then waits its own 300 ms. Two requests in the end, 'gif' and
    // 'emoji', show that the double tap counted once.
    fireEvent.press(screen.getByRole('button', { name: 'GIF' }));
    fireEvent.press(screen.getByRole('button', { name: 'GIF' }));
    act(() => jest.advanceTimersByTime(299));
    expect(sheets).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button', { name: 'Emoji' }));
    act(() => jest.advanceTimersByTime(300));
    expect(sheets.map((sheet) => sheet.tab)).toEqual(['gif', 'emoji']);
  });

  it('a GIF picked while replying is the reply, and the typed text stays in the new-message field', () => {
    const { controller, sheets, calls, type, field } = draw();
    // Typed as a new message before the reply begins. Since the GIF is what gets sent, this text
    // is not used up and is back in the field once the reply is done.
    type('typed');
    act(() => controller.startReplyMessage?.({ currentContent: 'q', messageId: 'm1', username: 'anna' }));
    fireEvent.press(screen.getByRole('button', { name: 'Emoji' }));
    act(() => jest.advanceTimersByTime(300));
    act(() => sheets[0].onSendGif('https://gif.test/g1-small.gif', { embeds: [GIF] }));
    expect(calls.onSendReplyMessage).toHaveBeenCalledWith('m1', 'https://gif.test/g1-small.gif', { embeds: [GIF] });
    expect([field().props.accessibilityLabel, shownText(field())]).toEqual(['Message', 'typed']);
  });

  it('a GIF picked while editing goes as a new message and the edit stays open', () => {
    const { controller, sheets, calls } = draw();
    act(() => controller.startEditMessage?.({ currentContent: 'old', messageId: 'm2' }));
    fireEvent.press(screen.getByRole('button', { name: 'GIF' }));
    act(() => jest.advanceTimersByTime(300));
    act(() => sheets[0].onSendGif('https://gif.test/g1-small.gif', { embeds: [GIF] }));
    // An edit cannot take the GIF, so it leaves by onSendMessage and not by onSubmitEditMessage,
    // and the edit's title is still on screen afterwards.
    expect(calls.onSendMessage).toHaveBeenCalledWith('https://gif.test/g1-small.gif', { embeds: [GIF] });
    expect(screen.getByText('Edit Message')).toBeOnTheScreen();
  });
});

describe('the emoji and GIF buttons and the field, to a thumb', () => {
  // The test renderer measures nothing, so the size is handed over as a layout event, and the
  // touch margin is read after it. The zeros stand in for sides the margin does not name, which
  // keeps the sums below numbers.
  const laidOut = (control: ReturnType<typeof screen.getByRole>, width: number, height: number) => {
    act(() => fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
    return { top: 0, bottom: 0, left: 0, right: 0, ...(control.props.hitSlop as object | undefined) };
  };

  // Drawn smaller than a thumb, 8 apart and 8 after the field, at the row's end: GIF reaches over
  // the gap before it up to the field and never into it, the two meet midway across the gap
  // between them, and Emoji reaches into the box's padding after it for the rest.
  it('GIF and Emoji share the gap between them and keep out of the field', () => {
    draw();
    const gif = laidOut(screen.getByRole('button', { name: 'GIF' }), 25, 25);
    const emoji = laidOut(screen.getByRole('button', { name: 'Emoji' }), 20.8, 20.8);
    // The 8 between the buttons is split 4 and 4, so the two areas meet without overlapping. Emoji
    // comes to 20.8 + 4 + 24 = 48.8 wide.
    expect({ gif: [gif.left, gif.right], emoji: [emoji.left, emoji.right] }).toEqual({ gif: [8, 4], emoji: [4, 24] });
    // GIF's width, 25 + 8 + 4 = 37, is left out of the list because the field on one side and
    // Emoji on the other bound it; its height is checked.
    expect([25 + gif.top + gif.bottom, 20.8 + emoji.left + emoji.right, 20.8 + emoji.top + emoji.bottom].every((size) => size >= MIN_TOUCH_TARGET)).toBe(true);
  });

  it('the message field, one line high, takes touches over the least height', () => {
    draw();
    // Only top and bottom matter here, as the field's 284 of width is ample.
    const slop = laidOut(screen.getByLabelText('Message'), 284, 40);
    expect(40 + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

describe('the lock', () => {
  const at = ZvDateTime.local(2026, 12, 1, 9, 0);
  // By default the chat mate asks and the member is asked. The given fields are spread last, so a
  // case can turn the two around, as the pending request of my own does.
  const request = (status: ChatRequestStatus, fields: Partial<ChatRequestInit> = {}) =>
    new ChatRequest({ conversation: THREAD, requester: MATE, recipient: ME, requestedAt: at, status, ...fields });

  // The last value says whether the box is locked. The two pending cases differ in who asked: a
  // request waiting for the member's answer locks the box, one the member sent does not.
  it.each<[string, Conversation, boolean]>([
    ['an accepted direct conversation', conversationOf({ chatRequest: request(ChatRequestStatus.accepted) }), false],
    ['any block', conversationOf({ block: new Block(at, MATE) }), true],
    ['a pending request that the chat mate created', conversationOf({ chatRequest: request(ChatRequestStatus.pending), createdBy: MATE }), true],
    ['a pending request of my own', conversationOf({ chatRequest: request(ChatRequestStatus.pending, { requester: ME, recipient: MATE }) }), false],
    ['a deleted chat mate', conversationOf({ recipients: [person(MATE, 'anna', {}, { isDeleted: true }), me] }), true],
    ['a group I left', conversationOf({ type: ConversationType.group, recipients: [mate, person(ME, 'tess', { actionPayload: new ActionPayload({ selfLeftAt: '2026-12-01' }) })] }), true],
    ['a group whose request was rejected', conversationOf({ type: ConversationType.group, chatRequest: request(ChatRequestStatus.rejected, { rejectedAt: at }) }), true],
    ['a group that takes messages', conversationOf({ type: ConversationType.group }), false],
  ])('%s', (_name, conversation, locked) => {
    const { controller, field } = draw(conversation);
    // A button without an accessibility state counts as enabled, since only an explicit true is
    // taken as disabled.
    const buttons = () => ['GIF', 'Emoji'].map((name) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true);
    expect([field().props.editable, ...buttons()]).toEqual([!locked, locked, locked]);
    // Starting an edit must neither open a locked box nor lock an open one, so the same values are
    // expected again.
    act(() => controller.startEditMessage?.({ currentContent: 'old', messageId: 'm2' }));
    expect([field().props.editable, ...buttons()]).toEqual([!locked, locked, locked]);
  });

  it('text typed before the conversation locked is not sent', () => {
    const { thread, type, submit, calls } = draw(conversationOf({ recipients: [mate, me] }));
    type('late words');
    // The update reaches only the thread; the conversation passed to the box as a prop is still
    // the one without a block. The lock therefore has to follow the thread's current conversation,
    // even with words already in the field.
    act(() => thread.onUpdateConversation(conversationOf({ block: new Block(at, MATE) })));
    submit();
    expect(calls.onSendMessage).not.toHaveBeenCalled();
  });
});
