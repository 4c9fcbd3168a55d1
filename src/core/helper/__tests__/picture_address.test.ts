/*
 * Pins which texts count as an address on a server: http and https pass, while other schemes, bare
 * paths, an address with a fragment, empty text and null are refused.
 */
import { isAbsoluteAddress } from '../picture_address';

describe('isAbsoluteAddress', () => {
  it.each<[string | null, boolean]>([
    ['https://zelvo.app/community/standard_user_profile_background/1.png', true],
    ['http://127.0.0.1:8080/media/uploads/a.jpg', true],
    ['blob:http://127.0.0.1:8080/6f1c', false],
    ['data:image/jpeg;base64,AAAA', false],
    ['file:///data/user/0/cache/cropped.jpg', false],
    ['/data/user/0/cache/cropped.jpg', false],
    ['https://zelvo.app/a.png#part', false],
    ['', false],
    [null, false],
  ])('%s is on a server: %p', (text, expected) => {
    expect(isAbsoluteAddress(text)).toBe(expected);
  });
});
