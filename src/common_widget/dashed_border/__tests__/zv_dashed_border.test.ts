import { dashedOutline } from '../zv_dashed_border';

describe('the dashed outline', () => {
  it.each<[string, [number, number, number, number], ReturnType<typeof dashedOutline>]>([
    ['kept half a stroke inside the box', [200, 56, 2, 12], { x: 1, y: 1, width: 198, height: 54, radius: 12 }],
    ['its corners no rounder than half the short side', [100, 16, 1, 12], { x: 0.5, y: 0.5, width: 99, height: 15, radius: 7.5 }],
    ['a box narrower than the stroke draws nothing', [1, 40, 2, 12], { x: 1, y: 1, width: 0, height: 38, radius: 0 }],
  ])('%s', (_, [width, height, stroke, radius], outline) => {
    expect(dashedOutline(width, height, stroke, radius)).toEqual(outline);
  });
});
