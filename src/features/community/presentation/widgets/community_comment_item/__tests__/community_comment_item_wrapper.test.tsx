/*
 * Checks a top-level comment together with its replies: when they are asked for, where a new reply
 * lands, and what stays after a delete. The viewer is ben, who also wrote the replies, so their
 * menus offer "Delete Comment". The router, the menus and the confirmations are replaced by
 * recorders, and a test plays the member's part by calling what they recorded. Calls to the
 * surrounding list and jumps to a comment are collected by show and compared at the end.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Success } from '@/core/helper/result';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ConfirmSheetRequest } from '@/utils/app_ui_presenter';

import { scriptedCommunityRepository, type CommunityScript } from '../../../../__tests__/scripted_community_repository';
import { PostDetailCubit } from '../../../../application/post_detail/post_detail_cubit';
import { CommunityRepository } from '../../../../domain/community_repository';
import { Comment } from '../../../../domain/entities/comment';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import type { CommunityPostCommentArgs } from '../../../screens/community_post_comment_navigation';
import { CommentJumpRegistry } from '../comment_jump';
import { CommentThreadPageProvider } from '../comment_thread_page';
import { CommunityCommentItemWrapper } from '../community_comment_item_wrapper';

const ANA = new User({ id: 'ana', username: 'ana' });
const BEN = new User({ id: 'ben', username: 'ben' });
const POST = new Post({ id: 'p1', slug: 'squats', approvalStatus: ApprovalStatus.approved, author: ANA });
const approved = { approvalStatus: ApprovalStatus.approved };
const TOP = new Comment({ id: 'top', content: 'Top', author: ANA, post: 'p1', ...approved });
/**
 * Makes an approved reply to the thread's top comment. The given fields are spread last, so a row
 * can turn the reply pending.
 */
const reply = (id: string, fields: Partial<ConstructorParameters<typeof Comment>[0]> = {}) =>
  new Comment({ id, content: `text of ${id}`, author: BEN, post: 'p1', referenceComment: TOP, rootReferenceComment: 'top', ...approved, ...fields });

let script: CommunityScript;
let composers: CommunityPostCommentArgs[];
let menus: ((close: () => void) => ReactNode)[];
let confirms: ConfirmSheetRequest[];

beforeEach(() => {
  jest.useFakeTimers();
  script = new RepositoryScript();
  script.answer('getPostBySlug', new Success(POST));
  composers = [];
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  injector.registerSingleton(LocalStorage, { getUser: () => BEN } as unknown as LocalStorage);
  // Records a push when it carries arguments, which is how the composer is opened; a push of a
  // bare path is ignored.
  installRouter({ push: (_path: string, extra?: CommunityPostCommentArgs) => void (extra === undefined || composers.push(extra)) } as unknown as ZvRouter);
  menus = [];
  confirms = [];
  installAppUiPresenter({
    showToast: () => undefined,
    showMenuSheet: (menu: (close: () => void) => ReactNode) => void menus.push(menu),
    showConfirmSheet: (request: ConfirmSheetRequest) => void confirms.push(request),
  } as Partial<AppUiPresenter> as AppUiPresenter);
});
afterEach(() => {
  installRouter(null);
  installAppUiPresenter(null);
  injector.reset();
  jest.useRealTimers();
});

/**
 * Loads the post, renders the thread and lets the first request for replies finish, so a test
 * starts with the replies on screen. The two lists it returns keep filling after that.
 */
async function show(top: Comment) {
  const postDetail = new PostDetailCubit('squats', { repository: () => scriptedCommunityRepository(script), currentUser: () => BEN });
  await postDetail.getPostDetail();
  const jump = new CommentJumpRegistry(() => 0);
  const jumps: string[] = [];
  // The jump is recorded and not carried out, as there is no real list here to scroll.
  jest.spyOn(jump, 'jumpToComment').mockImplementation((id) => void jumps.push(id));
  const calls: string[] = [];
  const view = render(
    <CommentThreadPageProvider value={{ postDetail, jump }}>
      <CommunityCommentItemWrapper
        comment={top}
        onDeleteComment={(comment) => void calls.push(`delete:${comment.id}`)}
        onReplaceComment={(comment) => void calls.push(`replace:${comment.id}`)}
        onIncreaseTotalComments={() => void calls.push('increase')}
        onDecreaseTotalComments={() => void calls.push('decrease')}
      />
    </CommentThreadPageProvider>,
  );
  // The replies are asked for after the render; advancing the fake clock inside act lets the
  // answer arrive and its state reach the tree.
  await act(async () => void (await jest.advanceTimersByTimeAsync(10)));
  return { view, calls, jumps };
}

