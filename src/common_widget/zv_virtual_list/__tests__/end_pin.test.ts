// A list held at its end scrolls there again as the newest rows are measured, until the member scrolls up.
import { pinnedAfterScroll, scrollsToEndOnResize, type EndPinScroll } from '../end_pin';

const atEnd: EndPinScroll = { pinned: false, previousOffset: 1000, offset: 1000, contentHeight: 1800, viewportHeight: 800, followsWithin: 40 };

describe('pinning a list to its end', () => {
  it.each<[string, Partial<EndPinScroll>, boolean]>([
    ['resting at the end of a list that follows its end', {}, true],
    ['within the follow distance of the end', { offset: 970, previousOffset: 960 }, true],
    ['held at the end while the scroll there is still on its way', { pinned: true, previousOffset: 200, offset: 400 }, true],
    ['the content grew while held (a row added or measured)', { pinned: true, contentHeight: 1900, offset: 1000 }, true],
    ['the member scrolled up, away from the end', { pinned: true, previousOffset: 1000, offset: 600 }, false],
    // The fault: an upward scroll while rows were measured kept the pin, and the older page pulled the view to the end.
    ['the member scrolled up while the content changed height', { pinned: true, previousOffset: 1000, offset: 600, contentHeight: 1900 }, false],
    ['clamped at a new, shorter end', { pinned: true, previousOffset: 1000, offset: 950, contentHeight: 1750, followsWithin: null }, true],
    ['far from the end, never held', { offset: 300, previousOffset: 200 }, false],
    ['at the end of a list that does not follow its end', { followsWithin: null }, false],
  ])('%s', (_case, scroll, pinned) => {
    expect(pinnedAfterScroll({ ...atEnd, ...scroll })).toBe(pinned);
  });

  it.each<[string, boolean, number, boolean]>([
    // The fault: the scroll to the end ran before the new row was measured, and stopped a row short.
    ['held, and the new row left the view short of the end', true, 1000, true],
    ['held, and already at the new end', true, 1066, false],
    ['not held', false, 1000, false],
  ])('when the content grows: %s', (_case, pinned, offset, scrolls) => {
    expect(scrollsToEndOnResize(pinned, offset, 1866, 800)).toBe(scrolls);
  });
});
