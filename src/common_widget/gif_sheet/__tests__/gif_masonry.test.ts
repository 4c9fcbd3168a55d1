/*
 * Checks the grid's arithmetic on plain numbers: where tiles go, and which of them a band touches.
 */
import { masonryLayout, tilesWithin } from '../gif_masonry';

describe('the GIF grid layout', () => {
  it('puts each GIF in the shortest column so far, at its own proportions', () => {
    // Columns 100 wide, 10 apart: heights 50, 200, 100, then the first column is the shorter.
    const { tiles, height } = masonryLayout([2, 0.5, 1, 1], 210, 2, 10);
    expect(tiles.map(({ x, y, height: tall }) => [x, y, tall])).toEqual([
      [0, 0, 50],
      [110, 0, 200],
      [0, 60, 100],
      [0, 170, 100],
    ]);
    expect(height).toBe(270);
  });

  // Width divided by height gives these values when a dimension is zero; the tile then takes the
  // column's width, 100, as its height.
  it.each([
    ['no height', Infinity],
    ['no width', 0],
    ['no size', NaN],
  ])('draws a GIF with %s square', (_case, aspect) => {
    expect(masonryLayout([aspect], 210, 2, 10).tiles[0].height).toBe(100);
  });

  it('is empty without GIFs', () => {
    expect(masonryLayout([], 210, 2, 10)).toEqual({ tiles: [], height: 0 });
  });

  it('mounts only the tiles that reach into the band near the visible part', () => {
    const { tiles } = masonryLayout(new Array<number>(1000).fill(1), 210, 2, 10);
    // Rows start every 110: row 45 spans 4950 to 5050, row 49 starts at 5390, and row 50, at 5500,
    // is out.
    const near = tilesWithin(tiles, 5000, 5500);
    expect([near.length, near[0], tiles[near[0]].y + 100 > 5000, tiles[near.at(-1)!].y < 5500]).toEqual([10, 90, true, true]);
  });
});
