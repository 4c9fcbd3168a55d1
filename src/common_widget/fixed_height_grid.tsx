import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** Where the tiles of a grid with a fixed number of columns and rows of a fixed height go. */
export interface FixedHeightGridLayout {
  readonly tileWidth: number;
  readonly tileHeight: number;
  /** From the start of one column to the start of the next. */
  readonly crossAxisStride: number;
  /** From the top of one row to the top of the next. */
  readonly mainAxisStride: number;
  /** The top left corner of the tile at `index`, row by row. */
  positionOf(index: number): { readonly x: number; readonly y: number };
  /** The height that `count` tiles take. */
  extentOf(count: number): number;
}

export interface GridLayoutParams {
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  height: number;
}

/**
 * A grid with `crossAxisCount` columns sharing the width, spaced `crossAxisSpacing` apart, and rows
 * `height` high, spaced `mainAxisSpacing` apart.
 */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly height: number;

  constructor({ crossAxisCount, mainAxisSpacing, crossAxisSpacing, height }: GridLayoutParams) {
    if (crossAxisCount < 1) throw new RangeError('A grid needs at least one column');
    this.crossAxisCount = crossAxisCount;
    this.mainAxisSpacing = mainAxisSpacing;
    this.crossAxisSpacing = crossAxisSpacing;
    this.height = height;
  }

  /** The layout for `crossAxisExtent` of width; `reverseCrossAxis` fills the columns from the right. */
  getLayout(crossAxisExtent: number, reverseCrossAxis = false): FixedHeightGridLayout {
    const { crossAxisCount, crossAxisSpacing, mainAxisSpacing, height } = this;
    const tileWidth = Math.max(0, (crossAxisExtent - crossAxisSpacing * (crossAxisCount - 1)) / crossAxisCount);
    const crossAxisStride = tileWidth + crossAxisSpacing;
    const mainAxisStride = height + mainAxisSpacing;
    return {
      tileWidth,
      tileHeight: height,
      crossAxisStride,
      mainAxisStride,
      positionOf(index) {
        const column = index % crossAxisCount;
        const row = Math.floor(index / crossAxisCount);
        const x = reverseCrossAxis ? crossAxisExtent - tileWidth - column * crossAxisStride : column * crossAxisStride;
        return { x, y: row * mainAxisStride };
      },
      extentOf(count) {
        const rows = Math.ceil(count / crossAxisCount);
        return rows === 0 ? 0 : rows * mainAxisStride - mainAxisSpacing;
      },
    };
  }
}

export function gridLayoutWithFixedHeight(
  params: GridLayoutParams & { width: number; reverseCrossAxis?: boolean },
): FixedHeightGridLayout {
  return new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(params).getLayout(
    params.width,
    params.reverseCrossAxis,
  );
}

export interface FixedHeightGridProps<T> extends GridLayoutParams {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** The grid's width when the owner knows it: the tiles then show in the first frame, unmeasured. */
  width?: number;
}

/** A small, not virtualised grid of fixed-height tiles that takes the width its parent gives. */
export function FixedHeightGrid<T>({ data, renderItem, keyExtractor, width: knownWidth, ...params }: FixedHeightGridProps<T>) {
  const [measured, setWidth] = useState(0);
  const width = knownWidth ?? measured;
  const layout = gridLayoutWithFixedHeight({ ...params, width });
  return (
    <View
      style={{ alignSelf: 'stretch', height: layout.extentOf(data.length) }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0
        ? data.map((item, index) => {
            const { x, y } = layout.positionOf(index);
            return (
              <View
                key={keyExtractor(item, index)}
                style={{ position: 'absolute', left: x, top: y, width: layout.tileWidth, height: layout.tileHeight }}
              >
                {renderItem(item, index)}
              </View>
            );
          })
        : null}
    </View>
  );
}
