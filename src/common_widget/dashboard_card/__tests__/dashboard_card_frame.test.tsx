import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ZvWidgetContextMenu } from '@/common_widget/zv_context_menu';
import { injector } from '@/core/config/di/injector';
import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { dashboardForTest, renderOnDashboard, type Dashboard } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';

import { DashboardCardFrame } from '../dashboard_card_frame';
import { DashboardCardButton } from '../dashboard_card_parts';
import { REMOVE_WIDGET_LABEL } from '../dashboard_card_texts';

let dashboard: Dashboard;
let removed: jest.SpyInstance;

beforeEach(() => {
  dashboard = dashboardForTest();
  removed = jest.spyOn(dashboard.manage, 'removeDashboardWidget').mockResolvedValue();
});

afterEach(() => {
  dashboard.manage.close();
  injector.reset();
  jest.restoreAllMocks();
});

function renderFrame({ isShowContextMenu = true, onInclude = jest.fn(), onInner = jest.fn() } = {}) {
  renderOnDashboard(
    dashboard,
    <DashboardCardFrame
      type={DashboardWidgetTypes.exploreVideos}
      isShowContextMenu={isShowContextMenu}
      accessibilityLabel="Explore Videos"
      testID="frame"
      menuItems={[{ label: 'Include Warm Ups', icon: <Text>+</Text>, onTap: onInclude }]}
    >
      <Text>Card body</Text>
      <DashboardCardButton label="Inner" onPress={onInner}>
        <Text>Inner</Text>
      </DashboardCardButton>
    </DashboardCardFrame>,
  );
  return { onInclude, onInner };
}

const menuLabels = () =>
  screen.queryByTestId('zv-context-menu-list') === null
    ? []
    : within(screen.getByTestId('zv-context-menu-list'))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string);

const longPressCard = () => act(() => fireEvent(screen.getByTestId('frame'), 'longPress'));

/** A card with one option that flips its own label and the card's text. */
function OptionCard({ keepsMenuOpen }: { keepsMenuOpen: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <DashboardCardFrame
      type={DashboardWidgetTypes.exploreVideos}
      isShowContextMenu
      accessibilityLabel="Explore Videos"
      testID="frame"
      menuItems={[{ label: on ? 'Hide Points' : 'Show Points', icon: <Text>+</Text>, onTap: () => setOn((was) => !was), keepsMenuOpen }]}
    >
      <Text>{on ? 'Points shown' : 'Points hidden'}</Text>
    </DashboardCardFrame>
  );
}

describe('DashboardCardFrame', () => {
  it('opens on a long press, with a heavy haptic, a copy of the card and its items above "Remove Widget"', () => {
    const haptic = jest.spyOn(HapticFeedbackUtils, 'withHeavyImpact');
    renderFrame();
    expect(screen.queryByTestId('frame-copy')).toBeNull();
    longPressCard();
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('frame-copy')).getByText('Card body')).toBeTruthy();
    expect(menuLabels()).toEqual(['Include Warm Ups', REMOVE_WIDGET_LABEL]);
  });

  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 343, height } } });

  /**
   * Opens the menu of a card touched 60 into it at 420 down the screen. The platform measures the
   * card once, at the touch (`measured`), and then nothing: the menu opens with what the touch
   * found. The cards are never measured as they are laid out.
   */
  function openMeasured(measured: { top: number; height: number } | null) {
    const measureInWindow = jest.spyOn(View.prototype as unknown as { measureInWindow: (placed: (...box: number[]) => void) => void }, 'measureInWindow');
    measureInWindow.mockImplementationOnce((placed) => {
      if (measured !== null) placed(16, measured.top, 343, measured.height);
    });
    measureInWindow.mockImplementation(() => undefined);
    renderFrame();
    const card = screen.getByTestId('frame');
    expect(card.props.onLayout).toBeUndefined();
    fireEvent(card, 'pressIn', { nativeEvent: { pageY: 420, locationY: 60 } });
    longPressCard();
  }

  it.each([
    ['the place measured at the touch', { top: 352, height: 180 }, { dyPosition: 352, childHeight: 180 }],
    ['its top from the touch where nothing is measured', null, { dyPosition: 360, childHeight: 0 }],
  ])('draws the copy where the card stands: %s', (_case, measured, placed) => {
    openMeasured(measured);
    expect(screen.UNSAFE_getByType(ZvWidgetContextMenu).props).toMatchObject(placed);
  });

  it('places the menu anew when the copy of the card changes its height', () => {
    openMeasured({ top: 360, height: 180 });
    fireEvent(screen.getByTestId('frame-copy'), 'layout', layout(520));
    expect(screen.UNSAFE_getByType(ZvWidgetContextMenu).props).toMatchObject({ dyPosition: 360, childHeight: 520 });
  });

  it('"Remove Widget" takes its own kind off the dashboard and closes the menu', () => {
    renderFrame();
    longPressCard();
    fireEvent.press(screen.getByRole('button', { name: REMOVE_WIDGET_LABEL }));
    expect(removed.mock.calls).toEqual([[DashboardWidgetTypes.exploreVideos]]);
    expect(screen.queryByTestId('frame-copy')).toBeNull();
  });

  it('runs a card item once and closes the menu', () => {
    const { onInclude } = renderFrame();
    longPressCard();
    fireEvent.press(screen.getByRole('button', { name: 'Include Warm Ups' }));
    expect(onInclude).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('frame-copy')).toBeNull();
  });

  it('outside the third state shows the card alone, without items, and a tap closes it', () => {
    renderFrame({ isShowContextMenu: false });
    longPressCard();
    expect(screen.getByTestId('frame-copy')).toBeTruthy();
    expect(menuLabels()).toEqual([]);
    expect(screen.queryByRole('button', { name: REMOVE_WIDGET_LABEL })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByTestId('frame-copy')).toBeNull();
    expect(removed).not.toHaveBeenCalled();
  });

  it('takes a long press on a button inside as its own, and a tap there stays the button’s', () => {
    const { onInner } = renderFrame();
    const inner = screen.getByRole('button', { name: 'Inner' });
    fireEvent.press(inner);
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('frame-copy')).toBeNull();
    act(() => fireEvent(inner, 'longPress'));
    expect(menuLabels()).toEqual(['Include Warm Ups', REMOVE_WIDGET_LABEL]);
  });

  it.each<[boolean, string[], string | null]>([
    [true, ['Hide Points', REMOVE_WIDGET_LABEL], 'Points shown'],
    [false, [], null],
  ])('an item that keeps the menu open (%p) leaves it showing %j over the changed card', (keepsMenuOpen, labels, copy) => {
    renderOnDashboard(dashboard, <OptionCard keepsMenuOpen={keepsMenuOpen} />);
    longPressCard();
    fireEvent.press(screen.getByRole('button', { name: 'Show Points' }));
    expect(menuLabels()).toEqual(labels);
    expect(screen.queryByTestId('frame-copy') === null ? null : within(screen.getByTestId('frame-copy')).getByText(/^Points/).props.children).toBe(copy);
  });
});
