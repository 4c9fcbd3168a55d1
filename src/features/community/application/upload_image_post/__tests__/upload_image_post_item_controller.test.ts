import { MAX_POST_IMAGE_BYTES, pickVerdict, type PickVerdict } from '../upload_image_post_item_controller';

describe('the limits of a pick of pictures', () => {
  const small = 1_000;
  it.each<[string, number, number, number[], PickVerdict]>([
    ['3 held, 2 picked, at most 5', 3, 5, [small, small], 'accepted'],
    ['3 held, 3 picked, at most 5', 3, 5, [small, small, small], 'tooMany'],
    ['a second picture for a single-picture comment', 1, 1, [small], 'tooMany'],
    ['too many and too large: the count is told', 4, 5, [MAX_POST_IMAGE_BYTES + 1, small], 'tooMany'],
    ['one byte over 5 MiB in the middle refuses all', 0, 5, [small, MAX_POST_IMAGE_BYTES + 1, small], 'tooLarge'],
    ['exactly 5 MiB', 0, 5, [MAX_POST_IMAGE_BYTES], 'accepted'],
    ['a cancelled pick', 5, 5, [], 'accepted'],
  ])('%s', (_name, held, max, sizes, verdict) => {
    expect(pickVerdict(held, max, sizes)).toBe(verdict);
  });
});
