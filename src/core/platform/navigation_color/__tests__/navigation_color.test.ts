import { processColor } from 'react-native';

import Color from '../navigation_color';

/** The calls the navigation views make of the package, which the browser build keeps using. */
interface PackageColor {
  isLight(): boolean;
  isDark(): boolean;
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  string(): string;
}
const RealColor = jest.requireActual<(input: string) => PackageColor>('color');

/** A colour text as React Native reads it: 0xAARRGGBB. */
const packed = (text: string) => {
  const value = processColor(text);
  if (typeof value !== 'number') throw new Error(`unreadable ${text}`);
  return value >>> 0;
};

/** The same colour, each channel within one step (the package rounds its HSL texts). */
function expectSameColour(ours: string, theirs: string): void {
  const [a, b] = [packed(ours), packed(theirs)];
  for (const shift of [24, 16, 8, 0]) expect(Math.abs(((a >>> shift) & 255) - ((b >>> shift) & 255))).toBeLessThanOrEqual(1);
}

describe('the navigation views’ colour stand-in', () => {
  it.each(['#ff0000', '#123456', 'rgba(10, 20, 30, 0.5)', 'white', 'black', '#007AFF', 'transparent', 'hsl(200, 50%, 40%)', '#f4f4f4', 'rgb(128, 128, 128)'])(
    'answers as the package does for %s',
    (input) => {
      const ours = Color(input);
      const theirs = RealColor(input);
      expect([ours.isLight(), ours.isDark(), ours.alpha()]).toEqual([theirs.isLight(), theirs.isDark(), theirs.alpha()]);
      expectSameColour(ours.fade(0.85).string(), theirs.fade(0.85).string());
      expectSameColour(ours.darken(0.71).string(), theirs.darken(0.71).string());
      expectSameColour(ours.alpha(0.5).string(), theirs.alpha(0.5).string());
    },
  );

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => RealColor('not a colour')).toThrow();
  });
});
