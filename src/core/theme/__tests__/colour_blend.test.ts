/*
 * Pins the colour helpers to exact results: blending two hex colours by a share, writing a colour
 * with an opacity, and parsing hex text. Hex text of eight digits carries its alpha first, while
 * both CSS forms put it last.
 */
import { blendColors, colourWithOpacity, toColor } from '../colour_blend';

describe('computed colours', () => {
  it.each([
    ['the first colour at 0', 0, 'rgb(0, 0, 0)'],
    ['halfway, rounded', 0.5, 'rgb(128, 128, 128)'],
    ['the second colour at 1', 1, 'rgb(255, 255, 255)'],
    ['the first colour below 0', -2, 'rgb(0, 0, 0)'],
    ['the second colour above 1', 3, 'rgb(255, 255, 255)'],
  ])('blend black toward white: %s', (_case, share, expected) => {
    // Halfway is 127.5 per channel, which rounds up to 128; shares outside 0 to 1 are clamped, not
    // extrapolated.
    expect(blendColors('#000000', '#FFFFFF', share)).toBe(expected);
  });

  it('blend each channel on its own', () => {
    // Red falls to 191.25 and blue rises to 63.75, giving 191 and 64.
    expect(blendColors('#FF0000', '#0000FF', 0.25)).toBe('rgb(191, 0, 64)');
  });
});

describe('a colour with an opacity', () => {
  it.each([
    ['keeps its own opacity', '#80123456', undefined, 'rgba(18, 52, 86, 0.502)'],
    ['takes the opacity given', '#123456', 0.25, 'rgba(18, 52, 86, 0.25)'],
    ['is white for a text that is no colour', 'not a colour', undefined, 'rgba(255, 255, 255, 1)'],
  ])('%s', (_case, text, alpha, expected) => {
    // The leading 80 is 128 of 255, written as 0.502.
    expect(colourWithOpacity(text, alpha)).toBe(expected);
  });
});

describe('toColor', () => {
  it.each<[string, number]>([
    ['#FFF', 0xffffffff],
    ['fff', 0xffffffff],
    ['abc', 0xffaabbcc],
    ['8abc', 0x88aabbcc],
    ['123456', 0xff123456],
    ['#12345678', 0x12345678],
    ['12', 0xffffffff],
    ['', 0xffffffff],
    ['#', 0xffffffff],
    ['#12345G', 0xffffffff],
    ['#ff0000', 0xffff0000],
    ['12345', 0x00012345],
    ['1234567890', 0x34567890],
  ])('%p is 0x%s', (text, value) => {
    expect(toColor(text).value).toBe(value);
  });

  it('writes the colour for React Native styles as #RRGGBBAA', () => {
    expect(toColor('#80112233').toCssColor()).toBe('#11223380');
  });
});
