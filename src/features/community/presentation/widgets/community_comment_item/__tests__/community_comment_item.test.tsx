/*
 * Drives one rendered comment item the way a member would and checks what comes out: toasts, the
 * loading overlay, bus events and the calls to its thread. Each test scripts the backend's answers
 * first, then calls show, which loads the post and renders the item. The presenter installed
 * before each test draws nothing; it keeps the menus, confirmations and toasts it is handed, so a
 * test can open or confirm them itself. Moderator tests go on through openModeratorMenu to the
 * item's real action holders and run an operation on them directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CommunityBanUnBanUser, CommunityPinUnPinComment } from '../../../../domain/community_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Failure, Success } from '@/core/helper/result';
import { EditedPayload } from '@/features/community/domain/entities/post_payloads';
import { CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settleAfter } from '@/test_support/settle';
import { installAppUiPresenter, type AppUiPresenter, type ConfirmSheetRequest, type ToastRequest } from '@/utils/app_ui_presenter';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { scriptedCommunityRepository, type CommunityScript } from '../../../../__tests__/scripted_community_repository';
import { PostDetailCubit } from '../../../../application/post_detail/post_detail_cubit';
import { CommunityRepository } from '../../../../domain/community_repository';
import { Comment } from '../../../../domain/entities/comment';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import type { CommentModeratorMenuArgs } from '../comment_moderator_menu';
import { CommentThreadPageProvider } from '../comment_thread_page';
import { CommunityCommentItem, type CommunityCommentItemProps } from '../community_comment_item';

const moderatorMenus: CommentModeratorMenuArgs[] = [];
// Replaces the moderator's menu with a recorder, so the tests get the very holders and showOverlay
// callback the item passes to it. The array is touched when the menu is opened, not while the
// modules load.
jest.mock('../comment_moderator_menu', () => ({ showCommentModeratorMenu: (args: CommentModeratorMenuArgs) => void moderatorMenus.push(args) }));

const MOD = new User({ id: 'mod', username: 'mod', communityModerator: new CommunityModerator({ assignedAt: '2026-01-01T00:00:00Z' }) });
const ANA = new User({ id: 'ana', username: 'ana' });
const POST = new Post({ id: 'p1', slug: 'squats', approvalStatus: ApprovalStatus.approved, author: ANA });
/**
 * Pending on purpose: an approval has something to change, and its author sees the waiting note.
 * Tests that need a public comment copy it with the approved status.
 */
const COMMENT = new Comment({ id: 'k1', content: 'Nice depth', author: ANA, post: 'p1', approvalStatus: ApprovalStatus.pending });

let script: CommunityScript;
let toasts: ToastRequest[];
let overlays: { up: number; down: number };
let menu: ((close: () => void) => ReactNode) | null;
let confirms: ConfirmSheetRequest[];
let item: ReturnType<typeof render>;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked menu keeps pushing to this same array.
  moderatorMenus.length = 0;
  script = new RepositoryScript();
  // Scripted for every test, since show loads the post before it renders.
  script.answer('getPostBySlug', new Success(POST));
  toasts = [];
  overlays = { up: 0, down: 0 };
  menu = null;
  confirms = [];
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request),
    showMenuSheet: (content: (close: () => void) => ReactNode) => void (menu = content),
    showConfirmSheet: (request: ConfirmSheetRequest) => void confirms.push(request),
    // Raised and dismissed overlays are counted apart, so { up: 1, down: 1 } proves one dismissal:
    // an overlay left up would read down: 0, one dismissed twice down: 2.
    showLoadingOverlay: () => {
      overlays.up += 1;
      return { dismiss: () => void (overlays.down += 1) };
    },
  } as Partial<AppUiPresenter> as AppUiPresenter);
});
afterEach(() => {
  installAppUiPresenter(null);
  injector.reset();
  jest.useRealTimers();
});

