/*
 * Drives the banner component, the grid's row layout and the grid view without a real ad network.
 * The banner tests follow one path: render, settle so that the component can issue its request,
 * answer that request through the fake SDK, then settle again before looking at the screen. The
 * row layout is a plain function and is checked on its own, so the grid view test needs just one
 * item count to show that both builders are used.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installFakeMobileAds } from './fake_mobile_ads';
import { AdSize } from '@/core/platform/ads/mobile_ads_port';
import { settle } from '@/test_support/settle';

import { adGridRows, AdGridViewType, type AdGridRow } from '../ad_grid_rows';
import { ZvAdGridView } from '../zv_ad_grid_view';
import { ZvBannerAd } from '../zv_banner_ad';

/**
 * Returns a getter, not the fake itself: a new fake is installed before each test, so call it
 * inside the test, after the request was made.
 */
const fakeAds = installFakeMobileAds();

describe('ZvBannerAd', () => {
  const slot = (props: Partial<Parameters<typeof ZvBannerAd>[0]> = {}) => (
    <ZvBannerAd adUnitId="/1/home" adSizes={[AdSize.largeBanner, AdSize.banner]} showLabel {...props} />
  );

  it('takes no space and shows no label until its ad has loaded', async () => {
    render(slot());
    await settle();
    expect(screen.getByTestId('zv-banner-ad-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByText('Advertisement')).toBeNull();

    fakeAds().banners[0].answerLoaded(AdSize.largeBanner);
    await settle();
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    expect(screen.getByTestId('zv-banner-ad-box')).toHaveStyle({ width: 320, height: 100 });
  });

  // The banner count includes released ones, so a length of 1 proves that no retry was issued, not
  // merely that none is live.
  it('stays empty after a failure and does not ask again', async () => {
    render(slot());
    await settle();
    fakeAds().banners[0].answerFailed();
    await settle();
    expect(screen.getByTestId('zv-banner-ad-empty')).toBeOnTheScreen();
    expect(fakeAds().banners).toHaveLength(1);
  });

  it('releases its ad when it goes', async () => {
    const { unmount } = render(slot());
    await settle();
    fakeAds().banners[0].answerLoaded();
    await settle();
    unmount();
    await settle();
    expect(fakeAds().banners.every((banner) => banner.disposed)).toBe(true);
  });

  // The answer names no size, so the fake serves the first one requested, the large banner. That
  // is where the height of 100 comes from in the case whose builder gives null.
  it.each<[string, Parameters<typeof ZvBannerAd>[0]['builder'], string]>([
    ['puts the ad in the frame its builder gives', (view) => <View testID="frame">{view}</View>, 'frame'],
    ['keeps the room of the first size when the builder gives nothing', () => null, 'zv-banner-ad-slot'],
  ])('%s', async (_name, builder, shown) => {
    render(slot({ builder }));
    await settle();
    fakeAds().banners[0].answerLoaded();
    await settle();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    if (shown === 'zv-banner-ad-slot') expect(screen.getByTestId(shown)).toHaveStyle({ height: 100 });
  });
});

describe('adGridRows', () => {
  // Writes rows as one line: items sharing a row are joined by "+", and an ad row shows its
  // position.
  const describeRows = (rows: AdGridRow[]) =>
    rows.map((row) => (row.kind === 'ad' ? `ad@${row.position}` : row.itemIndices.join('+'))).join(' ');

  // An ad follows each full group of four items, and its position counts the earlier ads as well
  // as the items. With 13 items the ads come after 4, 8 and 12 items, at 4 + 0 = 4, 8 + 1 = 9 and
  // 12 + 2 = 14. A group left incomplete, as with 3 items, gets no ad.
  it.each<[number, string]>([
    [0, ''],
    [3, '0+1 2'],
    [4, '0+1 2+3 ad@4'],
    [5, '0+1 2+3 ad@4 4'],
    [8, '0+1 2+3 ad@4 4+5 6+7 ad@9'],
    [10, '0+1 2+3 ad@4 4+5 6+7 ad@9 8+9'],
    [13, '0+1 2+3 ad@4 4+5 6+7 ad@9 8+9 10+11 ad@14 12'],
  ])('%i items give %s', (itemCount, expected) => {
    expect(describeRows(adGridRows(itemCount))).toBe(expected);
  });

  it('gives every row its own key', () => {
    const keys = adGridRows(41).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('ZvAdGridView', () => {
  it('builds the items and the ad cells with their positions', async () => {
    const adBuilder = jest.fn((position: number) => <Text>ad {position}</Text>);
    render(
      <ZvAdGridView
        type={AdGridViewType.repeated}
        itemCount={10}
        itemHeightRatio={216 / 166}
        crossAxisSpacing={12}
        adBuilder={adBuilder}
        itemBuilder={(index) => <Text>item {index}</Text>}
      />,
    );
    await settle();
    expect(screen.getByText('item 9')).toBeOnTheScreen();
    expect(screen.getByText('ad 4')).toBeOnTheScreen();
    expect(screen.getByText('ad 9')).toBeOnTheScreen();
    // The ratio passed in is height over width, while the style's aspectRatio is width over
    // height, hence the inverted fraction. The two parent steps depend on how the cell nests its
    // content.
    expect(screen.getByText('item 0').parent?.parent).toHaveStyle({ aspectRatio: 166 / 216 });
  });
});
