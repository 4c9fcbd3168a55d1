import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { lightTheme } from '@/core/theme/app_theme';
import {
  calculatePasswordStrength,
  Strength,
  strengthToString,
  ZvPasswordValidationInput,
} from '../zv_password_validation_input';


const EIGHT = 'Password must contain at least 8 characters';
const NUMBER = 'Password must contain at least 1 number';
const LETTER = 'Password must contain at least 1 letter';

function SignUpForm({
  initial = '',
  onStrength = () => {},
  screenValue,
}: {
  initial?: string;
  onStrength?: (strength: Strength) => void;
  /** A value the screen sets in code, after the first draw. */
  screenValue?: string;
}) {
  const [password, setPassword] = useState(initial);
  return (
    <ZvPasswordValidationInput
      value={screenValue ?? password}
      onChangeText={setPassword}
      onStrengthChanged={onStrength}
      showRules
      returnKeyType="done"
      hintText="Password"
    />
  );
}

const field = () => screen.getByLabelText('Password');
const litBars = () =>
  [1, 2, 3].filter((bar) =>
    screen.getByTestId(`password-strength-bar-${bar}`).props.style.backgroundColor === lightTheme.colors.success,
  );

describe('ZvPasswordValidationInput', () => {
  it.each<[string, string, Strength, number[], string | null]>([
    // Below 8 characters nothing is rated, so no bar is lit, whatever the characters.
    ['three letters', 'abc', Strength.empty, [], EIGHT],
    ['three letters and three digits', 'abc123', Strength.empty, [], EIGHT],
    ['seven letters and digits', 'abcd123', Strength.empty, [], EIGHT],
    ['eight letters', 'abcdefgh', Strength.weak, [1, 2], NUMBER],
    ['eight digits', '12345678', Strength.medium, [1, 2], LETTER],
    ['four letters and four digits', 'abcd1234', Strength.strong, [1, 2, 3], null],
    ['eight punctuation marks', '!@#$%^&*', Strength.weak, [1], NUMBER],
    ['seven accented letters and a digit', 'éèêëàâä1', Strength.medium, [1, 2], LETTER],
  ])('rates %s and reports it', (_name, text, strength, bars, hint) => {
    const onStrength = jest.fn();
    render(<SignUpForm onStrength={onStrength} />);
    fireEvent.changeText(field(), text);

    expect(onStrength).toHaveBeenLastCalledWith(strength);
    expect(litBars()).toEqual(bars);
    // The bars read as one picture of the rating.
    expect(screen.getByRole('image', { name: `Password strength: ${strength}` })).toBeOnTheScreen();
    for (const other of [EIGHT, NUMBER, LETTER].filter((line) => line !== hint)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    if (hint !== null) expect(screen.getByText(hint)).toBeOnTheScreen();
  });

  it('shows no bar and no hint for an empty field that does not have the focus', () => {
    render(<SignUpForm />);
    expect(litBars()).toEqual([]);
    expect(screen.queryByText(EIGHT)).toBeNull();
  });

  it('shows the length hint for an empty field that has the focus', () => {
    render(<SignUpForm />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), '');
    expect(screen.getByText(EIGHT)).toBeOnTheScreen();
  });

  it('keeps its rating when the screen changes the text in code; only the text tests of the bars follow', () => {
    const onStrength = jest.fn();
    const { rerender } = render(<SignUpForm onStrength={onStrength} />);
    fireEvent.changeText(field(), 'abcd1234');
    onStrength.mockClear();

    rerender(<SignUpForm onStrength={onStrength} screenValue="" />);
    expect(onStrength).not.toHaveBeenCalled();
    // Still rated strong: bar 3 stays lit and no hint shows, although the field is empty.
    expect(litBars()).toEqual([1, 2, 3]);
    expect(screen.queryByText(EIGHT)).toBeNull();
  });

  it('hides the password until the eye is tapped, and hides it again on the next tap', () => {
    render(<SignUpForm initial="secret12" />);
    expect(field()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });
});

describe('calculatePasswordStrength', () => {
  it.each<[string, Strength]>([
    ['abcdefg', Strength.empty],
    ['1234567', Strength.empty],
    // Length counts UTF-16 code units: four emoji are eight.
    ['😀😀😀😀', Strength.weak],
    ['1234567Z', Strength.strong],
    ['1234567 ', Strength.medium],
  ])('rates %j as %s', (text, strength) => {
    expect(calculatePasswordStrength(text)).toBe(strength);
  });

  it('names a strength the way the app logs it', () => {
    expect(strengthToString(Strength.medium)).toBe('Strength.medium');
  });
});