describe('a comment’s thread', () => {
  // One non-zero count is enough, be it of pending, deleted or public replies, and it leads to one
  // request whatever its size: 3 replies still ask once. With no counts the request is spared.
  it.each<[string, Partial<ConstructorParameters<typeof Comment>[0]>, number]>([
    ['no counts', {}, 0],
    ['only pending replies', { totalPendingChildrenComments: 1 }, 1],
    ['only deleted replies', { totalDeletedChildrenComments: 2 }, 1],
    ['replies', { totalChildrenComments: 3 }, 1],
  ])('a comment with %s asks for its replies as its counts say', async (_name, counts, asked) => {
    // Scripted in every row, the one without counts too, so the rows differ in nothing but the
    // counts.
    script.answer('getChildComments', new Success(new PaginationResponse({ items: [reply('r1')], page: 1, perPage: 20, total: 1 })));
    await show(TOP.copyWith(counts));
    expect(script.argsOf('getChildComments')).toHaveLength(asked);
  });

  // The new reply is added and jumped to whatever its status; the status decides only whether the
  // total goes up, because a pending reply is not public yet.
  it.each<[string, Comment, string[]]>([
    ['an approved reply counts', reply('mine'), ['increase']],
    ['a pending reply does not', reply('mine', { approvalStatus: ApprovalStatus.pending }), []],
  ])('adds a reply to a reply at the end of the thread and jumps to it: %s', async (_name, written, calls) => {
    script.answer('getChildComments', new Success(new PaginationResponse({ items: [reply('r1'), reply('r2')], page: 1, perPage: 20, total: 2 })));
    const { view, calls: told, jumps } = await show(TOP.copyWith({ totalChildrenComments: 2 }));
    // Searched inside r1, since the top comment has a "Reply" of its own. The same testID can sit
    // on several nodes of one button, so the first is pressed.
    fireEvent.press(view.getByTestId('comment-r1').findAllByProps({ testID: 'comment-reply' })[0]);
    expect(composers.map(({ referencedComment }) => referencedComment?.id)).toEqual(['r1']);
    // Stands for the composer closing with a written comment; the thread learns of the new reply
    // through this callback.
    await act(async () => composers[0].onClosed?.(written));
    // The pattern takes the items "comment-r1", "comment-r2" and "comment-mine" and passes over
    // parts such as "comment-reply" or "comment-more". Nested nodes can repeat a testID; the Set
    // below drops the repeats and keeps the order of first sight.
    const texts = view.getByTestId('comment-replies').findAll((candidate: { props: { testID?: unknown } }) => /^comment-(r\d|mine)$/.test(String(candidate.props.testID)), { deep: true });
    // In the replies, in order: the backend's two, then the one just written.
    expect([[...new Set(texts.map((node: { props: { testID?: unknown } }) => String(node.props.testID)))], told, jumps]).toEqual([['comment-r1', 'comment-r2', 'comment-mine'], calls, ['mine']]);
  });

  // A deleted reply keeps its place in the thread. The total goes down for a reply that had been
  // counted, so deleting a pending one must leave it alone.
  it.each<[string, Comment, string[]]>([
    ['an approved one lowers the count', reply('r1'), ['decrease']],
    ['a pending one does not', reply('r1', { approvalStatus: ApprovalStatus.pending }), []],
  ])('keeps a deleted reply in its deleted form: %s', async (_name, own, calls) => {
    script.answer('getChildComments', new Success(new PaginationResponse({ items: [own], page: 1, perPage: 20, total: 1 })));
    script.answer('deleteComment', new Success(true));
    const { view, calls: told } = await show(TOP.copyWith({ totalChildrenComments: 1 }));
    fireEvent.press(view.getByTestId('comment-r1').findAllByProps({ testID: 'comment-more' })[0]);
    // The sheet is a tree of its own, so its entries are looked up there, while view goes on
    // serving the thread.
    const sheet = render(<>{menus[0](() => undefined)}</>);
    fireEvent.press(sheet.getByLabelText('Delete Comment'));
    // Nothing is deleted until the confirmation is accepted; the clock is then advanced so the
    // backend's answer can come in.
    await act(async () => confirms[0].onConfirm());
    await act(async () => void (await jest.advanceTimersByTimeAsync(10)));
    expect([told, view.getByTestId('comment-r1')]).toEqual([calls, expect.anything()]);
    // A partial match, as the item shows more text than this placeholder.
    expect(view.getByTestId('comment-r1')).toHaveTextContent('(Comment deleted)', { exact: false });
  });
});
