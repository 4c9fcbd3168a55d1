/*
 * Checks the moderator's menu in two steps: which entries a comment gets, and what a tap on an
 * entry leads to. The second half runs real cubits over a scripted repository that records its
 * calls, with a router that just records pushes and a snack bar that just collects texts. Most
 * outcomes are compared as calls, overlay count and toasts together, which tells a step that
 * silently does nothing from one that tells the moderator it failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter } from '@/core/config/routes/zv_router';
import { Failure, Success } from '@/core/helper/result';
import { CommunityBan, CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { renderSheetHost } from '@/test_support/sheet_host';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import {
  CommunityApproveCommentCubit,
  CommunityBanAndUnBanUserCubit,
  CommunityPinAndUnPinCommentCubit,
  CommunityRejectCommentCubit,
  CommunityRemoveShadowBanCommentCubit,
  CommunityUnFlagCommentCubit,
} from '../../../../application/moderation/community_moderation_holders';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { Comment, ReferenceComment, type CommentFields } from '../../../../domain/entities/comment';
import { ApprovalStatus } from '../../../../domain/entities/post';
import { EditDraft, EditedPayload } from '../../../../domain/entities/post_payloads';
import type { CommunityConfirmReasonArgs } from '../../../screens/community_confirm_reason_screen';
import { CommentModeratorMenu, commentModeratorEntries, ENTRY_TAP_SPACING_MS, showCommentModeratorMenu, type CommentModeratorMenuArgs } from '../comment_moderator_menu';

const AUTHOR = new User({ id: 'u2', username: 'ben' });
const AT = '2025-03-01T10:00:00.000Z';

/**
 * The defaults give an approved, visible, top-level comment, the state in which pinning is
 * offered.
 */
const comment = (fields: Partial<CommentFields> = {}) =>
  new Comment({ id: 'c1', post: 'p1', content: 'Nice form', author: AUTHOR, approvalStatus: ApprovalStatus.approved, ...fields });
/**
 * Approval status and waiting edit are separate: put on an approved comment, this draft brings
 * back "Approve" and "Reject with reason".
 */
const withDraft = new EditedPayload({ editedAt: AT, editDraft: new EditDraft({ content: 'Nicer form' }) });
const pending = comment({ approvalStatus: ApprovalStatus.pending });
const draft = comment({ edited: withDraft });
const hidden = comment({ hidden: { hiddenBy: 'm1', hiddenAt: AT } });
/**
 * Builds a new comment for each use, because one test below clears this field on the very object
 * it opened. A shared constant would carry that change into other tests.
 */
const shadowBanned = () => comment({ markedAsShadowBannedAt: new Date(AT) as unknown as Comment['markedAsShadowBannedAt'] });
const pinned = comment({ pinned: { pinnedBy: 'm1', pinnedAt: AT } });
const bannedAuthor = comment({ author: new User({ id: 'u2', communityBan: new CommunityBan({ bannedAt: AT }) }) });

