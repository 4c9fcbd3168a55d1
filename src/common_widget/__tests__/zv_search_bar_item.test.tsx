import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ZvSearchBarItem } from '../zv_search_bar_item';


interface Calls {
  onSubmit: jest.Mock;
  onClear: jest.Mock;
  onFocusChange: jest.Mock;
  onCancel: jest.Mock;
  onText: jest.Mock;
}

const calls = (): Calls => ({
  onSubmit: jest.fn(),
  onClear: jest.fn(),
  onFocusChange: jest.fn(),
  onCancel: jest.fn(),
  onText: jest.fn(),
});

/** A search screen: it owns the text and empties it when the member clears the field. */
function SearchScreen({
  spy,
  initial = '',
  capitalizeWords,
  hideCancel,
  clearsText = true,
  clearForAnyText,
}: {
  spy: Calls;
  initial?: string;
  capitalizeWords?: boolean;
  hideCancel?: boolean;
  clearsText?: boolean;
  clearForAnyText?: boolean;
}) {
  const [text, setText] = useState(initial);
  return (
    <ZvSearchBarItem
      hintText="Search workouts"
      value={text}
      onChangeText={(next) => {
        spy.onText(next);
        setText(next);
      }}
      onSubmit={spy.onSubmit}
      onClear={() => {
        spy.onClear();
        if (clearsText) setText('');
      }}
      onFocusChange={spy.onFocusChange}
      onCancel={spy.onCancel}
      capitalizeWords={capitalizeWords}
      hideCancel={hideCancel}
      clearForAnyText={clearForAnyText}
    />
  );
}

const field = () => screen.getByLabelText('Search workouts');
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

describe('ZvSearchBarItem', () => {
  it.each<[string, boolean | undefined, string]>([
    ['capitalises every word when asked', true, 'Full Body Workout'],
    ['leaves the text as typed otherwise', undefined, 'full body workout'],
  ])('%s', (_name, capitalizeWords, expected) => {
    const spy = calls();
    render(<SearchScreen spy={spy} capitalizeWords={capitalizeWords} />);
    fireEvent.changeText(field(), 'full body workout');
    expect(spy.onText).toHaveBeenLastCalledWith(expected);
    expect(field()).toHaveDisplayValue(expected);
  });

  it('shows no clear icon for spaces alone, yet submits them as typed', () => {
    const spy = calls();
    render(<SearchScreen spy={spy} />);
    fireEvent.changeText(field(), '   ');
    expect(clearButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(spy.onSubmit).toHaveBeenCalledWith('   ');
  });

  it('shows the clear icon for spaces alone on a bar that clears any text, and empties them', () => {
    const spy = calls();
    render(<SearchScreen spy={spy} clearForAnyText />);
    fireEvent.changeText(field(), '   ');
    fireEvent.press(clearButton()!);
    expect(spy.onClear).toHaveBeenCalledTimes(1);
    expect(field()).toHaveDisplayValue('');
    expect(clearButton()).toBeNull();
  });

  it.each<[string, 'icon' | 'key']>([
    ['the search icon', 'icon'],
    ['the keyboard search key', 'key'],
  ])('submits the text with %s', (_name, how) => {
    const spy = calls();
    render(<SearchScreen spy={spy} />);
    fireEvent.changeText(field(), 'abs');
    if (how === 'icon') fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    else fireEvent(field(), 'submitEditing');
    expect(spy.onSubmit).toHaveBeenCalledTimes(1);
    expect(spy.onSubmit).toHaveBeenCalledWith('abs');
  });

  it('submits an empty text from the search icon', () => {
    const spy = calls();
    render(<SearchScreen spy={spy} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(spy.onSubmit).toHaveBeenCalledWith('');
  });

  it('hides the clear icon as soon as the screen empties the text', () => {
    const spy = calls();
    render(<SearchScreen spy={spy} />);
    fireEvent.changeText(field(), 'abs');
    fireEvent.press(clearButton()!);
    expect(spy.onClear).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
    expect(field()).toHaveDisplayValue('');
  });

  it('keeps the clear icon while a screen that did not empty the text still shows it', () => {
    const spy = calls();
    render(<SearchScreen spy={spy} clearsText={false} />);
    fireEvent.changeText(field(), 'abs');
    fireEvent.press(clearButton()!);
    expect(spy.onClear).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeOnTheScreen();
  });

  it('offers the clear icon for a text the screen filled in before showing the bar', () => {
    render(<SearchScreen spy={calls()} initial="yoga" />);
    expect(clearButton()).toBeOnTheScreen();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['shows "Cancel" by default', undefined, true],
    ['hides "Cancel" when asked', true, false],
  ])('%s', (_name, hideCancel, shown) => {
    const spy = calls();
    render(<SearchScreen spy={spy} hideCancel={hideCancel} />);
    const cancel = screen.queryByRole('button', { name: 'Cancel' });
    if (!shown) {
      expect(cancel).toBeNull();
      return;
    }
    fireEvent.press(cancel!);
    expect(spy.onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports focus gained and lost', () => {
    const spy = calls();
    render(<SearchScreen spy={spy} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(spy.onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});
