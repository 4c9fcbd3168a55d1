/*
 * Checks how far the kit's controls take a tap beyond what they draw, with 48 by 48 as the least
 * area. A typical test renders a control, sends it a layout event by hand because the test
 * renderer lays nothing out, and then reads the hit slop the control set in answer. That order
 * matters: a control that measures itself knows no size before the event. Later groups cover lines
 * of controls that share the gaps between them, the slop arithmetic by itself, and the browser
 * variant, which works from styles and CSS instead of measuring.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZvAppBar } from '../zv_app_bar';
import { ZvButtonsTabBar } from '../zv_buttons_tab_bar';
import { ZVCheckbox, ZVColorConfig } from '../zv_checkbox/zv_checkbox';
import { ZvChoiceButton } from '../zv_choice_button';
import { ZvCupertinoBtn } from '../zv_cupertino_btn';
import { ZvFilterButton } from '../zv_filter_button';
import { ZvLoadingButton } from '../zv_loading_button';
import { filterChipsLooks, ZvFilterChipsRow } from '../zv_filter_chips_row';
import { FilterOptionRow } from '../filter/filter_sheet_rows';
import { CommunityAppBarModifierPost } from '../modifier_app_bar';
import { ZvPasswordValidationInput } from '../zv_password_validation_input';
import { CommunityChoicePill } from '../report/community_choice_pill';
import { ZvSearchBarItem } from '../zv_search_bar_item';
import { ZvSheetButton } from '../zv_sheet_button';
import { ZvSwitch } from '../zv_switch';
import { ZvTabController } from '../zv_tab_controller';
import { ZvTouchBlank, ZvTouchColumn, ZvTouchRow } from '../zv_touch_row';
import { fieldSlop, grownFieldStyle, hitLayerStyle, oneLineHeight, useTouchArea as useBrowserTouchArea } from '../zv_touch_area.web';
import { AT_RIGHT_EDGE, MIN_TOUCH_TARGET, REACH_DOWN, REACH_UP, STACKED_ALIKE, touchSlopFor, type ZvTouchArea } from '../zv_touch_area_size';

const nothing = () => {};

/** Kit buttons with a touch area, one per name, for a line to hold. */
const buttons = (...names: string[]) =>
  names.map((name) => (
    <ZvCupertinoBtn key={name} accessibilityLabel={name} onPress={nothing} touchArea>
      <Text>{name}</Text>
    </ZvCupertinoBtn>
  ));

/** What the screen queries find: the element a tap lands on. */
type Control = ReturnType<typeof screen.getByRole>;

/**
 * The touch area of a control: its box as laid out (a layout event of its drawn size, which the
 * measuring controls take; a known size is read from its own style) grown by its hit slop.
 */