describe('the entries a comment offers its moderator', () => {
  const reply = comment({ referenceComment: new ReferenceComment({ id: 'c0', content: 'Top', author: AUTHOR }) });
  const rejected = comment({ approvalStatus: ApprovalStatus.rejected, rejected: { rejectedBy: 'm1', rejectedAt: AT, reason: 'rude' } });
  // Three states at once show that they add up: deletion disables "Edit" and "Delete" without
  // removing them, while "Unflag" and "Remove Shadow Ban" are still offered.
  const deleted = comment({
    deleted: { deletedBy: 'm1', deletedAt: AT },
    hidden: { hiddenBy: 'm1', hiddenAt: AT },
    markedAsShadowBannedAt: shadowBanned().markedAsShadowBannedAt,
  });
  const byModerator = comment({ author: new User({ id: 'u3', communityModerator: new CommunityModerator({ assignedAt: AT }) }) });
  // An author whose account is gone can't be banned, and the comment offers no pin although it is
  // approved and top-level.
  const byGoneAccount = comment({ approvalStatus: ApprovalStatus.approved, author: new User({ id: 'u4', isDeleted: true }) });
  // The rejection here belongs to the edit, as the comment itself is still approved. So "Edit" and
  // "Delete" stay enabled, unlike for a rejected comment, and there is nothing left to approve.
  const rejectedEditOfApproved = comment({ edited: withDraft, rejected: { rejectedBy: 'm1', rejectedAt: AT, reason: null } });

  // "~" marks a disabled entry.
  it.each<[string, Comment, boolean, string[]]>([
    ['pending, never edited', pending, false, ['Approve', 'Edit', 'Reject with reason', 'Delete', 'Ban User']],
    ['approved with an edit waiting', draft, false, ['Approve', 'Edit', 'Reject with reason', 'Delete', 'Ban User']],
    ['approved, top-level, visible', comment(), false, ['Edit', 'Pin Comment', 'Delete', 'Ban User']],
    ['pinned', pinned, false, ['Edit', 'Un-Pin Comment', 'Delete', 'Ban User']],
    ['a reply', reply, false, ['Edit', 'Delete', 'Ban User']],
    ['rejected', rejected, false, ['~Edit', '~Delete', 'Ban User']],
    ['an edit rejected on an approved comment', rejectedEditOfApproved, false, ['Edit', 'Delete', 'Ban User']],
    ['deleted, hidden and shadow-banned', deleted, false, ['~Edit', '~Delete', 'Unflag', 'Ban User', 'Remove Shadow Ban']],
    ['by a moderator', byModerator, true, ['Edit', 'Pin Comment', 'Delete']],
    ['by a deleted account', byGoneAccount, false, ['Edit', 'Delete']],
    ['hidden', hidden, false, ['Edit', 'Delete', 'Unflag', 'Ban User']],
    ['shadow-banned', shadowBanned(), false, ['Edit', 'Pin Comment', 'Delete', 'Ban User', 'Remove Shadow Ban']],
    ['by a banned member', bannedAuthor, false, ['Edit', 'Pin Comment', 'Delete', 'Un-Ban User']],
  ])('%s', (_case, shown, isAuthorModerator, expected) => {
    // The labels are compared as a list, so the order of the entries is checked along with their
    // presence.
    expect(commentModeratorEntries(shown, isAuthorModerator).map(({ label, disabled }) => `${disabled ? '~' : ''}${label}`)).toEqual(expected);
  });
});

