import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
import { grownFieldStyle, touchAreaStyles, useTouchArea as useBrowserTouchArea } from '../zv_touch_area.web';
import { MIN_TOUCH_TARGET, touchSlopFor, type ZvTouchArea } from '../zv_touch_area_size';

const nothing = () => {};

/** What the screen queries find: the element a tap lands on. */
type Control = ReturnType<typeof screen.getByRole>;

/**
 * The touch area of a control: its box as laid out (a layout event of its drawn size, which the
 * measuring controls take; a known size is read from its own style) grown by its hit slop.
 */
function touchArea(control: Control, drawn: { width: number; height: number }) {
  act(() => fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...drawn } } }));
  const own = StyleSheet.flatten(control.props.style as ViewStyle) ?? {};
  const width = typeof own.width === 'number' ? own.width : drawn.width;
  const height = typeof own.height === 'number' ? own.height : drawn.height;
  const slop: Insets = control.props.hitSlop ?? {};
  return {
    width: width + (slop.left ?? 0) + (slop.right ?? 0),
    height: height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

// Each of the kit's controls as a screen draws it, the element a tap lands on, and its drawn box
// at the design width (what its layout gives on a 375-wide screen).
type ControlCase = readonly [string, () => ReactElement, () => Control, { readonly width: number; readonly height: number }];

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
    { width: 260, height: 44 },
  ],
  ...(['Search', 'Clear', 'Cancel'] as const).map((name): ControlCase => [
    `the search bar’s ${name}`,
    () => <ZvSearchBarItem value="squat" onSubmit={nothing} onClear={nothing} onChangeText={nothing} onFocusChange={nothing} onCancel={nothing} hintText="Search" />,
    () => screen.getByRole('button', { name }),
    { width: 32, height: 20 },
  ]),
];

