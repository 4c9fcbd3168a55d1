/*
 * Runs the community's feed over a real post list cubit whose `getPosts` is scripted, and reads
 * from the screen what each answer to page 1 leads to. `setUp` builds the script, the cubit and
 * the view, and its `rerender` draws the same cubit again with the page shown or hidden. `Card`
 * notes each mount in `mounts`, which `setUp` empties, so a test can tell a fresh card from one
 * that was kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { ZvPageShownContext } from '@/common_widget/zv_page_shown';

import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settle } from '@/test_support/settle';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityPostListCubit } from '../../../../application/feed_post_list/community_post_list_cubit';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { Channel } from '../../../../domain/entities/channel';
import { Post } from '../../../../domain/entities/post';
import { CommunityPostList } from '../community_post_list';

const posts = (count: number) => Array.from({ length: count }, (_unused, index) => new Post({ id: `p${index + 1}`, slug: `p${index + 1}`, title: `Post ${index + 1}` }));

let mounts: string[] = [];
/** Like the app's card, it keeps the post it was made with. */
function Card({ post }: { post: Post }) {
  // The state takes `post` at the mount and ignores later props, so a changed title can reach the
  // screen only through a new card.
  const [kept] = useState(post);
  useEffect(() => void mounts.push(kept.title ?? ''), [kept]);
  return <Text>{kept.title}</Text>;
}

/** Page 1 answers `reply`, or each of `reply` in turn and the last one from then on. */
function setUp(reply: Result<PaginationResponse<Post>> | Result<PaginationResponse<Post>>[], bannerPrompt?: string) {
  mounts = [];
  const script = new RepositoryScript<CommunityRepository>();
  // A copy, because `shift` below takes replies out of the array.
  const replies = Array.isArray(reply) ? [...reply] : [reply];
  // Later pages stay on their way: what shows is page 1 and the footer.
  script.answer('getPosts', (_slug, query) => (query.page === 1 ? (replies.length > 1 ? replies.shift()! : replies[0]!) : new Promise(() => undefined)));
  const repository = scriptedCommunityRepository(script);
  // Made outside the view, so the feed's state outlives every `rerender`.
  const cubit = new CommunityPostListCubit(() => repository, { channel: new Channel({ slug: 'general' }) });
  const viewOf = (shown: boolean) => (
    <ZvPageShownContext.Provider value={shown}>
    <CommunityPostList
      communityPostListCubit={cubit}
      renderPost={(post) => <Card post={post} />}
      headerView={<Text>Sort row</Text>}
      loadingView={<Text>Card skeleton</Text>}
      emptyView={<Text>No posts yet</Text>}
      channelNavigationView={<Text>Other channels</Text>}
      bannerPrompt={bannerPrompt === undefined ? undefined : <Text>{bannerPrompt}</Text>}
    />
    </ZvPageShownContext.Provider>
  );
  const rendered = render(viewOf(true));
  return { cubit, script, rerender: (shown = true) => rendered.rerender(viewOf(shown)) };
}

/**
 * Gives the texts found in the order they were asked for, not the order on the screen; it tells
 * what is shown, not where.
 */
const texts = (...candidates: string[]) => candidates.filter((text) => screen.queryByText(text) !== null);

