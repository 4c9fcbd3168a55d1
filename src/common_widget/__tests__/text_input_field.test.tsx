import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextInputField, TrimInputFormatter } from '../text_input_field';
import { textValue, type TextEditingValue } from '../text_input_formatter';

const typed = (text: string, cursor = text.length): TextEditingValue => textValue(text, cursor);

describe('TrimInputFormatter', () => {
  it.each<[string, boolean, string, string]>([
    ['a space typed after a word goes again', true, 'john ', 'john'],
    ['a pasted text loses the spaces at both ends', true, ' abc ', 'abc'],
    ['a leading space goes', true, ' abc', 'abc'],
    ['a tab before a trailing space goes with it', true, 'abc\t ', 'abc'],
    ['a leading space goes for a name too', false, ' Team', 'Team'],
    ['every kind of white space after a leading space goes', false, ' \t\u00A0Team', 'Team'],
  ])('%s (trimBothEnds %s)', (_name, trimBothEnds, text, expected) => {
    const result = new TrimInputFormatter(trimBothEnds).formatEditUpdate(typed(''), typed(text, 1));
    expect(result.text).toBe(expected);
    expect(result.selection).toEqual({ start: expected.length, end: expected.length });
    expect(result.composing).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['a space in the middle', true, 'ab cd'],
    ['a space in the middle', false, 'ab cd'],
    ['a trailing space after a team name', false, 'Team '],
    ['an empty text', true, ''],
    ['a text ending with a tab alone', true, 'abc\t'],
    ['a text ending with a tab alone', false, 'abc\t'],
  ])('leaves %s alone, cursor included (trimBothEnds %s)', (_name, trimBothEnds, text) => {
    const edit = typed(text, Math.min(2, text.length));
    expect(new TrimInputFormatter(trimBothEnds).formatEditUpdate(typed('x'), edit)).toBe(edit);
  });
});

describe('TextInputField', () => {
  function EmailForm({ onText }: { onText: (text: string) => void }) {
    const [email, setEmail] = useState('');
    return (
      <TextInputField
        hintText="Email address"
        value={email}
        inputFormatters={[new TrimInputFormatter(true)]}
        onChangeText={(text) => {
          setEmail(text);
          onText(text);
        }}
      />
    );
  }

  it('is named by its placeholder and hands the screen the formatted text', () => {
    const onText = jest.fn();
    render(<EmailForm onText={onText} />);
    const field = screen.getByLabelText('Email address');
    fireEvent.changeText(field, ' ava@zelvo.app ');
    expect(onText).toHaveBeenLastCalledWith('ava@zelvo.app');
    expect(field).toHaveDisplayValue('ava@zelvo.app');
  });

  it('shows its error under the field', () => {
    render(<TextInputField hintText="Email address" value="" onChangeText={jest.fn()} errorText="Invalid email" />);
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
  });

  // The browser takes the hint as the field's autocomplete token, which must be one HTML knows
  // ("password" alone is Android's, and a browser ignores it).
  it.each<[string[], string | undefined]>([
    [['email'], 'email'],
    [['password'], 'current-password'],
    [['newPassword'], 'new-password'],
    [['unknown', 'username'], 'username'],
    [[], undefined],
  ])('fills in %j as the autocomplete kind %s', (hints, kind) => {
    render(<TextInputField hintText="Field" value="" onChangeText={jest.fn()} autofillHints={hints} />);
    expect(screen.getByLabelText('Field').props.autoComplete).toBe(kind);
  });
});
