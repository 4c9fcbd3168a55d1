// The community's feed list over an in-memory feed: page 1 loading, posts with more to come, a
// failed page 1, a failed next page (its retry answers), the end with the channel navigation, and
// no posts at all. Pages answer after a short pause.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { CommunityPostListCubit } from '@/features/community/application/feed_post_list/community_post_list_cubit';
import { MainCommunityController } from '@/features/community/application/main_community_controller';
import { CommunityRepository } from '@/features/community/domain/community_repository';
import { Post } from '@/features/community/domain/entities/post';
import { communitySortItems } from '@/features/community/presentation/community_constants';
import { CommunityPostList } from '@/features/community/presentation/widgets/community_list/community_post_list';
import { CommunityListSort } from '@/features/community/presentation/widgets/sort/community_list_sort';

import { CommunityPostItem } from '@/features/community/presentation/widgets/post_item/community_post_item';

import { GalleryCasePicker } from './gallery_case_picker';
import type { GalleryEntry } from './gallery_entry';

/**
 * The tuple is both the picker's list and the source of the `Case` type, so a name added here
 * fails to type-check until `SOURCES` has an entry for it.
 */
const CASES = ['loading', 'more to come', 'failed', 'failed next page', 'end', 'empty', '5,000 posts'] as const;
type Case = (typeof CASES)[number];

/**
 * `count` is the size of the whole feed and `failPage` the page, counted from 1, whose first
 * request fails; null matches no page. The count of 'loading' plays no part, because that case
 * never gets as far as building posts.
 */
const SOURCES: Record<Case, { count: number; failPage: number | null }> = {
  loading: { count: 0, failPage: null },
  'more to come': { count: 45, failPage: null },
  failed: { count: 45, failPage: 1 },
  'failed next page': { count: 45, failPage: 2 },
  end: { count: 8, failPage: null },
  empty: { count: 0, failPage: null },
  '5,000 posts': { count: 5_000, failPage: null },
};

/** The long feed comes in one page: every card is in the list, and the list mounts only those in view. */
const ONE_PAGE: Case = '5,000 posts';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An in-memory feed: only the post lists answer; a failing page fails once, so its retry works. */
function galleryFeed(shown: Case): CommunityRepository {
  // Both values are fixed when the feed is made, so showing another case needs a new feed.
  const { count, failPage } = SOURCES[shown];
  // Belongs to this one feed and is never set back. A remounted case makes a new feed and can
  // therefore show its failure again.
  let failed = false;
  const page = async (number: number, perPage: number): Promise<Result<PaginationResponse<Post>>> => {
    // This promise never settles, which holds the list in its first load for as long as the case
    // is shown.
    if (shown === 'loading') return new Promise(() => undefined);
    await pause(400);
    // With `failPage` 2, page 1 succeeds, the first request for page 2 sets the flag and fails,
    // and the next request for page 2 falls through to the posts.
    if (number === failPage && !failed) {
      failed = true;
      return new Failure('Network Error', { type: 'connectionError' });
    }
    // The long feed ignores the page size asked for: its size is 5,000, so one page holds it all
    // and the page count is 1.
    const size = shown === ONE_PAGE ? count : perPage;
    const from = (number - 1) * size;
    // For 45 posts at 20 a page, page 3 starts at 40 and holds min(20, 5) = 5 posts, g41 to g45.
    // Page 4 would come to -15, which Math.max turns into an empty page.
    const posts = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_unused, index) => new Post({ id: `g${from + index + 1}`, slug: `g${from + index + 1}`, title: `Post ${from + index + 1}` }));
    // The page count rounds up, so 45 posts at 20 a page make 3 pages and 8 posts make 1. An empty
    // feed reports 0 pages.
    return success(new PaginationResponse({ items: posts, page: number, perPage: size, pageCount: Math.ceil(count / size) }));
  };
  // The object has the repository's prototype but its constructor never ran, so no real fields are
  // set up. The trap answers each property read, `then` included, so pass the feed around by plain
  // functions and don't await it.
  return new Proxy(Object.create(CommunityRepository.prototype) as CommunityRepository, {
    // Methods other than `getPosts` resolve to a Failure instead of throwing. String() is needed
    // because a property key may be a symbol, which a template literal refuses to convert.
    get: (_target, name) =>
      name === 'getPosts'
        ? (_slug: string, query: { page: number; perPage: number }) => page(query.page, query.perPage)
        : () => Promise.resolve(new Failure(`${String(name)} is not in the gallery`)),
  });
}

function PostRow({ post }: { post: Post }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ZvText variant="bodyLarge">{post.title}</ZvText>
    </View>
  );
}

/**
 * Both renderers live at module level, so they keep the same identity from one render to the next.
 */
const renderPost = (post: Post) => <PostRow post={post} />;
const renderCard = (post: Post) => <CommunityPostItem post={post} />;

/**
 * The feed and cubit are made from `shown` on the first render only. The parent must remount this
 * component, by its key, to change the case.
 */
function Feed({ shown, controller }: { shown: Case; controller: MainCommunityController }) {
  const styles = useStyles();
  // Kept in state so that re-renders reuse one feed; a new one would forget that its page had
  // already failed.
  const [feed] = useState(() => galleryFeed(shown));
  const cubit = useCreateCubit(() => new CommunityPostListCubit(() => feed, { isMyFeed: false }));
  const centred = (text: string) => (
    <View style={styles.centre}>
      <ZvText variant="bodyMedium">{text}</ZvText>
    </View>
  );
  // A sort picked in the header reaches the cubit, but the feed's `getPosts` reads only `page` and
  // `perPage`, so the order of the posts doesn't change.
  return (
    <CommunityPostList
      communityPostListCubit={cubit}
      renderPost={shown === ONE_PAGE ? renderCard : renderPost}
      headerView={
        <View style={styles.header}>
          <CommunityListSort options={communitySortItems} onChanged={(option) => cubit.onSortBy(option.value)} />
        </View>
      }
      loadingView={centred('Loading posts…')}
      emptyView={centred('No posts here yet')}
      channelNavigationView={centred('Other channels')}
      mainCommunityController={controller}
    />
  );
}

function CommunityListDemo() {
  const [shown, setShown] = useState<Case>('more to come');
  // Held above the keyed Feed, so the same controller is passed to each case in turn while the
  // feed and cubit are replaced.
  const [controller] = useState(() => new MainCommunityController());
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <GalleryCasePicker cases={CASES} shown={shown} onPick={setShown} />
      <View style={styles.frame}>
        <Feed key={shown} shown={shown} controller={controller} />
      </View>
    </View>
  );
}

/**
 * The frame's fixed height gives the list a bounded window to scroll in; inside the gallery's own
 * scroll view it would otherwise have no height limit.
 */
const useStyles = themedStyles((colors) => ({
  column: { gap: spacing.md },
  frame: { height: 560, borderWidth: 1, borderColor: colors.divider },
  header: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, alignItems: 'flex-start' },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
}));

export const communityListsGalleryEntries: readonly GalleryEntry[] = [{ name: 'CommunityList', Demo: CommunityListDemo }];
