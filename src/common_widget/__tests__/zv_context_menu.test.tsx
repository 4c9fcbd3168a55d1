import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { calculateSafetyMargin, menuListHeight, ZvWidgetContextMenu, type MenuPlacement, type ZvWidgetContextMenuItem } from '../zv_context_menu';

describe('calculateSafetyMargin', () => {
  // A 690-high screen with a 24 status bar and a 16 navigation bar: 650 of room.
  const screen690 = { screenHeight: 690, topInset: 24, bottomInset: 16 };
  const threeItems = { menuHeight: menuListHeight(3), gap: 18 };

  it.each<[string, { childHeight: number; dyPosition: number; menuHeight: number; gap: number }, MenuPlacement]>([
    ['keeps a card that fits with its list at its own place', { childHeight: 100, dyPosition: 300, ...threeItems }, { top: 300 }],
    ['moves a card near the top to the status bar and 10', { childHeight: 100, dyPosition: 50, ...threeItems }, { top: 34 }],
    ['keeps a card exactly where the list still fits', { childHeight: 100, dyPosition: 376, ...threeItems }, { top: 376 }],
    ['lifts a card whose list would not fit below it', { childHeight: 100, dyPosition: 377, ...threeItems }, { bottom: 26 }],
    ['lifts a card taller than the room left for it', { childHeight: 397, dyPosition: 90, ...threeItems }, { bottom: 26 }],
    ['lets a card without list sit lower', { childHeight: 100, dyPosition: 550, menuHeight: 0, gap: 0 }, { top: 550 }],
  ])('%s', (_name, input, expected) => {
    expect(calculateSafetyMargin({ ...screen690, ...input })).toEqual(expected);
  });

  it.each<[number, number]>([
    [1, 44],
    [2, 2 * 44 + 24],
    [3, 3 * 44 + 24],
  ])('makes the list of %i actions %i high', (count, height) => {
    expect(menuListHeight(count)).toBe(height);
  });
});

describe('ZvWidgetContextMenu', () => {
  const item = (label: string, onTap = jest.fn()): ZvWidgetContextMenuItem => ({ label, icon: <Text>icon</Text>, onTap });
  const menu = (items: ZvWidgetContextMenuItem[], props: { hideMenu?: boolean; onClose?: () => void } = {}) => (
    <ZvWidgetContextMenu
      dyPosition={200}
      childHeight={120}
      child={<Text>Card copy</Text>}
      items={items}
      hideMenu={props.hideMenu ?? false}
      onClose={props.onClose ?? jest.fn()}
    />
  );

  it.each<[number, number, number]>([
    [1, 44, 0],
    [3, 3 * 44 + 24, 12],
  ])('draws the list of %i actions %i high with %i padding above and below', (count, height, padding) => {
    render(menu(Array.from({ length: count }, (_, index) => item(`Action ${index}`))));
    expect(screen.getByTestId('zv-context-menu-list')).toHaveStyle({ height, paddingVertical: padding });
  });

  it('runs the tapped action without closing the menu by itself', () => {
    const onClose = jest.fn();
    const exclude = item('Exclude');
    render(menu([item('Include'), exclude], { onClose }));
    fireEvent.press(screen.getByRole('button', { name: 'Exclude' }));
    expect(exclude.onTap).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('with hideMenu shows the card alone, and a tap anywhere closes it', () => {
    const onClose = jest.fn();
    render(menu([item('Include')], { hideMenu: true, onClose }));
    expect(screen.getByText('Card copy')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Include' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('places a card near the top at the status bar and 10', () => {
    render(<ZvWidgetContextMenu dyPosition={30} childHeight={120} child={<Text>Card copy</Text>} items={[item('Include')]} hideMenu={false} onClose={jest.fn()} />);
    expect(screen.getByTestId('zv-context-menu-column')).toHaveStyle({ top: 10 });
  });
});
