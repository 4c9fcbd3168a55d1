/*
 * Renders the browser variant of the mention field on a real controller and checks which keys
 * submit, and that text changed by the controller itself reaches the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { MentionData } from '../../../../models/mention_models';
import { ChatTextMentionController } from '../chat_text_mention_controller';
import { MentionTextField } from '../mention_text_field.web';

function draw() {
  const controller = new ChatTextMentionController(500);
  const onSubmit = jest.fn();
  render(
    <MentionTextField
      controller={controller}
      inputRef={createRef<TextInput>()}
      onChangeText={(text) => controller.changeText(text)}
      onSubmit={onSubmit}
      editable
      accessibilityLabel="Message"
      autoCapitalize="sentences"
      style={{}}
      mentionStyle={{}}
      placeholderTextColor="grey"
    />,
  );
  // A function, so that each use looks the field up again and reads its current props after a
  // render.
  return { controller, onSubmit, field: () => screen.getByLabelText('Message') };
}

describe('the browser’s text field', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['Enter sends', { key: 'Enter' }, true],
    ['Shift+Enter is a new line', { key: 'Enter', shiftKey: true }, false],
    ['Enter while a word is being composed is part of it', { key: 'Enter', isComposing: true }, false],
    ['other keys type', { key: 'a' }, false],
  ])('%s', (_name, key, sends) => {
    const { field, onSubmit } = draw();
    const preventDefault = jest.fn();
    fireEvent(field(), 'keyPress', { nativeEvent: key, preventDefault });
    // Sending must also prevent the key's default, or Enter would add a line break as well; in the
    // other cases the browser keeps its own handling.
    expect([onSubmit.mock.calls.length, preventDefault.mock.calls.length]).toEqual(sends ? [1, 1] : [0, 0]);
  });

  it('shows the controller’s text, a picked mention included', () => {
    const { controller, field } = draw();
    fireEvent.changeText(field(), '@an');
    // The pick happens outside a fired event, so act is needed to apply the resulting render
    // before the value is read.
    act(() => controller.addMention(new MentionData('u-anna', 'anna')));
    expect(field().props.value).toBe('@anna ');
  });
});