describe('CommunityPostList', () => {
  it('asks for page 1 once, when first shown, with the header over the loading view', async () => {
    const { script, rerender } = setUp(new Success(new PaginationResponse({ items: posts(2), page: 1, perPage: 20, pageCount: 1 })));
    expect(texts('Sort row', 'Card skeleton')).toEqual(['Sort row', 'Card skeleton']);
    rerender();
    await settle();
    // Both effects of the feed run at the mount, one calling `getPosts` and one `retry`, and the
    // view is drawn twice. A single request shows that `retry` adds none while page 1 is on its
    // way.
    expect(script.argsOf('getPosts')).toHaveLength(1);
  });

  // An empty page 1 skips the list altogether. Two posts with a `pageCount` of 1 leave no further
  // page, so the navigation follows; 20 posts with a `pageCount` of 2 leave one, so it has to
  // wait.
  it.each<[string, Result<PaginationResponse<Post>>, string[]]>([
    ['no posts: the header over the empty view', new Success(new PaginationResponse({ items: [], page: 1, perPage: 20, pageCount: 0 })), ['Sort row', 'No posts yet']],
    ['a short page: the posts, then the channel navigation', new Success(new PaginationResponse({ items: posts(2), page: 1, perPage: 20, pageCount: 1 })), ['Sort row', 'Post 1', 'Post 2', 'Other channels']],
    ['a full page: the posts and the footer, no navigation yet', new Success(new PaginationResponse({ items: posts(20), page: 1, perPage: 20, pageCount: 2 })), ['Sort row', 'Post 1', 'Post 2', 'Loading']],
  ])('shows for %s', async (_name, reply, shown) => {
    setUp(reply);
    await settle();
    // The loading footer is found by its test id, so a word is put in for it to compare it along
    // with the texts.
    const footer = screen.queryByTestId('paged-list-loading-more') === null ? [] : ['Loading'];
    expect([...texts('Sort row', 'No posts yet', 'Post 1', 'Post 2', 'Other channels', 'Card skeleton'), ...footer]).toEqual(shown);
  });

  it('shows a failed page 1 as a failure with "Retry" under the header, never as a feed without posts', async () => {
    setUp(new Failure('Server is busy', { status: 500 }));
    await settle();
    expect([texts('Sort row', 'No posts yet'), screen.getByRole('button', { name: 'Retry' })]).toEqual([['Sort row'], expect.anything()]);
  });

  // The three ways take different paths: "Retry" calls the cubit's `retry`, a pull its
  // `onRefresh`, and the tab runs the effect that depends on `shown`. That effect needs the change
  // from false to true; drawing with true again would not run it.
  it.each<[string, (rerender: (shown?: boolean) => void) => void]>([
    ['a tap on "Retry"', () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }))],
    ['a pull', () => act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
    ['its tab shown again', (rerender) => [false, true].forEach(rerender)],
  ])('after a failed page 1 asks again on %s, and shows the posts', async (_name, askAgain) => {
    // The first request gets the failure and the second the posts, so the posts can appear only if
    // the feed really asked again.
    const { script, rerender } = setUp([new Failure('Network Error', { type: 'connectionError' }), new Success(new PaginationResponse({ items: posts(2), page: 1, perPage: 20, pageCount: 1 }))]);
    await settle();
    askAgain(rerender);
    await settle();
    expect([script.argsOf('getPosts').length, texts('Post 1', 'Post 2')]).toEqual([2, ['Post 1', 'Post 2']]);
  });

  // The banner belongs to index 10, the eleventh post; the twelfth is there to show that it comes
  // between two posts and not at the end.
  it('puts the banner after the eleventh post', async () => {
    setUp(new Success(new PaginationResponse({ items: posts(12), page: 1, perPage: 20, pageCount: 1 })), 'Manage your feed');
    await settle();
    // `getAllByText` returns its matches in tree order, so this does check the order, which
    // `texts` cannot.
    const order = screen.getAllByText(/^(Post 11|Post 12|Manage your feed)$/).map((node) => node.props.children as string);
    expect(order).toEqual(['Post 11', 'Manage your feed', 'Post 12']);
  });

  it('gives an edited post a fresh card and keeps the cards of the others', async () => {
    const { cubit } = setUp(new Success(new PaginationResponse({ items: posts(2), page: 1, perPage: 20, pageCount: 1 })));
    await settle();
    // Forgets the two mounts of the first drawing, so what is noted from here on comes from the
    // edit.
    mounts = [];
    // The id stays p2 but the object is new. The card's key follows the object, so this post gets
    // a new card, while post 1 is still the same object and keeps its own.
    act(() => cubit.onPostEdited(new Post({ id: 'p2', slug: 'p2', title: 'Post 2 edited' })));
    await settle();
    expect([mounts, texts('Post 1', 'Post 2 edited')]).toEqual([['Post 2 edited'], ['Post 1', 'Post 2 edited']]);
  });
});
