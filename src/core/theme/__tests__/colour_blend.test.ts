import { blendColors, colourWithOpacity } from '../colour_blend';

describe('computed colours', () => {
  it.each([
    ['the first colour at 0', 0, 'rgb(0, 0, 0)'],
    ['halfway, rounded', 0.5, 'rgb(128, 128, 128)'],
    ['the second colour at 1', 1, 'rgb(255, 255, 255)'],
    ['the first colour below 0', -2, 'rgb(0, 0, 0)'],
    ['the second colour above 1', 3, 'rgb(255, 255, 255)'],
  ])('blend black toward white: %s', (_case, share, expected) => {
    expect(blendColors('#000000', '#FFFFFF', share)).toBe(expected);
  });

  it('blend each channel on its own', () => {
    expect(blendColors('#FF0000', '#0000FF', 0.25)).toBe('rgb(191, 0, 64)');
  });
});

describe('a colour with an opacity', () => {
  it.each([
    ['keeps its own opacity', '#80123456', undefined, 'rgba(18, 52, 86, 0.502)'],
    ['takes the opacity given', '#123456', 0.25, 'rgba(18, 52, 86, 0.25)'],
    ['is white for a text that is no colour', 'not a colour', undefined, 'rgba(255, 255, 255, 1)'],
  ])('%s', (_case, text, alpha, expected) => {
    expect(colourWithOpacity(text, alpha)).toBe(expected);
  });
});