/**
 * Renders the item for one viewer and returns the live list of calls made to its thread, which
 * keeps filling as the test goes on. The viewer goes both into LocalStorage and into the post's
 * cubit, so the two agree on who is looking. The post is loaded before the render, so the item
 * starts with it in place.
 */
async function show(viewer: User, comment = COMMENT) {
  injector.registerSingleton(LocalStorage, { getUser: () => viewer } as unknown as LocalStorage);
  const postDetail = new PostDetailCubit('squats', { repository: () => scriptedCommunityRepository(script), currentUser: () => viewer });
  await postDetail.getPostDetail();
  const calls: string[] = [];
  // Builds a callback that records its own name, with the comment's id when it is given one:
  // "reloaded:k1" for a comment handed up, plain "increase" for a call without a value.
  const told = (name: string) => (value?: Comment) => void calls.push(value === undefined ? name : `${name}:${value.id}`);
  const props: Omit<CommunityCommentItemProps, 'comment'> = {
    onReplyAdded: told('replyAdded'),
    onCommentEdited: told('edited'),
    onCommentDeleted: told('deleted'),
    onCommentChanged: told('changed'),
    onCommentReloaded: told('reloaded'),
    onIncreaseTotalComments: told('increase'),
  };
  // Kept in a variable because a later render, that of the menu sheet, makes screen point at the
  // newer tree; the item is then still reached through this result.
  item = render(
    <CommentThreadPageProvider value={{ postDetail, jump: null }}>
      <CommunityCommentItem comment={comment} {...props} />
    </CommentThreadPageProvider>,
  );
  return calls;
}

const settle = () => settleAfter(10);
const texts = () => toasts.map(({ text }) => text);

/**
 * Goes the member's way to the moderator's menu: "more" hands the sheet's content to the
 * presenter, that content is rendered as a tree of its own, and "Moderate" calls the mocked menu,
 * whose arguments are returned. The overlay is not raised here; a test does that with showOverlay.
 */
async function openModeratorMenu(): Promise<CommentModeratorMenuArgs> {
  fireEvent.press(item.getByTestId('comment-more'));
  render(<>{menu?.(() => undefined)}</>);
  fireEvent.press(screen.getByLabelText('Moderate'));
  await settle();
  return moderatorMenus.at(-1)!;
}

