/*
 * Renders the filter bar and the empty view of a post's comments with real posts, comments and
 * counter cubits, while recorders stand in for the app's presenter and router. A sheet that gets
 * opened lands in `sheet` and the extra of a pushed route in `opened`; the tests then render the
 * one or call the other's `onClosed` to play the member's part. Both variables are cleared before
 * each test, since a value left over would pass for a new opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installRouter } from '@/core/config/routes/zv_router';
import { User } from '@/model/user';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { CommunityTotalCommentsCubit } from '../../../../application/community_total_comments/community_total_comments_cubit';
import { Comment } from '../../../../domain/entities/comment';
import { ApprovalStatus, Post, type PostInit } from '../../../../domain/entities/post';
import { archivedPayload, hiddenPayload, lockedPayload } from '../../../../domain/entities/post_payloads';
import type { PostPageHolders } from '../../../screens/post_detail/post_page_holders';
import { CommentFilterBar, NoComments } from '../community_comment_list_parts';

/**
 * The overrides are spread last, so a case names only what differs from an approved post with
 * three comments.
 */
const post = (fields: PostInit = {}) => new Post({ id: 'p1', approvalStatus: ApprovalStatus.approved, totalComments: 3, ...fields });
/**
 * The bar reads no holder but `total`, which is why the cast holds; a bar that read another one
 * would find undefined here.
 */
const holdersWith = (total: CommunityTotalCommentsCubit) => ({ total }) as unknown as PostPageHolders;

let sheet: ReactNode = null;
let opened: { post?: Post | null; onClosed?: (comment: Comment | null) => void } | null;

beforeEach(() => {
  sheet = null;
  opened = null;
  // The content is built as soon as the sheet is asked for, and its close callback empties `sheet`
  // again.
  installAppUiPresenter({ showBottomSheet: async (content: (close: () => void) => ReactNode) => void (sheet = content(() => (sheet = null))) } as unknown as AppUiPresenter);
  installRouter({ push: (_path: string, extra?: unknown) => void (opened = extra as typeof opened), replace: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true, popToFirst: jest.fn() });
});

afterEach(() => {
  installAppUiPresenter(null);
  installRouter(null);
});

describe('the comment filter bar', () => {
  // Counter and post both start at 3, so the first count fits either source. Two decrements leave
  // the counter at 1 while the post still says 3: only the last expectation tells them apart.
  it('follows the page’s counter over the post’s count, and shows the new ones with their dot', () => {
    const total = new CommunityTotalCommentsCubit(3);
    render(<CommentFilterBar post={post({ totalNewComments: 2 })} holders={holdersWith(total)} onSort={jest.fn()} />);
    expect(screen.getByTestId('comment-count')).toHaveTextContent('3 Comments');
    expect(screen.getByText('(2 New)')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-new-dot')).toBeOnTheScreen();
    act(() => total.decrementTotalComments());
    act(() => total.decrementTotalComments());
    expect(screen.getByTestId('comment-count')).toHaveTextContent('1 Comment');
  });

  it('sorts by the picked option, and not at all while the post is not approved', async () => {
    const sorts: string[] = [];
    const view = render(<CommentFilterBar post={post()} holders={holdersWith(new CommunityTotalCommentsCubit(3))} onSort={(sort) => sorts.push(sort)} />);
    fireEvent.press(view.getByLabelText('Sort by, Latest'));
    // The recorded sheet is outside the bar's tree and needs its own render. Queries go through
    // `view` and `picker` because `screen` follows the latest render.
    const picker = render(<>{sheet}</>);
    fireEvent.press(picker.getByText('Upvotes'));
    picker.unmount();
    expect(sorts).toEqual(['upvotes']);
    expect(view.getByLabelText('Sort by, Upvotes')).toBeTruthy();
    view.rerender(<CommentFilterBar post={post({ approvalStatus: ApprovalStatus.pending })} holders={holdersWith(new CommunityTotalCommentsCubit(3))} onSort={(sort) => sorts.push(sort)} />);
    expect(view.getByTestId('community-list-sort')).toBeDisabled();
  });
});

describe('a post without comments', () => {
  // The last column is the "Reply" button: enabled, drawn but disabled, or absent. Empty payloads
  // are enough, as the view only asks whether one is there: an empty `locked` already gives "Post
  // Locked" and no button.
  it.each<[string, PostInit, string, 'live' | 'grey' | null]>([
    ['an approved post invites the first reply', {}, 'No Comments Yet', 'live'],
    ['a pending post shows the button greyed', { approvalStatus: ApprovalStatus.pending }, 'No Comments Yet', 'grey'],
    ['a locked post says so, without a button', { locked: lockedPayload.empty() }, 'Post Locked', null],
    ['an archived post has no button', { archived: archivedPayload.empty() }, 'No Comments Yet', null],
    ['a flagged post has no button', { hidden: hiddenPayload.empty() }, 'No Comments Yet', null],
  ])('%s', (_name, fields, title, button) => {
    render(<NoComments post={post(fields)} onCommented={jest.fn()} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    const reply = screen.queryByLabelText('Reply');
    if (button === null) return expect(reply).toBeNull();
    if (button === 'grey') return expect(reply).toBeDisabled();
    expect(reply).toBeEnabled();
  });

  it('hands the comment the composer came back with to the page, and nothing when it came back empty', async () => {
    const told: string[] = [];
    render(<NoComments post={post()} onCommented={(comment) => told.push(comment.id)} />);
    fireEvent.press(screen.getByLabelText('Reply'));
    expect(opened?.post?.id).toBe('p1');
    // The async act lets the composer's promise settle before the test goes on. The second press
    // records a new `opened` with its own `onClosed`, so the closing list of just `c1` covers both
    // answers.
    await act(async () => opened?.onClosed?.(null));
    fireEvent.press(screen.getByLabelText('Reply'));
    await act(async () => opened?.onClosed?.(new Comment({ id: 'c1', content: 'First!', author: new User({ id: 'u1' }) })));
    expect(told).toEqual(['c1']);
  });
});
