import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';

import { ProgramDetailSegment } from '../program_detail_segment';

// The tabs sit side by side over the full width and are drawn lower than a thumb: each grows
// its touch area above and below only, so neither reaches over the other.
describe('the tab header', () => {
  it.each<[string, string[]]>([
    ['a released program', ['Details', 'Schedule']],
    ['a program not yet released', ['Countdown', 'Details']],
  ])('%s: each tab takes touches over the least height, and no wider than drawn', (_name, labels) => {
    const onTap = jest.fn();
    render(<ProgramDetailSegment labels={labels} selectedIndex={0} onTap={onTap} />);
    const reach = labels.map((label) => {
      const tab = screen.getByRole('tab', { name: label });
      act(() => fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 178, height: 41.6 } } }));
      const slop = (screen.getByRole('tab', { name: label }).props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 }) as { top: number; bottom: number; left: number; right: number };
      return [41.6 + slop.top + slop.bottom >= MIN_TOUCH_TARGET, slop.left + slop.right];
    });
    expect(reach).toEqual(labels.map(() => [true, 0]));

    fireEvent.press(screen.getByRole('tab', { name: labels[1] }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
