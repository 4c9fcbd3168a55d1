import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ScreenScaleProvider } from '@/core/layout/screen_scale';
import { CommunityPostItemMetaData } from '@/features/community/presentation/widgets/post_item/community_post_item_meta_data';
import { CommunityPostItemSkeleton } from '@/features/community/presentation/widgets/post_item/community_post_item_skeleton';
import { MobileBannerData } from '@/model/mobile_banner';
import { ZvMetaData, ZvMetaDataType, ZvProgramMetaData, ZvTeamMetaData } from '@/utils/zv_meta_data';

import { forgetPreviews, lookUpDetailPreview, lookUpPostPreview, rememberedMetadata, type PreviewLookup } from '../post_link_preview';

const RECIPE = 'https://zelvo.test/recipes/soup';
const external = (url: string, image: string | null = 'https://img.test/p.png') => new ZvMetaData(ZvMetaDataType.external, { title: url, image, url });

/** Pages by address (absent: no preview); every fetch recorded. */
function lookup(pages: Record<string, ZvMetaData | null>): PreviewLookup & { fetched: string[] } {
  const fetched: string[] = [];
  return {
    fetched,
    fetch: async (url) => (fetched.push(url), pages[url] ?? null),
    isInternal: (url) => url.startsWith('https://zelvo.test/'),
  };
}

describe('which link a post previews', () => {
  it.each<[string, string[], Record<string, ZvMetaData | null>, string | null, string[]]>([
    ['the website’s page wins, and no other link is tried when it gives nothing', ['https://a.test/x', RECIPE], {}, null, [RECIPE]],
    ['a first page that gives nothing is skipped', ['https://a.test/404', 'https://b.test/ok'], { 'https://b.test/ok': external('https://b.test/ok') }, 'https://b.test/ok', ['https://a.test/404', 'https://b.test/ok']],
    ['a preview without a picture address is skipped', ['https://a.test/x', 'https://b.test/y'], { 'https://a.test/x': external('https://a.test/x', null), 'https://b.test/y': external('https://b.test/y', '') }, 'https://b.test/y', ['https://a.test/x', 'https://b.test/y']],
    [
      'at most three other sites’ pages are fetched',
      ['https://a.test/1', 'https://a.test/2', 'https://a.test/3', 'https://a.test/4'],
      { 'https://a.test/4': external('https://a.test/4') },
      null,
      ['https://a.test/1', 'https://a.test/2', 'https://a.test/3'],
    ],
    ['no links: nothing fetched', [], {}, null, []],
  ])('%s', async (_name, links, pages, shown, fetched) => {
    const source = lookup(pages);
    const preview = await lookUpPostPreview(links, source);
    expect([preview?.url ?? null, source.fetched]).toEqual([shown, fetched]);
  });

  it('fetches one address once, however many posts hold it', async () => {
    forgetPreviews();
    const fetched: string[] = [];
    const fetch = async (url: string) => (fetched.push(url), external(url));
    const [first, second] = await Promise.all([rememberedMetadata('https://a.test/x', fetch), rememberedMetadata(' https://a.test/x ', fetch)]);
    await rememberedMetadata('https://a.test/y', fetch);
    expect([fetched, first === second]).toEqual([['https://a.test/x', 'https://a.test/y'], true]);
  });
});

describe('which link a post’s page or a comment previews', () => {
  it.each<[string, string[], Record<string, ZvMetaData | null>, unknown, string[]]>([
    ['the website’s page wins over an earlier other link', ['https://a.test/x', RECIPE], { [RECIPE]: external(RECIPE), 'https://a.test/x': external('https://a.test/x') }, { kind: 'record', url: RECIPE }, [RECIPE]],
    ['a gone website page shows as failed; the other links are not tried', [RECIPE, 'https://a.test/x'], { 'https://a.test/x': external('https://a.test/x') }, { kind: 'failed', url: RECIPE }, [RECIPE]],
    ['the first other page with a record, picture or not', ['https://a.test/404', 'https://b.test/y', 'https://c.test/z'], { 'https://b.test/y': external('https://b.test/y', null) }, { kind: 'record', url: 'https://b.test/y' }, ['https://a.test/404', 'https://b.test/y']],
    ['other pages that all fail: nothing', ['https://a.test/1', 'https://a.test/2'], {}, null, ['https://a.test/1', 'https://a.test/2']],
  ])('%s', async (_name, links, pages, shown, fetched) => {
    const source = lookup(pages);
    const preview = await lookUpDetailPreview(links, source);
    const found = preview === null ? null : { kind: preview.kind, url: preview.kind === 'record' ? preview.metaData.url : preview.url };
    expect([found, source.fetched]).toEqual([shown, fetched]);
  });
});

const banner = new MobileBannerData({ zelvoLayerImageUrl: 'https://img.test/coach.png' });

describe('the preview drawing', () => {
  it('draws another site’s page at the box’s full size with its host name alone', () => {
    render(<CommunityPostItemMetaData preview={external('https://www.example.com/a/b?c=1')} maxWidth={100} />);
    expect(screen.getByTestId('preview-external')).toHaveStyle({ width: 100, height: 141 });
    expect(screen.getByText('www.example.com')).toBeOnTheScreen();
  });

  it.each<[string, ZvTeamMetaData, string]>([
    ['an SVG avatar through the SVG cache', new ZvTeamMetaData({ mobileBanner: banner, teamAvatar: 'https://img.test/t.svg', teamName: 'Movers' }), 'cached-network-svg-image'],
    ['a plain picture through the avatar view', new ZvTeamMetaData({ mobileBanner: banner, teamAvatar: 'https://img.test/t.png', teamName: 'Movers' }), 'zv-network-avatar'],
  ])('draws a team page’s avatar: %s', (_name, preview, testID) => {
    render(<CommunityPostItemMetaData preview={preview} maxWidth={100} />);
    expect(screen.getByTestId('preview-team-avatar')).toContainElement(screen.getByTestId(testID));
  });

  it('shows the first letter of a team without an avatar', () => {
    render(<CommunityPostItemMetaData preview={new ZvTeamMetaData({ mobileBanner: banner, teamName: 'movers' })} maxWidth={100} />);
    expect(screen.getByText('M')).toBeOnTheScreen();
  });

  it.each<[string, ZvMetaData]>([
    ['a program page without banner data', new ZvProgramMetaData({ slug: 'strong' })],
    ['a team page without banner data', new ZvTeamMetaData({ teamAvatar: 'https://img.test/t.png' })],
    ['a recipe without a picture address', new ZvMetaData(ZvMetaDataType.recipe)],
  ])('draws nothing for %s', (_name, preview) => {
    render(<CommunityPostItemMetaData preview={preview} maxWidth={100} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the card skeleton', () => {
  it.each<[number, number, number]>([
    [375, 300, 75],
    [390, 312, 78],
  ])('on a screen %d wide has bars %d and %d wide: the width scaled once', (width, title, excerpt) => {
    const window = { width, height: 800, scale: 1, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    render(
      <ScreenScaleProvider>
        <CommunityPostItemSkeleton />
      </ScreenScaleProvider>,
    );
    expect(screen.getByTestId('post-item-skeleton-title', { includeHiddenElements: true })).toHaveStyle({ width: title });
    expect(screen.getByTestId('post-item-skeleton-excerpt', { includeHiddenElements: true })).toHaveStyle({ width: excerpt });
  });
});
