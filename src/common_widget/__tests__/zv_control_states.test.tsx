// What a screen reader is told of the kit's controls that are on or off or one of several: the
// role that fits and the state that role carries.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FilterTile, type FilterTileLook } from '../filter/filter_sheet_rows';
import { CommunityChoicePill } from '../report/community_choice_pill';
import { ZvCupertinoBtn } from '../zv_cupertino_btn';
import { ZvKeyboardDismissArea } from '../zv_keyboard_dismiss_area';

const nothing = () => {};
const tile = (choice: FilterTileLook['choice']): FilterTileLook => ({ width: 80, height: 80, disc: 32, nameVariant: 'caption', nameLines: 2, choice, frame: 'padded' });

/** The host element's role and its on/off or chosen state (the browser's ARIA forms are the browser test's to read). */
function told(label: string) {
  const { props } = screen.getByLabelText(label);
  return { role: props.accessibilityRole, checked: props.accessibilityState?.checked, selected: props.accessibilityState?.selected };
}

describe('the kit’s toggles and choices', () => {
  it.each<[string, () => ReactElement, string, ReturnType<typeof told>]>([
    ['the chosen report reason: a radio button, checked', () => <CommunityChoicePill label="Spam" selected onPress={nothing} />, 'Spam', { role: 'radio', checked: true, selected: undefined }],
    ['a reason not chosen', () => <CommunityChoicePill label="Spam" selected={false} onPress={nothing} />, 'Spam', { role: 'radio', checked: false, selected: undefined }],
    [
      'a chosen filter tile of a sheet that takes any number: a toggle, on',
      () => <FilterTile name="Yoga" selected look={tile('selectable')} icon={null} onPress={nothing} />,
      'Yoga',
      { role: 'togglebutton', checked: true, selected: undefined },
    ],
    [
      'a chosen filter tile of a sheet that takes one: a radio button, checked',
      () => <FilterTile name="Yoga" selected look={tile('radio')} icon={null} onPress={nothing} />,
      'Yoga',
      { role: 'radio', checked: true, selected: undefined },
    ],
  ])('%s', (_name, draw, label, expected) => {
    render(draw());
    expect(told(label)).toEqual(expected);
  });
});

describe('a surface that only takes taps', () => {
  it.each<[string, () => ReactElement]>([
    [
      'a card of controls',
      () => (
        <ZvCupertinoBtn accessible={false} accessibilityLabel="Leg day" onPress={nothing} testID="surface">
          <Text>Leg day</Text>
        </ZvCupertinoBtn>
      ),
    ],
    [
      'the area that closes the keyboard',
      () => (
        <ZvKeyboardDismissArea testID="surface">
          <Text>Leg day</Text>
        </ZvKeyboardDismissArea>
      ),
    ],
  ])('%s is neither announced nor a stop of the keyboard’s order', (_name, draw) => {
    render(draw());
    const { props } = screen.getByTestId('surface');
    expect([props.accessible, props.tabIndex, props.accessibilityRole, props.accessibilityLabel]).toEqual([false, -1, undefined, undefined]);
  });
});
