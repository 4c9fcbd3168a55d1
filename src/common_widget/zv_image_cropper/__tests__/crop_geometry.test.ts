/*
 * Checks the crop arithmetic as pure functions, with no rendering, on one running example: a
 * picture fitted into a view gives the box, and the frames are then placed, moved, resized and
 * converted to picture pixels against that box. The expected values are worked out by hand.
 */
import { fitPicture, initialFrame, moveFrame, pictureCrop, resizeFrame, type Rect } from '../crop_geometry';

// A 2000 × 1000 picture in a 400 × 400 view: a 400 × 200 box, 100 from the top.
const picture = { width: 2000, height: 1000 };
/**
 * Scale is min(400 / 2000, 400 / 1000) = 0.2. The first case below proves that `fitPicture` yields
 * this box, which the later tests rely on.
 */
const box: Rect = { x: 0, y: 100, width: 400, height: 200 };

describe('the crop frame', () => {
  it.each([
    ['a wide picture in a square view', picture, { width: 400, height: 400 }, box],
    ['a tall picture in a wide view', { width: 500, height: 1000 }, { width: 400, height: 300 }, { x: 125, y: 0, width: 150, height: 300 }],
  ])('fits %s whole and centred', (_case, size, view, expected) => {
    expect(fitPicture(size, view)).toEqual(expected);
  });

  // For 16:9 the width is min(400, 200 × 16 / 9) × 0.9 = 320; the division leaves float residue,
  // hence `toBeCloseTo`.
  it.each([
    ['a square', 1, { x: 110, y: 110, width: 180, height: 180 }],
    ['a 16:9 frame', 16 / 9, { x: 40, y: 110, width: 320, height: 180 }],
    ['a frame as wide as the picture', 2, { x: 20, y: 110, width: 360, height: 180 }],
  ])('starts as %s centred in the picture at nine tenths of its tighter side', (_case, ratio, expected) => {
    const frame = initialFrame(box, ratio);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(frame[key]).toBeCloseTo(expected[key]);
  });

  const frame: Rect = { x: 100, y: 150, width: 100, height: 100 };

  // A 100-wide frame can start at x 0 to 300 and y 100 to 200.
  it.each([
    ['inside the picture', 50, -20, { x: 150, y: 130 }],
    ['stopped at the right and bottom edges', 500, 500, { x: 300, y: 200 }],
    ['stopped at the left and top edges', -500, -500, { x: 0, y: 100 }],
  ])('moves %s', (_case, dx, dy, expected) => {
    expect(moveFrame(frame, dx, dy, box)).toEqual({ ...frame, ...expected });
  });

  // Growth is (dx + dy) / 2 for a square: 20 gives 120, while 400 would give 500 but only 150
  // remains below y 150.
  it.each([
    ['grows along the diagonal', 20, 20, 120],
    ['stops at the picture\'s bottom edge', 400, 400, 150],
    ['never shrinks below the least side', -400, -400, 48],
  ])('resizes from its corner: %s, keeping its top-left corner', (_case, dx, dy, width) => {
    const resized = resizeFrame(frame, dx, dy, box, 48);
    expect(resized).toEqual({ x: 100, y: 150, width, height: width });
  });

  it('keeps a wide frame\'s aspect while resizing', () => {
    const wide: Rect = { x: 0, y: 100, width: 160, height: 90 };
    const resized = resizeFrame(wide, 100, 0, box, 48);
    expect(resized.width / resized.height).toBeCloseTo(16 / 9);
    expect(resized.y + resized.height).toBeLessThanOrEqual(box.y + box.height);
  });

  // One view unit is 2000 / 400 = 5 pixels. In the last case 300.2 becomes origin 1501, leaving
  // 2000 - 1501 = 499 of the 500 pixels wanted.
  it.each([
    ['the frame in the picture\'s pixels', { x: 100, y: 150, width: 100, height: 100 }, { originX: 500, originY: 250, width: 500, height: 500 }],
    ['the whole picture', box, { originX: 0, originY: 0, width: 2000, height: 1000 }],
    ['a frame a rounding past the edge, cut at the edge', { x: 300.2, y: 200.2, width: 100, height: 100 }, { originX: 1501, originY: 501, width: 499, height: 499 }],
  ])('cuts %s', (_case, shown, expected) => {
    expect(pictureCrop(shown, box, picture)).toEqual(expected);
  });
});
