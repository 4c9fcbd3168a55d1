import { BlobRelay, type BlobIndex } from '../rotating_blob';
import { gridLayoutWithFixedHeight } from '../fixed_height_grid';
import { keyboardLift, type KeyboardLift, type KeyboardLiftInput } from '../zv_keyboard_aware';

describe('gridLayoutWithFixedHeight', () => {
  const themeGrid = { crossAxisCount: 4, mainAxisSpacing: 16, crossAxisSpacing: 8, height: 82 };

  it.each<[string, boolean, number, { x: number; y: number }]>([
    ['the first tile', false, 0, { x: 0, y: 0 }],
    ['the last tile of the first row', false, 3, { x: 3 * 95.75, y: 0 }],
    ['the first tile of the second row', false, 4, { x: 0, y: 98 }],
    ['the first tile, columns from the right', true, 0, { x: 375 - 87.75, y: 0 }],
    ['the second tile, columns from the right', true, 1, { x: 375 - 87.75 - 95.75, y: 0 }],
  ])('places %s', (_name, reverseCrossAxis, index, position) => {
    const layout = gridLayoutWithFixedHeight({ ...themeGrid, width: 375, reverseCrossAxis });
    expect(layout.tileWidth).toBeCloseTo(87.75);
    expect(layout.tileHeight).toBe(82);
    const { x, y } = layout.positionOf(index);
    expect(x).toBeCloseTo(position.x);
    expect(y).toBeCloseTo(position.y);
  });

  it.each<[number, number]>([
    [0, 0],
    [4, 82],
    [5, 82 + 98],
  ])('%d tiles take %d of height', (count, extent) => {
    expect(gridLayoutWithFixedHeight({ ...themeGrid, width: 375 }).extentOf(count)).toBe(extent);
  });
});

describe('keyboardLift', () => {
  const report = (overrides: Partial<KeyboardLiftInput>): KeyboardLiftInput => ({
    keyboardVisible: false,
    storedHeight: 0,
    bottomInset: 0,
    setInitialHeight: false,
    ...overrides,
  });

  it.each<[string, Partial<KeyboardLiftInput>, KeyboardLift]>([
    [
      'the first opening measures the keyboard and remembers it',
      { keyboardVisible: true, bottomInset: 310 },
      { lift: 310, heightToStore: 310, setInitialHeight: false },
    ],
    [
      'a later opening uses the remembered height',
      { keyboardVisible: true, storedHeight: 300, bottomInset: 280 },
      { lift: 300, heightToStore: null, setInitialHeight: false },
    ],
    [
      'the initial reservation comes while the keyboard is hidden, once',
      { storedHeight: 300, setInitialHeight: true },
      { lift: 300, heightToStore: null, setInitialHeight: false },
    ],
    [
      'an opening keeps the initial reservation for the next hiding',
      { keyboardVisible: true, storedHeight: 300, setInitialHeight: true },
      { lift: 300, heightToStore: null, setInitialHeight: true },
    ],
    ['a hidden keyboard otherwise leaves no space', { storedHeight: 300 }, { lift: 0, heightToStore: null, setInitialHeight: false }],
  ])('%s', (_name, overrides, expected) => {
    expect(keyboardLift(report(overrides))).toEqual(expected);
  });
});

describe('BlobRelay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts a blob every 48 seconds, alternately, and stops with the view', () => {
    const starts: [BlobIndex, number][] = [];
    const relay = new BlobRelay((blob) => starts.push([blob, Date.now()]));
    const t0 = Date.now();
    relay.begin();
    jest.advanceTimersByTime(150_000);
    expect(starts.map(([blob, at]) => [blob, at - t0])).toEqual([
      [0, 0],
      [1, 48_000],
      [0, 96_000],
      [1, 144_000],
    ]);

    relay.dispose();
    jest.advanceTimersByTime(200_000);
    expect(starts).toHaveLength(4);
  });
});
