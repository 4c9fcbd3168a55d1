// The GIF grid's layout: columns of one width, each GIF at its own proportions in the shortest
// column so far; and which tiles lie near the visible part, the only ones mounted.

export interface MasonryTile {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MasonryLayout {
  readonly tiles: readonly MasonryTile[];
  readonly height: number;
}

/** `aspects` are width divided by height; one that is not a positive number is drawn square. */
export function masonryLayout(aspects: readonly number[], width: number, columns: number, gap: number): MasonryLayout {
  const columnWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  const bottoms = new Array<number>(columns).fill(0);
  const tiles = aspects.map((aspect) => {
    const column = bottoms.indexOf(Math.min(...bottoms));
    const height = aspect > 0 && Number.isFinite(aspect) ? columnWidth / aspect : columnWidth;
    const tile = { x: column * (columnWidth + gap), y: bottoms[column], width: columnWidth, height };
    bottoms[column] += height + gap;
    return tile;
  });
  return { tiles, height: tiles.length === 0 ? 0 : Math.max(...bottoms) - gap };
}

/** The indexes of the tiles that reach into the band from `top` to `bottom`. */
export function tilesWithin(tiles: readonly MasonryTile[], top: number, bottom: number): number[] {
  return tiles.flatMap((tile, index) => (tile.y < bottom && tile.y + tile.height > top ? [index] : []));
}