describe('a comment’s item, for a moderator', () => {
  // The rows differ in what the reload returns. Without an edit, becamePublic holds and "increase"
  // comes before "reloaded:k1"; with an approved edit the comment had been counted before, so the
  // count must stay as it is.
  it.each<[string, Comment, string[]]>([
    ['a comment never edited becomes public: counted once, then handed up', COMMENT.copyWith({ approvalStatus: ApprovalStatus.approved }), ['increase', 'reloaded:k1']],
    ['an approved edit was public already: only handed up', COMMENT.copyWith({ approvalStatus: ApprovalStatus.approved, edited: new EditedPayload({ editedBy: 'ana', editedAt: '2026-12-27T10:00:00Z' }) }), ['reloaded:k1']],
  ])('approving: %s, and the overlay comes down with the reload', async (_name, reloaded, calls) => {
    script.answer('approveComment', new Success(true));
    script.answer('getCommentById', new Success(reloaded));
    const told = await show(MOD);
    const args = await openModeratorMenu();
    // The mocked menu raises no overlay, so the test does it, before the operation whose result
    // has to take it down.
    args.showOverlay();
    await act(async () => void (await args.holders.approve.onApproveComment('p1', 'k1', false)));
    // Awaiting the approval is not enough: its success starts the reload without waiting for it,
    // and the overlay comes down with the reload's answer.
    await settle();
    expect([told, texts(), overlays]).toEqual([calls, ['Comment Approved'], { up: 1, down: 1 }]);
  });

  // The approval itself went through, so its toast stays and the error toast follows it. The
  // reload's own message, "offline", is not shown: the listener on the detail holder uses the
  // default text. Nothing is handed up, as there is no fresh comment.
  it('takes the overlay down with the default error when the reload after an approval fails', async () => {
    script.answer('approveComment', new Success(true));
    script.answer('getCommentById', new Failure('offline'));
    const told = await show(MOD);
    const args = await openModeratorMenu();
    args.showOverlay();
    await act(async () => void (await args.holders.approve.onApproveComment('p1', 'k1', false)));
    await settle();
    expect([told, texts(), overlays]).toEqual([[], ['Comment Approved', DEFAULT_SERVER_ERROR_MESSAGE], { up: 1, down: 1 }]);
  });

  // Both operations lack an id they need and fail before they reach the repository. The overlay is
  // already up by then, so the failure has to bring it down. The single recorded operation,
  // getPostBySlug, is the load made by show.
  it.each<[string, Comment, (args: CommentModeratorMenuArgs) => Promise<void>]>([
    ['a pin of a comment without its post', COMMENT.copyWith({ post: '' }), (args) => args.holders.pin.onPinComment()],
    ['a ban of an author without an id', COMMENT.copyWith({ author: new User({ id: '' }) }), (args) => args.holders.ban.onBanUser()],
  ])('takes the overlay down with the default error after %s, which sends nothing', async (_name, comment, run) => {
    const told = await show(MOD, comment);
    const args = await openModeratorMenu();
    args.showOverlay();
    await act(async () => void (await run(args)));
    await settle();
    expect([told, texts(), overlays, script.calls.map(({ operation }) => operation)]).toEqual([[], [DEFAULT_SERVER_ERROR_MESSAGE], { up: 1, down: 1 }, ['getPostBySlug']]);
  });

  // Here the operation starts first and the overlay goes up second, so the item must not take the
  // overlay for one with nothing running under it.
  it('keeps the overlay up while an operation started just before it still runs', async () => {
    script.answer('unFlagComment', new Success(true));
    script.answer('getCommentById', new Success(COMMENT));
    await show(MOD);
    const args = await openModeratorMenu();
    // Holds back the script's answers from here on, which leaves the unflag running until release
    // is called. Taken any later, the answer could already be in when the overlay goes up.
    const release = script.hold();
    const unFlag = args.holders.unFlag.onUnFlagComment('p1', 'k1');
    args.showOverlay();
    await settle();
    // Still held: the overlay is up and no toast has been shown. After the release the unflag
    // succeeds, the comment is read again, and that answer gives down: 1.
    expect([overlays, texts()]).toEqual([{ up: 1, down: 0 }, []]);
    release();
    await act(async () => void (await unFlag));
    await settle();
    expect([overlays, texts()]).toEqual([{ up: 1, down: 1 }, ['Comment Unflagged']]);
  });

  // A pin reads nothing again, so no getCommentById is scripted. The holder's listener builds the
  // pinned copy itself, with the viewer "mod" as pinnedBy, gives it to the item for the mark and
  // fires it on the bus for the list.
  it('pins: the overlay down, the pin mark on this item and the list told of the pinned copy', async () => {
    script.answer('pinComment', new Success(true));
    const pins: Comment[] = [];
    const listening = eventBus.on(CommunityPinUnPinComment).listen(({ comment }) => void pins.push(comment as Comment));
    await show(MOD, COMMENT.copyWith({ approvalStatus: ApprovalStatus.approved }));
    const args = await openModeratorMenu();
    args.showOverlay();
    await act(async () => void (await args.holders.pin.onPinComment()));
    await settle();
    // Cancelled before the expectations, so that a failing one does not leave this listener on the
    // bus the other tests share.
    listening.cancel();
    expect([texts(), overlays, pins.map((pinned) => pinned.pinned?.pinnedBy)]).toEqual([['Comment Pinned'], { up: 1, down: 1 }, ['mod']]);
    expect(item.getByTestId('comment-pin-mark')).toBeTruthy();
  });

  // The ban travels over the bus and not through the item's callbacks, because the same author may
  // have comments in other threads. The user in the event is a copy of the author carrying the new
  // ban, signed by the viewer: "ana" banned by "mod".
  it('bans the author: a warning for 5 s and every thread told of the banned member', async () => {
    script.answer('banUser', new Success(true));
    const users: User[] = [];
    const listening = eventBus.on(CommunityBanUnBanUser).listen(({ user }) => void users.push(user as User));
    await show(MOD);
    const args = await openModeratorMenu();
    args.showOverlay();
    await act(async () => void (await args.holders.ban.onBanUser()));
    await settle();
    listening.cancel();
    expect([toasts.map(({ text, durationMs }) => [text, durationMs]), users.map((user) => [user.id, user.communityBan?.bannedBy])]).toEqual([
      [['This user has been banned', 5000]],
      [['ana', 'mod']],
    ]);
  });
});

