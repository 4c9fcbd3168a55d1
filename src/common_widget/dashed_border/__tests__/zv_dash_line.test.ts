import { dashCount } from '../zv_dash_line';

describe('the dashes of a dashed line', () => {
  it.each<[number, number, number]>([
    [100, 5, 10],
    [104, 5, 10],
    [10, 5, 1],
    [9.9, 5, 0],
    [0, 5, 0],
    [100, 0, 0],
  ])('%d wide with dashes %d wide: %d dashes', (width, dashWidth, count) => {
    expect(dashCount(width, dashWidth)).toBe(count);
  });
});
