/*
 * Checks the pictures and challenge chips of a post's detail page. The layout and wording
 * functions are called with plain values, while the picture components are rendered and pressed.
 * What matters most in the press tests is the index handed to onOpenPhotos: it must point into the
 * full list of pictures, not into the visible tiles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgramDetail } from '@/model/program_detail';

import { CommunityPhoto } from '../../../../domain/entities/post';
import { AttachedPictures, BeforeAfterPair, challengeChipText, challengesHeading, CompletedChallenges, tileLayout } from '../post_detail_media';

/**
 * Each address carries its own index, so a swapped or shifted picture shows up in a comparison.
 */
const pictures = (count: number) => Array.from({ length: count }, (_unused, i) => `https://cdn.test/${i}.jpg`);

describe('the picture tiles', () => {
  // The count leaves out the large first picture. At most three tiles are drawn and the rest is
  // reported as more, so 9 gives 3 tiles and 6 more. Two pictures get two columns; the other
  // counts keep three.
  it.each<[number, { tiles: number; columns: number; more: number }]>([
    [0, { tiles: 0, columns: 3, more: 0 }],
    [1, { tiles: 1, columns: 3, more: 0 }],
    [2, { tiles: 2, columns: 2, more: 0 }],
    [3, { tiles: 3, columns: 3, more: 0 }],
    [4, { tiles: 3, columns: 3, more: 1 }],
    [9, { tiles: 3, columns: 3, more: 6 }],
  ])('%i pictures under the first', (count, layout) => {
    expect(tileLayout(count, 3)).toEqual(layout);
  });

  it('veils the fourth picture of six with +2 and opens the viewer at the tapped one, absent entries as empty', () => {
    const open = jest.fn();
    // Six entries make one large picture and five below it. Three of those become tiles, so the
    // last tile hides 5 - 3 = 2.
    render(<AttachedPictures images={[...pictures(5), null]} width={343} onOpenPhotos={open} />);
    const tiles = screen.getAllByTestId('post-picture-tile');
    expect([tiles.length, within(tiles[2]).getByText('+2')]).toEqual([3, expect.anything()]);
    // The second tile is the third picture overall, so it opens at 1 + 1 = 2. The null entry stays
    // in the list as an empty string, which keeps the indexes after a gap from shifting.
    fireEvent.press(tiles[1]);
    fireEvent.press(screen.getByTestId('post-picture-first'));
    expect(open.mock.calls).toEqual([
      [[...pictures(5), ''], 2],
      [[...pictures(5), ''], 0],
    ]);
  });

  it('draws one picture alone, and nothing for none', () => {
    const view = render(<AttachedPictures images={pictures(1)} width={343} onOpenPhotos={jest.fn()} />);
    expect([screen.getByTestId('post-picture-first'), screen.queryByTestId('post-picture-tiles')]).toEqual([expect.anything(), null]);
    // Drawing again with an empty list must remove the whole block, including the first picture
    // that was on screen.
    view.rerender(<AttachedPictures images={[]} width={343} onOpenPhotos={jest.fn()} />);
    expect(screen.queryByTestId('post-pictures')).toBeNull();
  });
});

describe('the before and after pair', () => {
  const before = new CommunityPhoto(ZvDateTime.utc(2024, 3, 21, 12), 'https://cdn.test/before.jpg');
  const after = new CommunityPhoto(null, 'https://cdn.test/after.jpg');

  it('dates only the dated photo, tiles three of four additional photos with +1, and opens them after the pair', () => {
    const open = jest.fn();
    render(<BeforeAfterPair before={before} after={after} additional={pictures(4)} width={343} onOpenPhotos={open} />);
    expect([screen.getByTestId('post-before-date').props.children, screen.queryByTestId('post-after-date')]).toEqual(['Before: 21st March 2024', null]);
    const tiles = screen.getAllByTestId('post-picture-tile');
    expect([tiles.length, within(tiles[2]).getByText('+1')]).toEqual([3, expect.anything()]);
    // The pair fills indexes 0 and 1 of the viewer's list, so the second additional photo opens at
    // 2 + 1 = 3, and the after picture at 1.
    fireEvent.press(tiles[1]);
    fireEvent.press(screen.getByRole('button', { name: 'After picture' }));
    const list = [before.imageUrl, after.imageUrl, ...pictures(4)];
    expect(open.mock.calls).toEqual([
      [list, 3],
      [list, 1],
    ]);
  });

  it('draws nothing without a before picture', () => {
    // An empty address counts as no picture. The after photo is present, yet the pair is left out
    // as a whole.
    render(<BeforeAfterPair before={new CommunityPhoto(null, '')} after={after} additional={[]} width={343} onOpenPhotos={jest.fn()} />);
    expect(screen.queryByTestId('post-before-after')).toBeNull();
  });
});

describe('the completed challenges', () => {
  it.each<[number, string]>([
    [1, '1 challenge completed:'],
    [2, '2 challenges completed:'],
  ])('%i program', (count, heading) => {
    expect(challengesHeading(count)).toBe(heading);
  });

  it('chips each program with the year it was started and its name', () => {
    // The second program has no start date, so its chip is the bare name with no year or leading
    // space.
    const programs = [new ProgramDetail({ name: 'Shred 28', startedAt: ZvDateTime.utc(2025, 1, 5) }), new ProgramDetail({ name: 'Glutes' })];
    render(<CompletedChallenges programs={programs} />);
    expect([screen.getByText('2025 Shred 28'), challengeChipText(programs[1])]).toEqual([expect.anything(), 'Glutes']);
  });
});
