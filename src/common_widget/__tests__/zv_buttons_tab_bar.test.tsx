import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  TAB_BAR_ANIMATION_MS,
  tabBarScrollTarget,
  tabButtonMargin,
  ZvButtonsTabBar,
  type TabButtonBox,
  type ZvTab,
} from '../zv_buttons_tab_bar';
import { TAB_MOVE_DURATION_MS, ZvTabController } from '../zv_tab_controller';

const CATEGORIES = ['All', 'Strength', 'Cardio', 'Yoga', 'Pilates'];
const tabs: ZvTab[] = CATEGORIES.map((name) => ({ content: name }));

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTabs = () =>
  screen.getAllByRole('tab').filter((element) => element.props.accessibilityState?.selected === true).map((element) => element.props.accessibilityLabel);
const labelColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

function renderBar(controller: ZvTabController, onTap = jest.fn()) {
  render(<ZvButtonsTabBar tabs={tabs} controller={controller} onTap={onTap} />);
  return onTap;
}

describe('ZvButtonsTabBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws no tabs for a controller without tabs', () => {
    render(<ZvButtonsTabBar tabs={[]} controller={new ZvTabController(0)} onTap={jest.fn()} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('opens on the controller\'s tab, already fully selected', () => {
    renderBar(new ZvTabController(5, 1));
    expect(selectedTabs()).toEqual(['Strength']);
    expect(labelColor('Strength')).toBe('rgb(255, 255, 255)');
    expect(labelColor('All')).toBe('rgb(0, 0, 0)');
  });

  it('a tap moves the controller, reports the tab once and blends the labels over the animation', () => {
    const controller = new ZvTabController(5);
    const onTap = renderBar(controller);
    fireEvent.press(tab('Cardio'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(controller.index).toBe(2);
    expect(controller.indexIsChanging).toBe(true);
    expect(selectedTabs()).toEqual(['Cardio']);
    expect(labelColor('Cardio')).toBe('rgb(0, 0, 0)');
    expect(labelColor('All')).toBe('rgb(255, 255, 255)');
    act(() => jest.advanceTimersByTime(TAB_BAR_ANIMATION_MS + 20));
    expect(labelColor('Cardio')).toBe('rgb(255, 255, 255)');
    expect(labelColor('All')).toBe('rgb(0, 0, 0)');
  });

  it('pressing the selected tab still reports it', () => {
    const onTap = renderBar(new ZvTabController(5));
    fireEvent.press(tab('All'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it.each<[string, (controller: ZvTabController) => void, string]>([
    ['an animated move', (controller) => controller.animateTo(4), 'Pilates'],
    ['a jump back', (controller) => controller.jumpTo(0), 'All'],
  ])('follows %s made by the screen without reporting a tap', (_name, move, expected) => {
    const controller = new ZvTabController(5, 3);
    const onTap = renderBar(controller);
    act(() => move(controller));
    act(() => jest.advanceTimersByTime(TAB_MOVE_DURATION_MS));
    expect(selectedTabs()).toEqual([expected]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('follows the pages while the member drags them past halfway', () => {
    const controller = new ZvTabController(5, 1);
    renderBar(controller);
    act(() => controller.setOffset(0.4));
    expect(selectedTabs()).toEqual(['Strength']);
    act(() => controller.setOffset(0.6));
    expect(selectedTabs()).toEqual(['Cardio']);
    act(() => controller.setOffset(0.2));
    expect(selectedTabs()).toEqual(['Strength']);
  });

  it('follows a new controller it is given', () => {
    const onTap = jest.fn();
    const first = new ZvTabController(5, 1);
    render(<ZvButtonsTabBar tabs={tabs} controller={first} onTap={onTap} />);
    const second = new ZvTabController(5, 3);
    screen.rerender(<ZvButtonsTabBar tabs={tabs} controller={second} onTap={onTap} />);
    expect(selectedTabs()).toEqual(['Yoga']);
    act(() => first.animateTo(0));
    expect(selectedTabs()).toEqual(['Yoga']);
    act(() => second.animateTo(4));
    expect(selectedTabs()).toEqual(['Pilates']);
  });
});

describe('tabBarScrollTarget', () => {
  // Five buttons 100 wide, side by side: a row of 500.
  const wide: TabButtonBox[] = [0, 100, 200, 300, 400].map((left) => ({ left, width: 100 }));
  // Three buttons 60 wide: a row of 180, narrower than the bar.
  const narrow: TabButtonBox[] = [0, 60, 120].map((left) => ({ left, width: 60 }));

  it.each<[string, TabButtonBox[], number, number, number]>([
    ['centres a middle button', wide, 2, 0, 100],
    ['centres it from wherever the row stands', wide, 2, 150, 100],
    ['returns to the start for the first button', wide, 0, 160, 0],
    ['goes no further left than the start', wide, 1, 200, 0],
    ['goes no further right than the end', wide, 4, 0, 200],
    ['stays at the end when already there', wide, 3, 200, 200],
    ['never scrolls a row narrower than the bar', narrow, 2, 0, 0],
    ['never scrolls a row narrower than the bar, first button', narrow, 0, 0, 0],
  ])('%s', (_name, boxes, index, scrollX, expected) => {
    expect(tabBarScrollTarget(boxes, index, 300, scrollX)).toBe(expected);
  });

  it('waits until the buttons are measured', () => {
    expect(tabBarScrollTarget([{ left: 0, width: 100 }, undefined], 1, 300, 0)).toBeNull();
  });
});

describe('tabButtonMargin', () => {
  const margin = { top: 4, right: 8, bottom: 6, left: 10 };

  it.each<[string, number, number, [number, number]]>([
    ['the first keeps its full left', 0, 3, [10, 4]],
    ['a middle one halves both sides', 1, 3, [5, 4]],
    ['the last keeps its full right', 2, 3, [5, 8]],
    ['a single tab is a first one', 0, 1, [10, 4]],
  ])('%s', (_name, index, count, [left, right]) => {
    expect(tabButtonMargin(margin, index, count)).toEqual({ top: 4, bottom: 6, left, right });
  });
});
