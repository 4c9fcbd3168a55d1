import { isScreenTooWide, screenScaleFor } from '../screen_scale';

describe('the screen scale', () => {
  it.each<[number, boolean]>([
    [390, false],
    [700, false],
    [701, true],
  ])('a %d-wide screen is refused: %p', (width, refused) => {
    expect(isScreenTooWide(width)).toBe(refused);
  });

  it.each<[number, number]>([
    [375, 1],
    [600, 1.6],
  ])('a %d-wide screen scales lengths and text by %p', (width, factor) => {
    const scale = screenScaleFor(width, 800);
    expect(scale.factor).toBeCloseTo(factor);
    expect(scale.scaled(10)).toBeCloseTo(10 * factor);
    expect(scale.font(14)).toBeCloseTo(14 * factor);
  });
});