function touchArea(control: Control, drawn: { width: number; height: number }) {
  // The event runs inside act so that the re-render it causes is finished before the props are
  // read below. Reading the slop earlier would give the value from before the control knew its
  // size.
  act(() => fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } }));
  // A style may be an array or missing altogether, so it is flattened and falls back to an empty
  // object.
  const own = StyleSheet.flatten(control.props.style as ViewStyle) ?? {};
  // A number in the control's own style wins over the drawn size. A percentage or an absent width
  // says nothing in pixels, so the drawn width stands in for it.
  const width = typeof own.width === 'number' ? own.width : drawn.width;
  const height = typeof own.height === 'number' ? own.height : drawn.height;
  // No hit slop means the area is the box itself, and a side left out counts as 0. A 36 by 36 box
  // with 6 on each side comes to 36 + 6 + 6 = 48 both ways.
  const slop: Insets = control.props.hitSlop ?? {};
  return {
    width: width + (slop.left ?? 0) + (slop.right ?? 0),
    height: height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

// Each of the kit's controls as a screen draws it, the element a tap lands on, and its drawn box
// at the design width (what its layout gives on a 375-wide screen).
type ControlCase = readonly [string, () => ReactElement, () => Control, { readonly width: number; readonly height: number }];

/**
 * Drawing and finding are functions because the table is built while the tests are being
 * collected, when nothing is on the screen yet. The sizes are written by hand, so a control whose
 * design changes needs its entry changed too; otherwise the test goes on checking the old box.
 */
const CONTROLS: readonly ControlCase[] = [
  ['a kit button around a small icon', () => <ZvCupertinoBtn accessibilityLabel="Close" onPress={nothing} touchArea><Text>x</Text></ZvCupertinoBtn>, () => screen.getByRole('button', { name: 'Close' }), { width: 36, height: 36 }],
  ['a kit button given its drawn size', () => <ZvCupertinoBtn accessibilityLabel="More" onPress={nothing} touchArea={{ width: 24, height: 24 }}><Text>…</Text></ZvCupertinoBtn>, () => screen.getByRole('button', { name: 'More' }), { width: 24, height: 24 }],
  ['a text link one line high', () => <ZvCupertinoBtn accessibilityLabel="View all" accessibilityRole="link" onPress={nothing} touchArea><Text>View all</Text></ZvCupertinoBtn>, () => screen.getByRole('link', { name: 'View all' }), { width: 72, height: 19 }],
  ['the top bar back button', () => <ZvAppBar title="Weight" />, () => screen.getByRole('button', { name: 'Back' }), { width: 44, height: 44 }],
  ['the composer bar close and action', () => <CommunityAppBarModifierPost title="Reply" channelName="" onBack={nothing} actionText="Post" onAction={nothing} />, () => screen.getByRole('button', { name: 'Close' }), { width: 44, height: 44 }],
  ['the composer bar action text', () => <CommunityAppBarModifierPost title="Reply" channelName="" onBack={nothing} actionText="Post" onAction={nothing} />, () => screen.getByRole('button', { name: 'Post' }), { width: 56, height: 44 }],
  ['the filter button', () => <ZvFilterButton onPress={nothing} />, () => screen.getByRole('button', { name: 'Filters' }), { width: 44, height: 44 }],
  ['a switch', () => <ZvSwitch accessibilityLabel="Reminders" value={false} onChanged={nothing} />, () => screen.getByRole('switch', { name: 'Reminders' }), { width: 42, height: 28 }],
  ['a check box', () => <ZVCheckbox accessibilityLabel="Ava" isChecked={false} colorConfig={ZVColorConfig.fromCheckedUncheckedDisabled('#6C7DB5')} size={20} onChanged={nothing} />, () => screen.getByRole('checkbox', { name: 'Ava' }), { width: 21, height: 21 }],
  ['a tab of the buttons tab bar', () => <ZvButtonsTabBar tabs={[{ content: 'All' }, { content: 'Yoga' }]} controller={new ZvTabController(2)} onTap={nothing} />, () => screen.getByRole('tab', { name: 'All' }), { width: 40, height: 40 }],
  ['a chip’s cross', () => <ZvFilterChipsRow chips={['Core']} titleOf={(chip) => chip} keyOf={(chip) => chip} onRemove={nothing} look={filterChipsLooks.tag} testID="chips" />, () => screen.getByRole('button', { name: 'Remove Core' }), { width: 24, height: 24 }],
  ['a report reason pill', () => <CommunityChoicePill label="Spam" selected={false} onPress={nothing} />, () => screen.getByRole('radio', { name: 'Spam' }), { width: 80, height: 44 }],
  ['a loading button', () => <ZvLoadingButton accessibilityLabel="Continue" enabled status="idle" onStatus={nothing} onPress={nothing} width={300} height={44}><Text>Continue</Text></ZvLoadingButton>, () => screen.getByRole('button', { name: 'Continue' }), { width: 300, height: 44 }],
  ['a sheet button', () => <ZvSheetButton label="Save" onPress={nothing} />, () => screen.getByRole('button', { name: 'Save' }), { width: 300, height: 44 }],
  ['a choice button', () => <ZvChoiceButton label="Start" onPress={nothing} filled />, () => screen.getByRole('button', { name: 'Start' }), { width: 300, height: 44 }],
  ['a filter sheet row', () => <FilterOptionRow label="Beginner" chosen={false} radio applyEnabled={false} space={{ paddingVertical: 10 }} onPress={nothing} />, () => screen.getByRole('radio', { name: 'Beginner' }), { width: 340, height: 40 }],
  ['the password eye', () => <ZvPasswordValidationInput value="" onChangeText={nothing} onStrengthChanged={nothing} showRules={false} returnKeyType="done" hintText="Password" />, () => screen.getByRole('button', { name: 'Show password' }), { width: 20, height: 20 }],
  [
    'the search bar’s field',
    () => <ZvSearchBarItem value="" onSubmit={nothing} onClear={nothing} onChangeText={nothing} onFocusChange={nothing} onCancel={nothing} hintText="Search for a recipe" />,
    () => screen.getByLabelText('Search for a recipe'),
    { width: 260, height: 48 },
  ],
  ...(['Search', 'Cancel'] as const).map((name): ControlCase => [
    `the search bar’s ${name}`,
    () => <ZvSearchBarItem value="squat" onSubmit={nothing} onClear={nothing} onChangeText={nothing} onFocusChange={nothing} onCancel={nothing} hintText="Search" />,
    () => screen.getByRole('button', { name }),
    { width: 32, height: 20 },
  ]),
];

// The buttons here stand outside any touch row or column, so what they reach depends on their own
// size and their touchArea option alone.
describe('the kit’s touch areas', () => {
  // The search bar's mark and cross stand inside the field's box, the cross 12 from Cancel: neither
  // reaches over the text field, and the cross reaches over the gap up to Cancel, 48 high.
  it('keeps the search bar’s mark and cross out of its field', () => {
    render(<ZvSearchBarItem value="squat" onSubmit={nothing} onClear={nothing} onChangeText={nothing} onFocusChange={nothing} onCancel={nothing} hintText="Search" />);
    // Lays the named button out at 32 by 20 and looks it up again afterwards, so the slop returned
    // is the one from after the event.
    const slopOf = (name: string) => {
      act(() => fireEvent(screen.getByRole('button', { name }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 32, height: 20 } } }));
      return screen.getByRole('button', { name }).props.hitSlop as Insets;
    };
    // Both are 20 + 14 + 14 = 48 high. The mark has no reach to the right and the cross none to
    // the left, since the text field lies there. Across, the mark makes up the whole lack on its
    // free side, 16 + 32 = 48, while the cross comes to 32 + 13 = 45.
    expect({ search: slopOf('Search'), clear: slopOf('Clear') }).toEqual({
      search: { top: 14, bottom: 14, left: 16, right: 0 },
      clear: { top: 14, bottom: 14, left: 0, right: 13 },
    });
  });

  // The first column of the table names the test. The control has to be drawn before it is looked
  // up, as the lookup throws when nothing matches.
  it.each(CONTROLS)('%s takes at least 48 by 48', (_name, draw, find, drawn) => {
    render(draw());
    const area = touchArea(find(), drawn);
    // At least, not exactly: slop is rounded up to whole pixels, so an odd size ends above the
    // minimum. A link 19 high lacks 29, gets 15 above and below, and comes to 49.
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  // A box that lacks nothing in either direction gets no hit slop at all, not one made of zeros.
  // As soon as one direction lacks something, all four sides are given: 30 wide lacks 18, so 9 on
  // the left and right, with 0 above and below the 80 high box.
  it.each<[string, { width: number; height: number }, Insets | undefined]>([
    ['a box already large enough takes no slop', { width: 200, height: 60 }, undefined],
    ['a narrow tall box grows sideways only', { width: 30, height: 80 }, { top: 0, bottom: 0, left: 9, right: 9 }],
  ])('%s', (_name, drawn, slop) => {
    render(<ZvCupertinoBtn accessibilityLabel="Open" onPress={nothing} touchArea><Text>Open</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Open' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } }));
    expect(button.props.hitSlop).toEqual(slop);
  });

  it('grows only the height of a control in a row closer than 48 apart', () => {
    render(<ZvCupertinoBtn accessibilityLabel="Share" onPress={nothing} touchArea="height"><Text>s</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Share' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 39, height: 39 } } }));
    // The box lacks 9 both ways. In height that is 4.5 a side, rounded up to 5; in width it is
    // left as it is, because growing sideways would run over the neighbours in the row.
    expect(button.props.hitSlop).toEqual({ top: 5, bottom: 5, left: 0, right: 0 });
  });

  // A grid's two rows 42 apart: the top row reaches up, the bottom row down, and neither reaches
  // over the other's cells.
  it.each<[string, ZvTouchArea, Insets]>([
    ['up', REACH_UP, { top: 6, bottom: 0, left: 0, right: 0 }],
    ['down', REACH_DOWN, { top: 0, bottom: 6, left: 0, right: 0 }],
  ])('grows a cell of a two-row grid %s only', (_name, option, slop) => {
    // A cell 42 high lacks 6, and the option puts all of it on one side. Split as 3 and 3, the
    // areas of two rows 42 apart would overlap by 6. The width of 68 is already enough, so the
    // sides stay at 0.
    render(<ZvCupertinoBtn accessibilityLabel="Cell" onPress={nothing} touchArea={option}><Text>c</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Cell' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 68, height: 42 } } }));
    expect(button.props.hitSlop).toEqual(slop);
  });

  // Two icons 8 apart at a row's end: they meet midway, and what a side held short lacks goes to
  // the side across.
  it.each<[string, ZvTouchArea, Insets]>([
    ['held at nothing on the right: all to the left', { right: 0 }, { top: 12, bottom: 12, left: 24, right: 0 }],
    ['held at half the gap on the left', { left: 4 }, { top: 12, bottom: 12, left: 4, right: 20 }],
    ['held on both sides: each no further than its limit', { left: 8, right: 4 }, { top: 12, bottom: 12, left: 8, right: 4 }],
    ['a limit wider than what it lacks: even', { left: 40 }, { top: 12, bottom: 12, left: 12, right: 12 }],
  ])('grows the width %s', (_name, option, slop) => {
    // An icon of 24 lacks 24, which is 12 a side when nothing holds it. Held at 4 on the left, it
    // takes the other 20 on the right. With limits of 8 and 4 on both sides there is nowhere to
    // put the rest, so the area stays 24 + 8 + 4 = 36 wide: a limit outranks the 48.
    render(<ZvCupertinoBtn accessibilityLabel="Icon" onPress={nothing} touchArea={option}><Text>i</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Icon' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } } }));
    expect(button.props.hitSlop).toEqual(slop);
  });

  it('leaves a button without the option as it is', () => {
    // The touch area is opted into. This box is far below 48 and is laid out like the others, yet
    // without the option it must get no hit slop.
    render(<ZvCupertinoBtn accessibilityLabel="Open" onPress={nothing}><Text>Open</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Open' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 20 } } }));
    expect(button.props.hitSlop).toBeUndefined();
  });
});

// A row of filter chips scrolls sideways, and its scroll view clips what reaches past it: a chip's
// cross takes the least height inside the row's box, its padding made of the row's margins.
describe('a filter chip’s cross', () => {
  // The cases come from the table of looks itself, so a look added there is tested without a
  // change here.
  it.each(Object.entries(filterChipsLooks))('in the %s look reaches 48 high without leaving its row', (_name, look) => {
    render(<ZvFilterChipsRow chips={['Core']} titleOf={(chip) => chip} keyOf={(chip) => chip} onRemove={nothing} look={look} testID="chips" />);
    const cross = screen.getByRole('button', { name: 'Remove Core' });
    // The cross's padding belongs to its box on both sides, so it counts twice.
    const drawn = look.crossSize + 2 * look.crossPadding;
    act(() => fireEvent(cross, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: drawn, height: drawn } } }));
    const slop: Insets = screen.getByRole('button', { name: 'Remove Core' }).props.hitSlop ?? {};
    // The row of chips inside the scroll view: the first view there with its own padding.
    const row = within(screen.getByTestId('chips'))
      .UNSAFE_queryAllByType(View)
      .map((view) => (StyleSheet.flatten(view.props.style as StyleProp<ViewStyle>) ?? {}) as ViewStyle)
      .find((style) => style.paddingTop !== undefined) ?? {};
    // The room between the cross and the chip's edge, above and below alike, for a cross centred
    // in the chip's height. In a chip 32 high, for example, a cross of 24 leaves 4, so 12 of slop
    // would need another 8 from the row's padding.
    const aroundCross = (look.height - drawn) / 2;
    // Three yes-or-no answers compared as one object, so that a failure shows which bound broke.
    // Row padding that is not found counts as 0, which makes the two inside checks stricter, never
    // looser.
    expect({
      tall: drawn + (slop.top ?? 0) + (slop.bottom ?? 0) >= MIN_TOUCH_TARGET,
      insideAbove: (slop.top ?? 0) <= aroundCross + Number(row.paddingTop ?? 0),
      insideBelow: (slop.bottom ?? 0) <= aroundCross + Number(row.paddingBottom ?? 0),
    }).toEqual({ tall: true, insideAbove: true, insideBelow: true });
  });
});

// Controls side by side in a touch row, or one above the other in its column twin, meet midway
// across the gap their line's style sets; the two at the ends reach outward as far as they need,
// over the line's padding and no further than the line lets them beyond it.
describe('a touch row', () => {
  // All icons are 24 square and lack 24. With no gap the middle one cannot grow sideways, and each
  // end puts its whole 24 outward. With a gap of 8 a neighbour is met after 4, which leaves 20 for
  // the outer side of an end. A reach of 0 below sends the full 24 of height upward.
  it.each<[string, number, { bottom?: number } | undefined, Insets[]]>([
    ['three touching icons', 0, undefined, [{ top: 12, bottom: 12, left: 24, right: 0 }, { top: 12, bottom: 12, left: 0, right: 0 }, { top: 12, bottom: 12, left: 0, right: 24 }]],
    ['three icons 8 apart', 8, undefined, [{ top: 12, bottom: 12, left: 20, right: 4 }, { top: 12, bottom: 12, left: 4, right: 4 }, { top: 12, bottom: 12, left: 4, right: 20 }]],
    ['three icons with the page right below', 0, { bottom: 0 }, [{ top: 24, bottom: 0, left: 24, right: 0 }, { top: 24, bottom: 0, left: 0, right: 0 }, { top: 24, bottom: 0, left: 0, right: 24 }]],
  ])('%s', (_name, gap, reach, slops) => {
    // The gap is given once, in the style, and the row has to take both its layout and the meeting
    // point of two neighbours from it. The buttons themselves ask for a plain touch area and know
    // nothing of their place.
    render(
      <ZvTouchRow style={{ gap }} reach={reach}>
        {(['One', 'Two', 'Three'] as const).map((name) => (
          <ZvCupertinoBtn key={name} accessibilityLabel={name} onPress={nothing} touchArea>
            <Text>{name}</Text>
          </ZvCupertinoBtn>
        ))}
      </ZvTouchRow>,
    );
    // Each button is laid out and read before the next one has its layout event. The expected
    // slops therefore have to follow from the button's own size and its place in the line, without
    // waiting for the neighbours to be measured.
    const found = (['One', 'Two', 'Three'] as const).map((name) => {
      const button = screen.getByRole('button', { name });
      act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } } }));
      return screen.getByRole('button', { name }).props.hitSlop as Insets;
    });
    expect(found).toEqual(slops);
  });

  // In the column stacked alike, the ends stop at the padding of 10 although they lack more,
  // giving 10 + 24 + 4 = 38. In the nested case the row is the column's last item: above, Vote and
  // Reply get half the column's gap plus the row's own top padding, 4 + 2 = 6, and below, the
  // column's padding of 6. Sideways the row still decides: 20 outward and 4 towards each other.
  it.each<[string, () => ReactElement, Record<string, Insets>]>([
    [
      'a column of three 8 apart: the gaps split, the ends reach out',
      () => <ZvTouchColumn style={{ gap: 8 }}>{buttons('One', 'Two', 'Three')}</ZvTouchColumn>,
      { One: { top: 20, bottom: 4, left: 12, right: 12 }, Two: { top: 4, bottom: 4, left: 12, right: 12 }, Three: { top: 4, bottom: 20, left: 12, right: 12 } },
    ],
    [
      'a column of a list stacked alike: its ends keep to its padding',
      () => <ZvTouchColumn style={{ gap: 8, paddingVertical: 10 }} reach={STACKED_ALIKE}>{buttons('One', 'Two', 'Three')}</ZvTouchColumn>,
      { One: { top: 10, bottom: 4, left: 12, right: 12 }, Two: { top: 4, bottom: 4, left: 12, right: 12 }, Three: { top: 4, bottom: 10, left: 12, right: 12 } },
    ],
    [
      'a row in a column: across, the row takes the column’s place and its own padding',
      () => (
        <ZvTouchColumn style={{ gap: 8, paddingVertical: 6 }} reach={STACKED_ALIKE}>
          {buttons('Title')}
          <ZvTouchRow style={{ gap: 8, paddingTop: 2 }}>{buttons('Vote', 'Reply')}</ZvTouchRow>
        </ZvTouchColumn>
      ),
      { Title: { top: 6, bottom: 4, left: 12, right: 12 }, Vote: { top: 6, bottom: 6, left: 20, right: 4 }, Reply: { top: 6, bottom: 6, left: 4, right: 20 } },
    ],
    [
      'a row of two icons with a label between them 8 apart: beside the label each reaches over the whole gap',
      () => (
        <ZvTouchRow style={{ gap: 8 }}>
          {buttons('Comments')}
          <ZvTouchBlank>
            <Text>12 comments</Text>
          </ZvTouchBlank>
          {buttons('Share')}
        </ZvTouchRow>
      ),
      { Comments: { top: 12, bottom: 12, left: 16, right: 8 }, Share: { top: 12, bottom: 12, left: 8, right: 16 } },
    ],
    [
      'a column of a switch over its note 8 below: the switch reaches down over the whole gap',
      () => (
        <ZvTouchColumn style={{ gap: 8 }}>
          {buttons('Listed')}
          <ZvTouchBlank>
            <Text>Members can find the team.</Text>
          </ZvTouchBlank>
        </ZvTouchColumn>
      ),
      { Listed: { top: 16, bottom: 8, left: 12, right: 12 } },
    ],
    [
      'a chip of a title and its cross 2 apart, 4 from the chip’s end: the cross reaches back over its title',
      () => (
        <ZvTouchRow style={{ gap: 2, paddingRight: 4 }} reach={AT_RIGHT_EDGE}>
          <ZvTouchBlank ownLabel>
            <Text>Core</Text>
          </ZvTouchBlank>
          {buttons('Remove Core')}
        </ZvTouchRow>
      ),
      { 'Remove Core': { top: 12, bottom: 12, left: 20, right: 4 } },
    ],
  ])('%s', (_name, draw, slops) => {
    render(draw());
    // The keys of the expected slops double as the labels of the buttons to look up. Blanks are
    // not buttons, so they have no entry.
    const found = Object.fromEntries(
      Object.keys(slops).map((name) => {
        act(() => fireEvent(screen.getByRole('button', { name }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } } }));
        return [name, screen.getByRole('button', { name }).props.hitSlop as Insets];
      }),
    );
    // A blank takes no taps of its own, so the neighbour gets the whole gap of 8 rather than 4,
    // and 24 - 8 = 16 is left for its outer side. With ownLabel the reach goes on over the blank
    // itself: the cross has 4 on its right and puts the other 20 on its left, across the gap of 2
    // and onto the title.
    expect(found).toEqual(slops);
  });

  it('gives no place to a button inside a row’s control', () => {
    // Outer and Next are the row's two items. Inner sits inside Outer and must not be taken for an
    // item of the row.
    render(
      <ZvTouchRow>
        <ZvCupertinoBtn accessibilityLabel="Outer" onPress={nothing} touchArea>
          <ZvCupertinoBtn accessibilityLabel="Inner" onPress={nothing} testID="inner" touchArea>
            <Text>i</Text>
          </ZvCupertinoBtn>
        </ZvCupertinoBtn>
        <ZvCupertinoBtn accessibilityLabel="Next" onPress={nothing} touchArea>
          <Text>n</Text>
        </ZvCupertinoBtn>
      </ZvTouchRow>,
    );
    act(() => fireEvent(screen.getByTestId('inner'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } } }));
    // Evenly 12 all round, as for a button that stands alone. Had Inner taken Outer's place as the
    // first of a row without a gap, it would have 24 on the left and 0 on the right.
    expect(screen.getByTestId('inner').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
  });
});

