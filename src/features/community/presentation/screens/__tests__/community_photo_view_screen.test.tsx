/*
 * Checks the photo viewer in two layers: the functions that pick the opening picture and turn a
 * scroll offset into a page, then the rendered gallery. In the rendered tests a layout event must
 * come first, and scroll events then stand for swipes. The framed thumbnail is read from its
 * selected state, the zoom from the picture's expanded state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityPhotoView, firstIndexOf, pageAt } from '../community_photo_view_screen';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PICTURES = ['https://pics.test/1.jpg', 'https://pics.test/2.jpg', 'https://pics.test/3.jpg'];
const WIDTH = 375;

function renderViewer(images: readonly string[], initialIndex: number) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CommunityPhotoView images={images} initialIndex={initialIndex} />
    </SafeAreaProvider>,
  );
  // The gallery is laid out once its page is measured.
  fireEvent(screen.getByTestId('community-photo-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } } });
}

/** Which thumbnails are marked as the current picture. */
const framed = (count: number) =>
  Array.from({ length: count }, (_, index) => screen.getByTestId(`community-photo-thumbnail-${index}`).props.accessibilityState?.selected === true);
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('community-photo-gallery'), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('the photo viewer', () => {
  // Columns are the case, the number of pictures, the index asked for and the index opened. With 3
  // pictures, 7 is held to 2, while 1.5 falls back to 0 and is not rounded.
  it.each([
    ['the picture tapped', 3, 1, 1],
    ['the last, for an index past the end', 3, 7, 2],
    ['the first, for a negative index', 3, -1, 0],
    ['the first, for an index that is no whole number', 3, 1.5, 0],
    ['the first of an empty list', 0, 2, 0],
  ])('opens at %s', (_case, count, wanted, index) => {
    expect(firstIndexOf(count, wanted)).toBe(index);
  });

  // At 375 wide, 560 is 185 into page 1, short of the half at 187.5, so page 1 is still nearest.
  // 1300 would be past page 3 and is held to 2. `toBe` tells -0 from 0, so the negative offset has
  // to give a plain 0.
  it.each([
    ['a page exactly', 750, 2],
    ['past half a page', 560, 1],
    ['beyond the last page (the bounce)', 1300, 2],
    ['before the first', -80, 0],
  ])('tells the page at an offset %s', (_case, offset, page) => {
    expect(pageAt(offset, WIDTH, 3)).toBe(page);
  });

  it('frames the thumbnail of the picture opened, and follows swipes to the end', () => {
    renderViewer(PICTURES, 1);
    expect(framed(3)).toEqual([false, true, false]);
    swipeTo(2 * WIDTH);
    expect(framed(3)).toEqual([false, false, true]);
    // An overshoot of 40 past the last page must not move the frame.
    swipeTo(2 * WIDTH + 40);
    expect(framed(3)).toEqual([false, false, true]);
  });

  it('shows one page and one framed thumbnail for a single picture, and an absent picture as the grey box', () => {
    renderViewer([''], 0);
    // Two fallbacks: one in the page, one in its thumbnail.
    expect([framed(1), screen.getAllByTestId('zv-network-image-fallback').length]).toEqual([[true], 2]);
  });

  it('zooms the picture with a tap and back with another', () => {
    renderViewer(PICTURES, 0);
    // Looked up anew on each call, so the state read is the one after the press. The label counts
    // from 1, the index from 0.
    const picture = () => screen.getByLabelText('Picture 1 of 3');
    fireEvent.press(picture());
    expect(picture().props.accessibilityState?.expanded).toBe(true);
    fireEvent.press(picture());
    expect(picture().props.accessibilityState?.expanded).toBe(false);
  });
});
