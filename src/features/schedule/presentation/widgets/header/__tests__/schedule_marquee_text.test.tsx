import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScheduleMarqueeText } from '../schedule_marquee_text';

// Under Jest only the JavaScript driver moves the view's props.
jest.mock('@/common_widget/animation_support', () => ({ ...jest.requireActual('@/common_widget/animation_support'), USE_NATIVE_DRIVER: false }));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** How far the title has slid to the left. */
const slid = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('schedule-marquee-line').props.style)?.transform as { translateX: number }[] | undefined;
  return -(transform?.[0]?.translateX ?? 0);
};

function renderMarquee(textWidth: number, roomWidth: number) {
  const view = render(<ScheduleMarqueeText text="A long program title" />);
  fireEvent(screen.getByTestId('schedule-marquee'), 'layout', layout(roomWidth));
  fireEvent(screen.getByText('A long program title'), 'layout', layout(textWidth));
  return view;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the marquee title', () => {
  it('waits, slides to reveal the hidden part, waits, slides back, and starts over', () => {
    renderMarquee(300, 200);
    advance(700);
    expect(slid()).toBeCloseTo(0, 5);
    // Halfway through the 3000 ms slide.
    advance(100 + 1500);
    expect(slid()).toBeCloseTo(50, 0);
    advance(1500 + 800 + 250);
    expect(slid()).toBeCloseTo(50, 0);
    advance(250);
    expect(slid()).toBeCloseTo(0, 0);
    // The next round.
    advance(800 + 3000);
    expect(slid()).toBeCloseTo(100, 0);
  });

  it('never moves a title that fits', () => {
    renderMarquee(150, 200);
    advance(10_000);
    expect(slid()).toBeCloseTo(0, 5);
  });
});