describe('a comment’s item, for its author', () => {
  // The menu entry sends nothing by itself; it asks for a confirmation, and calling onConfirm
  // stands for the press on "Yes". A delete runs without the loading overlay, hence the 0 at the
  // end.
  it('deletes after the confirmation with its description: the deleted toast and a copy marked deleted by the member', async () => {
    script.answer('deleteComment', new Success(true));
    const told = await show(ANA, COMMENT.copyWith({ approvalStatus: ApprovalStatus.approved }));
    fireEvent.press(item.getByTestId('comment-more'));
    render(<>{menu?.(() => undefined)}</>);
    fireEvent.press(screen.getByLabelText('Delete Comment'));
    expect(confirms.map(({ title, confirmText, description }) => [title, confirmText, description])).toEqual([
      ['Delete Comment?', 'Yes', 'Are you sure you want to delete? Your comment will not be recoverable.'],
    ]);
    await act(async () => confirms[0].onConfirm());
    await settle();
    expect([told, texts(), overlays.up]).toEqual([['deleted:k1'], ['Comment Deleted'], 0]);
    expect(script.argsOf('deleteComment')).toEqual([['p1', 'k1']]);
  });

  // The viewer is the author here, so the note speaks of "your comment". "Reply" is missing
  // because offersReply refuses a comment that is still pending.
  it('shows its author the note of a comment waiting, and no Reply until it is approved', async () => {
    await show(ANA);
    expect([screen.getByTestId('comment-note'), screen.queryByTestId('comment-reply')]).toEqual([expect.anything(), null]);
    expect(screen.getByTestId('comment-note')).toHaveTextContent('Your comment has been posted and will be publicly viewable soon.');
  });
});

describe('the author line, as a screen reader names it', () => {
  // Reckoned back from the current clock, so the label does not depend on the day of the run: 3
  // hours is 10,800,000 ms ago.
  const hoursAgo = (hours: number) => new Date(Date.now() - hours * 60 * 60 * 1000).toISOString();
  // The rows fix the order of the parts: name, role, time, then "New" and "pinned". "OP" comes
  // from the post's author being ana, so the moderator's row has "moderator" in its place.
  it.each<[string, Partial<ConstructorParameters<typeof Comment>[0]>, string]>([
    ['the post’s author: the name, "OP" and the time', { author: ANA }, 'ana, OP, 3 hours ago'],
    ['a moderator’s new comment, pinned', { author: MOD, isNew: true, pinned: { pinnedBy: 'mod', pinnedAt: '2026-01-02T00:00:00Z' } }, 'mod, moderator, 3 hours ago, New, pinned'],
  ])('%s', async (_name, fields, label) => {
    await show(ANA, COMMENT.copyWith({ approvalStatus: ApprovalStatus.approved, createdAt: hoursAgo(3), ...fields }));
    const line = item.getByTestId('post-author');
    expect([line.props.accessibilityRole, line.props.accessibilityLabel]).toEqual(['button', label]);
  });
});
