// The thread's typing row: who is typing in words and pictures, drawn from the row as it is now.
import { render, screen } from '@testing-library/react-native';

import { Conversation, ConversationType, Recipient } from '@/model/conversation';
import { User } from '@/model/user';

import { ChatMessageRecipient, MsgType } from '../../../../../domain/chat_message_recipient';
import { ChatUsersTyping, typingAvatarUrl, typingText } from '../chat_users_typing';

/**
 * The name also serves as id and picture address, so an expected text or address tells which
 * typist it came from.
 */
const typist = (name: string) => new Recipient({ user: new User({ id: name, username: name, avatarUrl: `https://pics.test/${name}.png` }) });
/**
 * The group has a picture of its own, which sets it apart from a typist's in the checks below.
 */
const group = new Conversation({ id: 'g1', type: ConversationType.group, avatar: 'https://pics.test/group.png' });
const typingRow = (...typing: Recipient[]) => new ChatMessageRecipient({ type: MsgType.typing, conversation: group, recipientsTyping: typing });

describe('ChatUsersTyping', () => {
  // With nobody typing the picture is null even though the group has one: the group's picture
  // needs at least two typists.
  it.each([
    ['one typist by name, with their picture', [typist('uma')], 'uma is typing', 'https://pics.test/uma.png'],
    ['several as a group, with the group picture', [typist('uma'), typist('vik')], 'Several people are typing', 'https://pics.test/group.png'],
    ['nobody as no text', [], '', null],
  ])('tells %s', (_name, typing, text, picture) => {
    expect(typingText(typing)).toBe(text);
    expect(typingAvatarUrl(typingRow(...typing))).toBe(picture);
  });

  // Rerendering keeps the component mounted, as when a list cell is reused, so typists remembered
  // from the first draw would show up here.
  it('draws the typists of the row it is given now, not of the first one', () => {
    const view = render(<ChatUsersTyping message={typingRow(typist('uma'))} />);
    expect(screen.getByText('uma is typing')).toBeOnTheScreen();
    view.rerender(<ChatUsersTyping message={typingRow(typist('uma'), typist('vik'))} />);
    // Looked up by label, since the row is one accessible element whose label has to change along
    // with the visible text.
    expect(screen.getByLabelText('Several people are typing')).toBeOnTheScreen();
    expect(screen.queryByText('uma is typing')).toBeNull();
  });
});