describe('the kit’s touch areas', () => {
  it.each(CONTROLS)('%s takes at least 48 by 48', (_name, draw, find, drawn) => {
    render(draw());
    const area = touchArea(find(), drawn);
    expect(area.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(area.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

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
    expect(button.props.hitSlop).toEqual({ top: 5, bottom: 5, left: 0, right: 0 });
  });

  // A grid's two rows 42 apart: the top row reaches up, the bottom row down, and neither reaches
  // over the other's cells.
  it.each<[ZvTouchArea, Insets]>([
    ['heightAbove', { top: 6, bottom: 0, left: 0, right: 0 }],
    ['heightBelow', { top: 0, bottom: 6, left: 0, right: 0 }],
  ])('grows a cell of a two-row grid by %s only', (option, slop) => {
    render(<ZvCupertinoBtn accessibilityLabel="Cell" onPress={nothing} touchArea={option}><Text>c</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Cell' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 68, height: 42 } } }));
    expect(button.props.hitSlop).toEqual(slop);
  });

  // Two icons 8 apart at a row's end: the first reaches left only, the last takes the gap on its
  // left and the rest on its right.
  it.each<[string, ZvTouchArea, Insets]>([
    ['all toward the left', { toward: 'left' }, { top: 12, bottom: 12, left: 24, right: 0 }],
    ['toward the right after the gap on the left', { toward: 'right', otherSide: 8 }, { top: 12, bottom: 12, left: 8, right: 16 }],
    ['toward the right, a gap wider than what it lacks', { toward: 'right', otherSide: 40 }, { top: 12, bottom: 12, left: 24, right: 0 }],
  ])('grows the width %s', (_name, option, slop) => {
    render(<ZvCupertinoBtn accessibilityLabel="Icon" onPress={nothing} touchArea={option}><Text>i</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Icon' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } } }));
    expect(button.props.hitSlop).toEqual(slop);
  });

  it('leaves a button without the option as it is', () => {
    render(<ZvCupertinoBtn accessibilityLabel="Open" onPress={nothing}><Text>Open</Text></ZvCupertinoBtn>);
    const button = screen.getByRole('button', { name: 'Open' });
    act(() => fireEvent(button, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 20 } } }));
    expect(button.props.hitSlop).toBeUndefined();
  });
});

describe('touchSlopFor', () => {
  it.each<[string, number, number]>([
    ['half of what a box lacks', 40, 4],
    ['rounded up to a whole pixel, so the grown box is never under 48', 45.76, 2],
    ['none for a box of 48', 48, 0],
    ['none for a box not laid out', 0, 0],
  ])('%s', (_name, size, slop) => {
    expect(touchSlopFor(size)).toBe(slop);
    if (size > 0) expect(size + 2 * touchSlopFor(size)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

// In the browser the pressable itself grows: what it paints moves to an inner view, and its
// margins give back what its padding takes, so its place among its neighbours stays the same.
describe('the browser’s grown pressable', () => {
  const footprint = (outer: ViewStyle, inner: { width: number; height: number }) => ({
    width: inner.width + Number(outer.paddingLeft) + Number(outer.paddingRight) + Number(outer.marginLeft) + Number(outer.marginRight),
    height: inner.height + Number(outer.paddingTop) + Number(outer.paddingBottom) + Number(outer.marginTop) + Number(outer.marginBottom),
  });

  it.each<[string, ViewStyle, { width: number; height: number }, { width: number; height: number }]>([
    ['a bare box', {}, { width: 36, height: 36 }, { width: 36, height: 36 }],
    ['a painted pill with its own margins', { backgroundColor: '#000', borderRadius: 8, marginTop: 12, marginHorizontal: 4, height: 30 }, { width: 80, height: 30 }, { width: 88, height: 42 }],
    ['a box with one shorthand margin', { margin: 13 }, { width: 20, height: 20 }, { width: 46, height: 46 }],
  ])('%s keeps its footprint and draws inside', (_name, style, drawn, taken) => {
    const { outer, inner } = touchAreaStyles(style, drawn, true);
    expect(footprint(outer, drawn)).toEqual(taken);
    expect(drawn.width + Number(outer.paddingLeft) + Number(outer.paddingRight)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(drawn.height + Number(outer.paddingTop) + Number(outer.paddingBottom)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(outer.backgroundColor).toBeUndefined();
    expect(inner.backgroundColor).toBe(style.backgroundColor);
    expect(inner.height).toBe(style.height);
  });

  it.each<[string, ViewStyle, 'width' | 'height']>([
    ['a share of the parent’s width', { width: '50%' }, 'width'],
    ['a margin given as a share', { marginTop: '5%' }, 'height'],
  ])('does not grow a dimension set by %s', (_name, style, kept) => {
    const { outer } = touchAreaStyles(style, { width: 20, height: 20 }, true);
    const padding = kept === 'width' ? Number(outer.paddingLeft) : Number(outer.paddingTop);
    expect(padding).toBe(0);
  });

  it('keeps an automatic margin automatic and takes the slop from the other side', () => {
    const { outer } = touchAreaStyles({ marginLeft: 'auto' }, { width: 20, height: 20 }, true);
    expect(outer.marginLeft).toBe('auto');
    expect(outer.marginRight).toBe(-14);
  });

  it.each<[ZvTouchArea, ViewStyle]>([
    ['heightAbove', { paddingTop: 6, marginTop: -6, paddingBottom: 0, marginBottom: 0 }],
    ['heightBelow', { paddingTop: 0, marginTop: 0, paddingBottom: 6, marginBottom: -6 }],
  ])('grows a grid cell by %s on that side alone, its footprint kept', (option, vertical) => {
    const { outer } = touchAreaStyles({ height: 42, flexBasis: '20%' }, { width: 68, height: 42 }, option);
    expect(outer).toMatchObject({ ...vertical, paddingLeft: 0, flexBasis: '20%' });
  });

  // A field's box holds its padding: a size set in pixels grows with it, so the text keeps its room
  // (a field of up to five lines still shows five before it scrolls).
  it.each<[string, TextStyle, TextStyle]>([
    ['a field of one to five lines', { minHeight: 23, maxHeight: 94, paddingVertical: 2 }, { minHeight: 31, maxHeight: 102, paddingTop: 6, paddingBottom: 6, marginTop: -4, marginBottom: -4 }],
    ['a field of a fixed height', { height: 40, marginTop: 16 }, { height: 48, paddingTop: 4, marginTop: 12, marginBottom: -4 }],
  ])('grows %s by its padding, the text where it was', (_name, style, grown) => {
    expect(grownFieldStyle(style, { vertical: 4, horizontal: 0 })).toMatchObject(grown);
  });

  it('places the control from the pressable: position, flex and opacity stay outside', () => {
    const { outer, inner } = touchAreaStyles({ position: 'absolute', top: 0, right: 0, flex: 1, opacity: 0.5, flexDirection: 'row' }, { width: 20, height: 20 }, 'height');
    expect(outer).toMatchObject({ position: 'absolute', top: 0, right: 0, flex: 1, opacity: 0.5, paddingLeft: 0, paddingTop: 14 });
    expect(inner).toMatchObject({ flexDirection: 'row', flexGrow: 1 });
    expect(inner.position).toBeUndefined();
  });
});

// The browser's hook as a pressable uses it: the drawn box measured is the inner view's, which the
// pressable's growth never changes, so the growth settles at once and the place the pressable
// takes among its neighbours is the drawn box's.
describe('the browser’s measured touch area', () => {
  function Grown({ option, style }: { option: ZvTouchArea; style?: StyleProp<ViewStyle> }) {
    const area = useBrowserTouchArea(option, style);
    return (
      <View testID="grown" style={area.style}>
        {area.content(<Text>x</Text>)}
      </View>
    );
  }
  const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const grown = () => StyleSheet.flatten(screen.getByTestId('grown').props.style as ViewStyle);
  const inner = () => screen.getByTestId('grown').children[0] as ReturnType<typeof screen.getByTestId>;
  /** What the pressable takes of its parent: its grown box less the margins that give the growth back. */
  const taken = (style: ViewStyle, drawn: { width: number; height: number }) => ({
    width: drawn.width + Number(style.paddingLeft) + Number(style.paddingRight) + Number(style.marginLeft) + Number(style.marginRight),
    height: drawn.height + Number(style.paddingTop) + Number(style.paddingBottom) + Number(style.marginTop) + Number(style.marginBottom),
  });

  it.each<[string, ZvTouchArea, ViewStyle | undefined, { width: number; height: number }, { width: number; height: number }]>([
    ['an icon button', true, undefined, { width: 31, height: 31 }, { width: 31, height: 31 }],
    ['a one-line heading as wide as its card', true, { flexDirection: 'row', alignItems: 'center' }, { width: 323, height: 22 }, { width: 323, height: 22 }],
    ['a button with its own top margin', true, { marginTop: 12 }, { width: 323, height: 38 }, { width: 323, height: 50 }],
    ['an icon of a close row', 'height', undefined, { width: 39, height: 39 }, { width: 39, height: 39 }],
    ['the top row of a grid', 'heightAbove', { flexBasis: '20%', height: 42 }, { width: 68, height: 42 }, { width: 68, height: 42 }],
  ])('%s: measured twice, the same growth; the parent gives it only its drawn box', (_name, option, style, drawn, footprint) => {
    render(<Grown option={option} style={style} />);
    act(() => fireEvent(inner(), 'layout', layout(drawn.width, drawn.height)));
    const first = grown();
    expect(drawn.height + Number(first.paddingTop) + Number(first.paddingBottom)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(taken(first, drawn)).toEqual(footprint);
    // The inner view is laid out again, as it is after the pressable grew: nothing moves.
    act(() => fireEvent(inner(), 'layout', layout(drawn.width, drawn.height)));
    expect(grown()).toEqual(first);
  });

  it('takes nothing from the grown box’s own layout', () => {
    render(<Grown option />);
    act(() => fireEvent(inner(), 'layout', layout(31, 31)));
    const first = grown();
    act(() => fireEvent(screen.getByTestId('grown'), 'layout', layout(49, 49)));
    expect(grown()).toEqual(first);
  });
});