describe('the open menu', () => {
  let script: RepositoryScript<CommunityRepository>;
  // `extra` is what the reason page would receive. The tests call its `onSubmit` and `onClosed`
  // themselves, in the page's place.
  let pushed: { path: string; extra: CommunityConfirmReasonArgs & { onClosed: (result?: true) => void } }[];
  let toasts: string[];
  // Shared by the tests of this block, so the counts have to be cleared before each one.
  const item = { showOverlay: jest.fn(), onEdit: jest.fn(), onDelete: jest.fn(), onRejected: jest.fn() };

  beforeEach(() => {
    script = new RepositoryScript<CommunityRepository>();
    // Success is the answer unless a test sets another for an operation, as the failing rejection
    // does.
    for (const op of ['approveComment', 'approveCommentEditDraft', 'rejectComment', 'rejectCommentEditDraft', 'pinComment', 'unPinComment', 'unFlagComment', 'banUser', 'unBanUser', 'removeCommentShadowBannedStatus'] as const) {
      script.answer(op, new Success(true as const));
    }
    pushed = [];
    toasts = [];
    // Records the default error text when a toast asks for it by flag, so that expectations can
    // compare plain strings.
    jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(({ text, showDefaultServerErrorMessage }) => void toasts.push(showDefaultServerErrorMessage ? DEFAULT_SERVER_ERROR_MESSAGE : (text ?? '')));
    Object.values(item).forEach((mock) => mock.mockClear());
    installRouter({ push: (path, extra) => void pushed.push({ path, extra: extra as (typeof pushed)[number]['extra'] }), replace: () => {}, go: () => {}, pop: () => {}, canPop: () => true, popToFirst: () => {} });
    renderSheetHost();
  });

  afterEach(() => {
    // Runs after a failed test as well, so neither the fake clock nor a spy reaches the next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
    installRouter(null);
    installAppUiPresenter(null);
  });

  // The holders share one repository, so their requests land in the same record. Pin and ban are
  // tied to their ids when built, the others are not given any here.
  function holdersFor(shown: Comment) {
    const repository = scriptedCommunityRepository(script);
    return {
      approve: new CommunityApproveCommentCubit(undefined, () => repository),
      reject: new CommunityRejectCommentCubit(() => repository),
      unFlag: new CommunityUnFlagCommentCubit(undefined, () => repository),
      removeShadowBan: new CommunityRemoveShadowBanCommentCubit(undefined, () => repository),
      pin: new CommunityPinAndUnPinCommentCubit({ postId: shown.post ?? '', commentId: shown.id }, () => repository),
      ban: new CommunityBanAndUnBanUserCubit(shown.author.id ?? '', () => repository),
    };
  }

  // `extra` is spread last so that a test can add or replace arguments such as `currentComment`.
  // The holders are returned for tests that start a step outside the menu.
  function open(shown: Comment, extra: Partial<CommentModeratorMenuArgs> = {}) {
    const holders = holdersFor(shown);
    act(() => showCommentModeratorMenu({ comment: shown, isAuthorModerator: false, holders, ...item, ...extra }));
    return holders;
  }

  // Serves the menu's entries as well as "Yes" and "Cancel". It throws when the label is not on
  // screen, so each tap also checks that its target is there.
  const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
  // Puts the operation in front of its arguments, the shape in which the tables list the expected
  // call.
  const calls = () => script.calls.map(({ operation, args }) => [operation, ...args]);
  const menuIsOpen = () => screen.queryByTestId('comment-moderator-menu') !== null;

  it.each<[string, Comment, string, string | null, unknown[]]>([
    ['approves a pending comment', pending, 'Approve', 'Approve?', ['approveComment', 'p1', 'c1']],
    ['approves the waiting edit', draft, 'Approve', 'Approve?', ['approveCommentEditDraft', 'p1', 'c1']],
    ['pins without asking', comment(), 'Pin Comment', null, ['pinComment', 'p1', 'c1']],
    ['un-pins without asking', pinned, 'Un-Pin Comment', null, ['unPinComment', 'p1', 'c1']],
    ['unflags', hidden, 'Unflag', 'Unflag Comment?', ['unFlagComment', 'p1', 'c1']],
    ['bans the author', comment(), 'Ban User', 'Ban User?', ['banUser', 'u2']],
    ['un-bans the author', bannedAuthor, 'Un-Ban User', 'Un-Ban User?', ['unBanUser', 'u2']],
    ['lifts the shadow ban', shadowBanned(), 'Remove Shadow Ban', 'Remove Shadow Ban?', ['removeCommentShadowBannedStatus', 'p1', 'c1']],
  ])('%s: menu closed, overlay up, one call', async (_case, shown, label, title, call) => {
    open(shown);
    tap(label);
    // The menu is gone as soon as the entry is tapped, before the confirmation is answered.
    expect(menuIsOpen()).toBe(false);
    if (title !== null) {
      // Until "Yes" there is neither a request nor an overlay; showing the overlay earlier would
      // cover an item whose step may still be cancelled.
      expect([screen.getByText(title) !== null, calls(), item.showOverlay.mock.calls.length]).toEqual([true, [], 0]);
      tap('Yes');
    }
    // An empty async `act` lets the pending promises settle and the result render before the calls
    // are counted.
    await act(async () => {});
    expect([calls(), item.showOverlay.mock.calls.length, toasts]).toEqual([[call], 1, []]);
  });

  it.each([
    ['Approve', pending],
    ['Unflag', hidden],
    ['Ban User', comment()],
    ['Remove Shadow Ban', shadowBanned()],
  ])('"Cancel" on the confirmation of %s does nothing', async (label, shown) => {
    open(shown);
    tap(label);
    tap('Cancel');
    await act(async () => {});
    // The absent "Yes" shows that the confirmation has closed and is not merely waiting.
    expect([calls(), item.showOverlay.mock.calls.length, screen.queryByLabelText('Yes')]).toEqual([[], 0, null]);
  });

  it.each<[string, Comment, keyof typeof item]>([
    ['Edit', pending, 'onEdit'],
    ['Delete', pending, 'onDelete'],
  ])('"%s" closes the menu and hands over to the item', (label, shown, handler) => {
    open(shown);
    tap(label);
    // The overlay count stays at 0 because the menu itself sends nothing for these two entries;
    // the item's handler takes over.
    expect([menuIsOpen(), item[handler].mock.calls.length, item.showOverlay.mock.calls.length]).toEqual([false, 1, 0]);
  });

  it.each(['Edit', 'Delete'])('a disabled "%s" ignores the tap and keeps the menu', (label) => {
    // A deleted comment still lists both entries, but disabled, which is what makes the tap have
    // no effect.
    open(comment({ deleted: { deletedBy: 'm1', deletedAt: AT } }));
    tap(label);
    expect([menuIsOpen(), item.onEdit.mock.calls.length + item.onDelete.mock.calls.length]).toEqual([true, 0]);
  });

  // The menu drawn on its own, with a `close` that leaves it on screen (as a sheet still sliding
  // away does), and every confirmation answered "Yes" at once.
  it.each<[string, Comment]>([
    ['Pin Comment', comment()],
    ['Unflag', hidden],
    ['Ban User', comment()],
    ['Remove Shadow Ban', shadowBanned()],
  ])('two quick taps on "%s" run its step once; a tap 300 ms after the first runs it again', async (label, shown) => {
    jest.useFakeTimers({ now: 0 });
    // Answering within the same call turns each accepted tap straight into a request, so the
    // number of calls equals the number of accepted taps.
    jest.spyOn(AppUtils, 'showZVModalConfirmActionSheet').mockImplementation(({ onConfirm }) => onConfirm());
    const args = { comment: shown, isAuthorModerator: false, holders: holdersFor(shown), ...item };
    render(<CommentModeratorMenu args={args} entries={commentModeratorEntries(shown, false)} close={() => {}} />);
    // Moves the clock first, then taps, and returns the running total of calls, not the calls of
    // this tap.
    const stepsAfter = async (wait: number) => {
      act(() => jest.advanceTimersByTime(wait));
      tap(label);
      await act(async () => {});
      return calls().length;
    };
    // The awaits run left to right. Taps one and two both fall at 0 and give one call; the third,
    // exactly `ENTRY_TAP_SPACING_MS` later, is still ignored; one millisecond more lets the fourth
    // through. So the wait is counted from the accepted tap, and ignored taps do not prolong it.
    expect([await stepsAfter(0), await stepsAfter(0), await stepsAfter(ENTRY_TAP_SPACING_MS), await stepsAfter(1)]).toEqual([1, 1, 1, 2]);
  });

  it('draws the pin entry busy while a pin runs, and a tap on it does nothing', async () => {
    // Holds back the repository's answer until `release` is called, which keeps the pin running
    // while the entry is looked at.
    const release = script.hold();
    const shown = comment();
    const { pin } = open(shown);
    // Started on the holder and not by a tap, since a tap would close the menu whose entry is
    // checked here.
    act(() => void pin.onPinComment());
    const entry = screen.getByLabelText('Pin Comment');
    expect(entry.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(entry);
    // The one call is the pin started above; the tap has added none and the menu is still open.
    expect([menuIsOpen(), calls().length]).toEqual([true, 1]);
    await act(async () => release());
    expect(screen.getByLabelText('Pin Comment').props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });

  describe('a step whose reason is gone by "Yes" puts no overlay up', () => {
    it.each<[string, Comment, () => Comment]>([
      ['Unflag', hidden, () => comment()],
      ['Remove Shadow Ban', shadowBanned(), () => comment()],
    ])('"%s" once the comment no longer needs it', async (label, shown, later) => {
      // The menu is built from the comment it was opened with, but the step looks at
      // `currentComment` once "Yes" is tapped. That one is no longer hidden or shadow-banned, so
      // the step ends without a word.
      open(shown, { currentComment: later });
      tap(label);
      tap('Yes');
      await act(async () => {});
      expect([calls(), item.showOverlay.mock.calls.length, toasts]).toEqual([[], 0, []]);
    });

    it('"Remove Shadow Ban" when the ban was lifted on the very comment meanwhile', async () => {
      const shown = shadowBanned();
      open(shown);
      tap('Remove Shadow Ban');
      // Changes the same object between the entry and "Yes", so the field has to be read at the
      // confirmation; a value remembered from the opening would still send the request.
      shown.markedAsShadowBannedAt = null;
      tap('Yes');
      await act(async () => {});
      expect([calls(), item.showOverlay.mock.calls.length]).toEqual([[], 0]);
    });

    it('"Ban User" asks the server for what the author needs at that moment', async () => {
      // The author was not banned when the menu opened, hence the label "Ban User". By "Yes" the
      // current comment's author is banned, so the request that goes out is the opposite one.
      open(comment(), { currentComment: () => bannedAuthor });
      tap('Ban User');
      tap('Yes');
      await act(async () => {});
      expect(calls()).toEqual([['unBanUser', 'u2']]);
    });

    it.each<[string, Comment, string]>([
      ['approving a comment without its post', comment({ post: null, approvalStatus: ApprovalStatus.pending }), 'Approve'],
      ['unflagging a comment without its post', comment({ post: null, hidden: hidden.hidden }), 'Unflag'],
      ['banning an author without an id', comment({ author: new User({ username: 'ghost' }) }), 'Ban User'],
    ])('%s: nothing is sent and the moderator is told', async (_case, shown, label) => {
      open(shown);
      tap(label);
      tap('Yes');
      await act(async () => {});
      // Unlike a step that is no longer needed, one that lacks an id is reported: no request and
      // no overlay, but one error toast.
      expect([calls(), item.showOverlay.mock.calls.length, toasts]).toEqual([[], 0, [DEFAULT_SERVER_ERROR_MESSAGE]]);
    });

    it('pinning a comment without its post', async () => {
      // Pinning asks for no confirmation, so the error must come right after the tap.
      open(comment({ post: null }));
      tap('Pin Comment');
      await act(async () => {});
      expect([calls(), item.showOverlay.mock.calls.length, toasts]).toEqual([[], 0, [DEFAULT_SERVER_ERROR_MESSAGE]]);
    });
  });

  describe('rejecting with a reason', () => {
    // Takes a test up to the opened reason page, checking on the way that the menu has closed and
    // exactly one page was pushed, and returns the callbacks given to that page.
    async function startRejecting(shown: Comment) {
      open(shown);
      tap('Reject with reason');
      await act(async () => {});
      expect([menuIsOpen(), pushed.map(({ path, extra }) => [path, extra.title, extra.confirmTitle])]).toEqual([false, [['/community/confirm_reason', 'Reject', 'Reject']]]);
      return pushed[0].extra;
    }

    it.each<[string, Comment, string]>([
      ['the comment', pending, 'rejectComment'],
      ['the waiting edit', draft, 'rejectCommentEditDraft'],
    ])('rejects %s, closes the page only after success, then the item reloads', async (_case, shown, operation) => {
      const page = await startRejecting(shown);
      let outcome: boolean | undefined;
      // `onSubmit` answers whether the page may close. The reason reaches the repository as typed,
      // with the spaces at both ends.
      await act(async () => void (outcome = await page.onSubmit(' off topic ')));
      // The reload has not happened yet: a successful rejection alone does not start it, it waits
      // for the page to close with `true`.
      expect([outcome, calls(), toasts, item.onRejected.mock.calls.length]).toEqual([true, [[operation, 'p1', 'c1', ' off topic ']], ['Comment rejected'], 0]);
      await act(async () => page.onClosed(true));
      expect(item.onRejected.mock.calls.length).toBe(1);
    });

    it('keeps the page open after a failure, and a second try goes through', async () => {
      const page = await startRejecting(pending);
      // Replaces the success set up for each test. The failure's own text is not shown; the
      // moderator gets the default message.
      script.answer('rejectComment', new Failure('Bad Gateway'));
      const outcomes: boolean[] = [];
      await act(async () => void outcomes.push(await page.onSubmit('spam')));
      // The same page is used for the second try, so a failure must leave its callback usable: the
      // answers are false, then true.
      script.answer('rejectComment', new Success(true as const));
      await act(async () => void outcomes.push(await page.onSubmit('spam')));
      expect([outcomes, toasts]).toEqual([[false, true], [DEFAULT_SERVER_ERROR_MESSAGE, 'Comment rejected']]);
    });

    it('answers at once, without a request, for a comment without its post', async () => {
      const page = await startRejecting(comment({ post: null, approvalStatus: ApprovalStatus.pending }));
      let outcome: boolean | undefined;
      await act(async () => void (outcome = await page.onSubmit('spam')));
      // The answer false keeps the page open, and the empty call list shows that the lack of a
      // post is noticed before anything is sent.
      expect([outcome, calls(), toasts]).toEqual([false, [], [DEFAULT_SERVER_ERROR_MESSAGE]]);
    });

    it('does not reload when the moderator leaves the page', async () => {
      const page = await startRejecting(pending);
      // Closing without a result means that nothing was rejected, so the item has no reason to
      // reload.
      await act(async () => page.onClosed());
      expect([calls(), item.onRejected.mock.calls.length]).toEqual([[], 0]);
    });
  });
});
