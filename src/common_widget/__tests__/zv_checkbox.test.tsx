import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Circle } from '@/common_widget/zv_svg/zv_svg';

import { arcPath } from '../zv_checkbox/arc';
import { checkPath } from '../zv_checkbox/check';
import { CHECKBOX_DURATION_MS, ZVCheckbox, ZVCheckboxStyle, ZVColorConfig } from '../zv_checkbox/zv_checkbox';

const ACCENT = '#6C7DB5';
const colors = ZVColorConfig.fromCheckedUncheckedDisabled(ACCENT);
const FADE_MS = CHECKBOX_DURATION_MS[ZVCheckboxStyle.fillFade];

/** The opacity of the filled disc, 0 when it is not drawn. */
const discOpacity = () => {
  const discs = screen.UNSAFE_queryAllByType(Circle).filter((circle) => circle.props.fill === ACCENT);
  return discs.length === 0 ? 0 : (discs[0].props.opacity as number);
};

function Owner({ initial, accept = true, onChanged = jest.fn() }: { initial: boolean; accept?: boolean; onChanged?: (value: boolean) => void }) {
  const [checked, setChecked] = useState(initial);
  return (
    <ZVCheckbox
      accessibilityLabel="Ava Stone"
      isChecked={checked}
      colorConfig={colors}
      size={20}
      onChanged={(next) => {
        onChanged(next);
        if (accept) setChecked(next);
      }}
    />
  );
}

const box = () => screen.getByRole('checkbox', { name: 'Ava Stone' });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ZVCheckbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the opposite value and changes nothing by itself', () => {
    const onChanged = jest.fn();
    render(<Owner initial={false} accept={false} onChanged={onChanged} />);
    fireEvent.press(box());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box()).not.toBeChecked();
    advance(FADE_MS);
    expect(discOpacity()).toBe(0);
  });

  it('fills in over the animation once the owner checks it', () => {
    render(<Owner initial={false} />);
    fireEvent.press(box());
    expect(box()).toBeChecked();
    advance(FADE_MS / 2);
    expect(discOpacity()).toBeGreaterThan(0);
    expect(discOpacity()).toBeLessThan(1);
    advance(FADE_MS);
    expect(discOpacity()).toBe(1);
  });

  it('shows the full disc at once when created checked', () => {
    render(<Owner initial />);
    expect(box()).toBeChecked();
    expect(discOpacity()).toBe(1);
  });

  it('turns a running animation back from where it stands', () => {
    render(<Owner initial={false} />);
    fireEvent.press(box());
    advance(FADE_MS / 2);
    const halfway = discOpacity();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    advance(16);
    expect(discOpacity()).toBeGreaterThan(0);
    expect(discOpacity()).toBeLessThanOrEqual(halfway);
    // Going back from halfway takes half the time.
    advance(FADE_MS / 2);
    expect(discOpacity()).toBe(0);
  });

  it('ignores taps while disabled', () => {
    const onChanged = jest.fn();
    render(<ZVCheckbox accessibilityLabel="Ava Stone" isChecked={false} isDisabled colorConfig={colors} size={20} onChanged={onChanged} />);
    fireEvent.press(box());
    expect(onChanged).not.toHaveBeenCalled();
    expect(box()).toBeDisabled();
  });
});

describe('checkPath', () => {
  // On a 10 by 10 square: the short leg runs from (0, 5.5) to (3, 8.5), the long one on to (10, 1.5).
  it.each<[string, number, string | null]>([
    ['nothing before it starts', 0, null],
    ['half the short leg', 0.15, 'M 0 5.5 L 1.5 7'],
    ['the short leg alone at 30 %', 0.3, 'M 0 5.5 L 3 8.5'],
    ['half the long leg', 0.65, 'M 0 5.5 L 3 8.5 L 6.5 5'],
    ['the whole tick', 1, 'M 0 5.5 L 3 8.5 L 10 1.5'],
  ])('%s', (_name, progress, expected) => {
    const path = checkPath(10, 10, progress);
    expect(path === null ? null : path.replace(/\d+\.\d+/g, (n) => String(Number(Number(n).toFixed(6))))).toBe(expected);
  });
});

describe('arcPath', () => {
  const numbers = (path: string) => path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);

  it('draws nothing for no sweep', () => {
    expect(arcPath(20, 20, Math.PI / 4, 0)).toBeNull();
  });

  it('starts at the top-right diagonal and runs clockwise', () => {
    const [startX, startY, , , , , , endX, endY] = numbers(arcPath(20, 20, Math.PI / 4, Math.PI / 2)!);
    const r = 10 * Math.SQRT1_2;
    expect([startX, startY]).toEqual([expect.closeTo(10 + r), expect.closeTo(10 - r)]);
    expect([endX, endY]).toEqual([expect.closeTo(10 + r), expect.closeTo(10 + r)]);
  });

  it('closes a full turn where it started', () => {
    const values = numbers(arcPath(20, 20, Math.PI / 4, 2 * Math.PI)!);
    expect(values.slice(-2).map((v) => Number(v.toFixed(6)))).toEqual(values.slice(0, 2).map((v) => Number(v.toFixed(6))));
  });
});