// The slop for one side, from a size in one dimension, with no limits and no neighbours involved.
describe('touchSlopFor', () => {
  it.each<[string, number, number]>([
    ['half of what a box lacks', 40, 4],
    ['rounded up to a whole pixel, so the grown box is never under 48', 45.76, 2],
    ['none for a box of 48', 48, 0],
    ['none for a box not laid out', 0, 0],
  ])('%s', (_name, size, slop) => {
    // 45.76 lacks 2.24, which is 1.12 a side. Rounded to the nearest pixel that would be 1 and
    // leave the box at 47.76; rounded up to 2 it comes to 49.76.
    expect(touchSlopFor(size)).toBe(slop);
    // Size 0 stands for a box not laid out yet. It takes no slop, so the minimum cannot hold for
    // it and is not asked.
    if (size > 0) expect(size + 2 * touchSlopFor(size)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

/**
 * Where the browser puts each side of the hit layer for a pressable of `box`: the layer's CSS
 * offsets worked out as the browser does, `100%` being the pressable's box in that dimension.
 */
function layerOffsets(option: ZvTouchArea, box: { width: number; height: number }) {
  const layer = StyleSheet.flatten(hitLayerStyle(option));
  // Turns a CSS length into a JavaScript expression and evaluates it. With a size of 24,
  // calc((100% - 48px) / 2) becomes ((24 - 48) / 2), which is -12. It understands 100%, px, calc,
  // min and max; another CSS function in the layer's style, such as clamp, would throw here until
  // a replacement is added.
  const offset = (value: unknown, size: number): number => {
    const js = String(value)
      .replace(/100%/g, String(size))
      .replace(/px/g, '')
      .replace(/calc\(/g, '(')
      .replace(/min\(/g, 'Math.min(')
      .replace(/max\(/g, 'Math.max(');
    // Adding 0 turns -0 into 0, which toEqual would otherwise tell apart from the 0 in the tables.
    // A side missing from the style becomes NaN and fails the comparison.
    return Number(new Function(`return ${js};`)()) + 0;
  };
  // In CSS a percentage in top or bottom refers to the height of the containing box, and one in
  // left or right to its width, so each pair is worked out from its own dimension.
  return { top: offset(layer.top, box.height), bottom: offset(layer.bottom, box.height), left: offset(layer.left, box.width), right: offset(layer.right, box.width) };
}

// In the browser the area is a transparent layer inside the pressable, placed by CSS from the
// pressable's own box: nothing is measured, and what the control draws does not move.
describe('the browser’s hit layer', () => {
  // The signs are the reverse of hit slop: a negative offset places the layer's edge outside the
  // box. Fractions stay as they are, because CSS does the division: a link 19 high gets 14.5 a
  // side here, where a measured control gets 15. The limits and grid options share their numbers
  // with the measured cases above.
  it.each<[string, ZvTouchArea, { width: number; height: number }, Insets]>([
    ['a small icon: centred, 48 by 48', true, { width: 24, height: 24 }, { top: -12, bottom: -12, left: -12, right: -12 }],
    ['a box already large enough: its own box', true, { width: 120, height: 60 }, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a one-line link: up and down only', true, { width: 72, height: 19 }, { top: -14.5, bottom: -14.5, left: 0, right: 0 }],
    ['an icon of a row that touches: the height alone', 'height', { width: 39, height: 39 }, { top: -4.5, bottom: -4.5, left: 0, right: 0 }],
    ['held at half the gap on the left: the rest to the right', { left: 4 }, { width: 24, height: 24 }, { top: -12, bottom: -12, left: -4, right: -20 }],
    ['held on both sides', { left: 8, right: 4 }, { width: 24, height: 24 }, { top: -12, bottom: -12, left: -8, right: -4 }],
    ['the top row of a grid', REACH_UP, { width: 68, height: 42 }, { top: -6, bottom: 0, left: 0, right: 0 }],
    ['the bottom row of a grid', REACH_DOWN, { width: 68, height: 42 }, { top: 0, bottom: -6, left: 0, right: 0 }],
  ])('%s', (_name, option, box, offsets) => {
    expect(layerOffsets(option, box)).toEqual(offsets);
  });

  function Grown({ option, style }: { option: ZvTouchArea; style?: StyleProp<ViewStyle> }) {
    const area = useBrowserTouchArea(option, style);
    return (
      <View testID="grown" style={area.style} onLayout={area.onLayout}>
        {area.content(<Text>x</Text>)}
      </View>
    );
  }

  it('leaves the pressable’s style and content as they are, and measures nothing', () => {
    // Margin, padding, colour and direction are set together, because a touch area made by
    // changing the pressable's own box would have to alter one of these.
    const style: ViewStyle = { marginTop: 12, paddingHorizontal: 4, backgroundColor: '#000', flexDirection: 'row' };
    render(<Grown option style={style} />);
    const pressable = screen.getByTestId('grown');
    expect(pressable.props.style).toEqual(style);
    // Without a layout handler no size is stored, so nothing is drawn a second time after layout.
    expect(pressable.props.onLayout).toBeUndefined();
    // The layer comes first, out of what a screen reader reads, and the content after it.
    const [layer, content] = pressable.children as ReturnType<typeof screen.getByTestId>[];
    expect(layer.props['aria-hidden']).toBe(true);
    // Being absolute takes the layer out of the flow, so in this row it uses no room and the
    // content stays where it was.
    expect(StyleSheet.flatten(layer.props.style as ViewStyle).position).toBe('absolute');
    expect(content.props.children).toBe('x');
  });

  // The undefined case needs the cast because the type does not admit it. It covers a caller that
  // passes on an option it was never given.
  it.each<[string, ZvTouchArea]>([
    ['off', false],
    ['left out', undefined as unknown as ZvTouchArea],
  ])('draws no layer when %s', (_name, option) => {
    render(<Grown option={option} />);
    // The one child is the content; with a layer there would be two, as in the test above.
    expect(screen.getByTestId('grown').children).toHaveLength(1);
  });

  // A field's box holds its padding: a size set in pixels grows with it, so the text keeps its room
  // (a field of up to five lines still shows five before it scrolls).
  it.each<[string, TextStyle, TextStyle]>([
    ['a field of one to five lines', { minHeight: 23, maxHeight: 94, paddingVertical: 2 }, { minHeight: 31, maxHeight: 102, paddingTop: 6, paddingBottom: 6, marginTop: -4, marginBottom: -4 }],
    ['a field of a fixed height', { height: 40, marginTop: 16 }, { height: 48, paddingTop: 4, marginTop: 12, marginBottom: -4 }],
  ])('grows %s by its padding, the text where it was', (_name, style, grown) => {
    // Growing by 4 above and below turns heights of 23 and 94 into 31 and 102, and padding of 2
    // into 6. The margins shrink by the same 4, from 0 to -4 or from 16 to 12, which keeps the
    // neighbours in place. Only the listed properties are compared, so others may be present in
    // the result.
    expect(grownFieldStyle(style, { top: 4, bottom: 4, horizontal: 0 })).toMatchObject(grown);
  });

  // A field of one line is as high as its line with its padding and border: what it lacks of 48
  // is known from its style, without measuring it.
  // A field grows into its own margins, where it sets them: beyond them stand its neighbours.
  it.each<[string, TextStyle, { top: number; bottom: number }]>([
    ['no margins: evenly', { lineHeight: 22 }, { top: 13, bottom: 13 }],
    ['a bottom margin shorter than half: the rest above', { lineHeight: 22, marginTop: 16, marginBottom: 12 }, { top: 14, bottom: 12 }],
    ['a field already 48 high: nothing', { lineHeight: 22, paddingVertical: 13 }, { top: 0, bottom: 0 }],
  ])('a field of one line with %s', (_name, style, slop) => {
    // A line of 22 lacks 26, which is 13 a side. With margins of 16 and 12 the bottom stops at 12
    // and the other 14 goes above, still inside the 16 there. Padding of 13 twice already brings
    // the line to 48.
    expect(fieldSlop(style)).toEqual(slop);
  });

  // A set height is taken as it stands. Otherwise line height, padding and border add up, 19 + 2 +
  // 2 = 23, and a larger least height of 30 replaces that sum. Without a line height it follows
  // from the font size: 44 less 24 of padding and 2 of border leaves 18 for a font of 15.
  it.each<[string, TextStyle, number]>([
    ['a set height', { height: 40 }, 40],
    ['its line height and padding', { lineHeight: 19, paddingVertical: 2 }, 23],
    ['its least height, when that is more', { lineHeight: 19, paddingVertical: 2, minHeight: 30 }, 30],
    ['the usual line of its font size, with a border', { fontSize: 15, padding: 12, borderWidth: 1 }, 44],
  ])('a field of one line measures %s', (_name, style, height) => {
    // Compared with a tolerance, since a line height worked out from a font size may not be an
    // exact number.
    expect(oneLineHeight(style)).toBeCloseTo(height);
  });
});
