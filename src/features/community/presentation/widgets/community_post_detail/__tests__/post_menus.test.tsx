/*
 * Drives the moderator's and the member's post menus against a scripted repository and checks what
 * the user would notice: toasts, overlays, confirm sheets, pushed routes and post reloads. The
 * router, the UI presenter and the injected services are replaced by recorders that write into
 * module-level variables, which are rebuilt before each test. A test loads a post through a real
 * cubit, starts an operation on a holder or presses a menu entry, answers the confirm sheet itself
 * where one is asked, then flushes and compares the recordings. Repository replies have to be
 * scripted before the step that asks for them, and listeners attached before the operation runs,
 * or the outcome has nobody to report it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Share } from 'react-native';

import { CommunityReloadListing } from '../../../../domain/community_events';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Failure, Success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { CommunityModerator } from '@/model/community_member_records';
import { User } from '@/model/user';
import { busEventRecorder, drainBus } from '@/test_support/bus_events';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ConfirmSheetRequest, type ToastRequest } from '@/utils/app_ui_presenter';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';
import type { AsyncOperationOf } from '@/test_support/scripted_repository';
import { settle as flush } from '@/test_support/settle';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { RESTRICTED_MESSAGE } from '../../../../application/fail_by_banned';
import { PostDetailCubit } from '../../../../application/post_detail/post_detail_cubit';
import { CommunityRepository } from '../../../../domain/community_repository';
import { Channel, ChannelType } from '../../../../domain/entities/channel';
import { ApprovalStatus, Post, PostType, type PostInit } from '../../../../domain/entities/post';
import { PostPageHolders } from '../../../screens/post_detail/post_page_holders';
import { PostMemberMenu } from '../post_member_menu';
import { listenMemberArchive, listenPostModeration, MergeExit, ModerationOverlay, type PostMenuContext } from '../post_moderation_listeners';
import { PostModeratorMenu, runModeration } from '../post_moderator_menu';

/**
 * The moderator record is what sets this user apart from ME and ANA, who carry an id alone. ANA is
 * the default author of the posts below, so viewing as ANA means viewing one's own post.
 */
const MOD = new User({ id: 'mod', communityModerator: new CommunityModerator({ assignedAt: '2025-01-01' }) });
const ME = new User({ id: 'me' });
const ANA = new User({ id: 'ana' });
const GENERAL = new Channel({ id: 'c1', slug: 'general', name: 'General', type: ChannelType.text });
const HIDDEN = { hiddenBy: 'x', hiddenAt: '2026-12-01' };
/**
 * The overrides are spread last, so a test can also blank a default: post({ id: null }) keeps the
 * slug and title but has no id.
 */
const post = (fields: Partial<PostInit> = {}) =>
  new Post({ id: 'p1', slug: 'my-first-week', title: 'My first week', author: ANA, channel: GENERAL, type: PostType.text, approvalStatus: ApprovalStatus.approved, ...fields });

let script: RepositoryScript<CommunityRepository>;
let toasts: string[];
let confirms: ConfirmSheetRequest[];
let overlays: { up: number; down: number };
let steps: { path: string; extra: unknown }[];
let bottomSheets: ((close: (value?: unknown) => void) => unknown)[];
let channels: Channel[];
const heard = busEventRecorder();

// The script must exist before the repository is built around it, and the injector is emptied
// first so that registrations from an earlier test cannot answer here.
beforeEach(() => {
  script = new RepositoryScript();
  [toasts, confirms, steps, bottomSheets, channels] = [[], [], [], [], [GENERAL]];
  overlays = { up: 0, down: 0 };
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  // The closure reads the variable at call time, so a test may assign another list to channels
  // after this hook and the menus will get that list.
  injector.registerSingleton(LocalStorage, { getCachedChannels: () => channels } as unknown as LocalStorage);
  // Both ways of navigating land in one ordered list. A push keeps its extra argument, through
  // which tests reach the callbacks handed to the next page; a pop is noted as the path 'pop'.
  installRouter({ push: (path: string, extra?: unknown) => void steps.push({ path, extra }), pop: () => void steps.push({ path: 'pop', extra: null }), canPop: () => true } as Partial<ZvRouter> as ZvRouter);
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request.text),
    // The sheet is only stored and never answers itself: nothing is confirmed until a test calls
    // the stored onConfirm.
    showConfirmSheet: (request: ConfirmSheetRequest) => void confirms.push(request),
    // The content builder is kept unrendered and the returned promise never settles, so code
    // waiting for the sheet's result stays waiting. Tests call the builder and use the callbacks
    // on the element it returns.
    showBottomSheet: (content: (close: (value?: unknown) => void) => unknown) => {
      bottomSheets.push(content);
      return new Promise(() => {});
    },
    showLoadingOverlay: () => {
      overlays.up += 1;
      // Each overlay has its own flag, so dismissing the same one twice counts once. One overlay
      // dismissed by two paths still gives { up: 1, down: 1 }, while one left standing gives down:
      // 0.
      let down = false;
      return { dismiss: () => void (down || ((down = true), (overlays.down += 1))) };
    },
  } as Partial<AppUiPresenter> as AppUiPresenter);
});

afterEach(() => {
  installRouter(null);
  installAppUiPresenter(null);
  injector.reset();
});

/** A loaded post's page as the menus see it, with the page's reloads recorded. */
async function pageOf(loaded: Post, viewer: User) {
  // The reply is scripted before the cubit asks for it. This first load is also recorded in
  // script.calls, which is why later checks filter out 'getPostBySlug' when they look for
  // moderation calls.
  script.answer('getPostBySlug', new Success(loaded));
  const cubit = new PostDetailCubit(loaded.slug ?? '', { repository: () => scriptedCommunityRepository(script), currentUser: () => viewer });
  await cubit.getPostDetail();
  const refreshes: unknown[] = [];
  const closed: string[] = [];
  const context: PostMenuContext = {
    cubit,
    holders: new PostPageHolders(loaded),
    overlay: new ModerationOverlay(),
    // A reload without options is noted as 'plain', which keeps it distinct from one that passes {
    // isReloadListing: true } and from no reload at all, an empty list.
    onRefreshPost: (options) => void refreshes.push(options ?? 'plain'),
    mergeExit: new MergeExit(() => void closed.push('post page')),
  };
  return { cubit, context, refreshes, closed };
}

/**
 * getByRole throws when no button has that label, so a press also proves that the entry is on
 * screen.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const isInert = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;
/**
 * Confirms the most recent sheet. It fails when no sheet was asked for, and act lets the state
 * changes that follow reach the rendered menu.
 */
const yes = () => act(() => confirms[confirms.length - 1].onConfirm());

describe('what the page does with a moderator’s operation', () => {
  // Taken from the signature of runModeration, so the tables here stop compiling if the holders it
  // accepts change.
  type Holder = Parameters<typeof runModeration>[1];
  type Start = (m: PostPageHolders['moderation']) => [holder: Holder, start: () => Promise<void>];
  // Each row gives the case name, the holder with its starter, the repository operation, the
  // scripted reply, the expected toast and the expected reloads. For the failed unlock,
  // Failure('Bad Gateway') must give the toast 'Bad Gateway' and an empty reload list; a Failure
  // with an empty text must give the default message instead.
  it.each<[string, Start, AsyncOperationOf<CommunityRepository>, Success<true> | Failure, string, unknown[]]>([
    ['an approval', (m) => [m.approve, () => m.approve.onApprovePost()], 'approvePost', new Success(true), 'The post has been approved successfully', ['plain']],
    ['a lock', (m) => [m.lock, () => m.lock.onLockPost()], 'lockPost', new Success(true), 'The post has been locked', ['plain']],
    ['a failed unlock', (m) => [m.lock, () => m.lock.onUnLockPost()], 'unLockPost', new Failure('Bad Gateway'), 'Bad Gateway', []],
    ['a move, which reloads the lists', (m) => [m.relocate, () => m.relocate.onRelocatePost(GENERAL)], 'relocatePost', new Success(true), 'The post has been moved to #General', [{ isReloadListing: true }]],
    ['an unban of the author', (m) => [m.ban, () => m.ban.onUnBanUser()], 'unBanUser', new Success(true), 'This user has been unbanned', ['plain']],
    ['making the post private', (m) => [m.private, () => m.private.onMarkPrivatePost()], 'markAsPrivate', new Success(true), 'The post has been set to Private', ['plain']],
    ['an un-archive', (m) => [m.archive, () => m.archive.onUnArchivePost()], 'unArchivePost', new Success(true), 'The post has been unarchived', ['plain']],
    ['lifting a shadow ban', (m) => [m.removeShadowBan, () => m.removeShadowBan.onRemoveShadowBanPost()], 'removePostShadowBannedStatus', new Success(true), 'Removed Shadow Ban', ['plain']],
    ['a failed unflag without a text', (m) => [m.unFlag, () => m.unFlag.onUnFlagPost()], 'unFlagPost', new Failure(''), DEFAULT_SERVER_ERROR_MESSAGE, []],
  ])('%s: the overlay comes down, the outcome is told, and the post reloads after a success', async (_case, start, operation, reply, toast, refreshed) => {
    const { context, refreshes } = await pageOf(post(), MOD);
    // Listening starts before the operation runs, because the toast, the reload and the overlay's
    // removal are reactions to what the holder reports.
    const end = listenPostModeration(context);
    script.answer(operation, reply);
    const [holder, run] = start(context.holders.moderation);
    runModeration(context, holder, run);
    // Checked before any flush: the overlay has to be up as soon as the operation is started, not
    // once the reply arrives.
    expect(overlays).toEqual({ up: 1, down: 0 });
    await flush();
    expect([overlays, toasts, refreshes]).toEqual([{ up: 1, down: 1 }, [toast], refreshed]);
    end();
  });

  it('leaves a merged post for the post it went into, closing the search and the post’s page by their own keys, and the lists reload', async () => {
    // Recording starts before the merge, so the single reload event counted at the end belongs to
    // this operation.
    const reloads = heard(CommunityReloadListing);
    const { context, refreshes, closed } = await pageOf(post(), MOD);
    listenPostModeration(context);
    script.answer('convertPostToComment', new Success(true));
    const { convert } = context.holders.moderation;
    const into = new Post({ id: 'p2', slug: 'leg-day', channel: new Channel({ slug: 'fitness' }) });
    // Stands in for the search page registering how to close itself. The post page's own closer
    // was given to MergeExit in pageOf, and both write to the same list, so their order can be
    // compared.
    context.mergeExit.pickedOn(() => void closed.push('search page'));
    runModeration(context, convert, () => convert.onConvertPostToComment('p1', into));
    await flush();
    // Bus events are delivered apart from the repository reply, so the bus is drained as well
    // before the listing reloads are counted.
    await drainBus();
    // The search closes before the post page, and the new route '/c/fitness/leg-day' is built from
    // the destination's channel slug and post slug. The reload list stays empty: the post that was
    // merged away is not fetched again.
    expect([overlays.down, closed, steps.map((step) => step.path), toasts, reloads.length, refreshes]).toEqual([
      1,
      ['search page', 'post page'],
      ['/c/fitness/leg-day'],
      ['Post merged successfully'],
      1,
      [],
    ]);
  });

  // A starter may return a plain boolean as well as a promise, and false means nothing was
  // started. No reply will ever come in that case, so the overlay has to come down without one.
  it.each<[string, (m: PostPageHolders['moderation']) => [Holder, () => boolean | Promise<void>]]>([
    ['the post has no id', (m) => [m.approve, () => m.approve.onApprovePost()]],
    ['the channel has no id', (m) => [m.relocate, () => m.relocate.onRelocatePost(new Channel({ slug: 'nowhere' }))]],
    ['the menu declines to start it', (m) => [m.unFlag, () => false]],
  ])('takes the overlay down with the error toast when an operation does not start: %s', async (_case, start) => {
    const { context } = await pageOf(post({ id: null }), MOD);
    listenPostModeration(context);
    const [holder, run] = start(context.holders.moderation);
    runModeration(context, holder, run);
    await flush();
    // Apart from the page's own load, the repository must not have been called at all.
    expect([overlays, toasts, script.calls.filter((call) => call.operation !== 'getPostBySlug')]).toEqual([{ up: 1, down: 1 }, [DEFAULT_SERVER_ERROR_MESSAGE], []]);
  });

  it('takes an overlay left up down when the page goes', async () => {
    const { context } = await pageOf(post(), MOD);
    const end = listenPostModeration(context);
    // Replies are held back, so the lock is still unanswered when the listener is ended. Only the
    // clean-up returned by listenPostModeration can bring the overlay down here.
    script.hold();
    runModeration(context, context.holders.moderation.lock, () => context.holders.moderation.lock.onLockPost());
    end();
    expect(overlays).toEqual({ up: 1, down: 1 });
  });

  // The member's archive shows no toast on success, yet a restriction gives both a toast and a
  // reload. A restricted member therefore ends up with the same ['plain'] reload as a successful
  // archive.
  it.each<[string, Failure | Success<true>, string[], unknown[]]>([
    ['a restricted member is told so', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'banned') }), [RESTRICTED_MESSAGE], ['plain']],
    ['an archive reloads the post', new Success(true), [], ['plain']],
  ])('the member’s archive: %s', async (_case, reply, told, refreshed) => {
    const { context, refreshes } = await pageOf(post(), ANA);
    listenMemberArchive(context.holders.archive, context.onRefreshPost);
    script.answer('userArchivePost', reply);
    await context.holders.archive.onArchivePost();
    expect([toasts, refreshes]).toEqual([told, refreshed]);
  });
});

describe('the moderator’s menu', () => {
  async function open(loaded: Post, viewer = MOD) {
    const page = await pageOf(loaded, viewer);
    // The menu only starts operations; without this listener no toast, reload or overlay removal
    // would follow a confirmed entry.
    listenPostModeration(page.context);
    const close = jest.fn();
    render(<PostModeratorMenu context={page.context} post={loaded} close={close} />);
    return { ...page, close };
  }

  // The second press comes after the menu has asked to close but while it is still rendered, so it
  // must neither close again nor open a second sheet.
  it('greys an entry while its operation runs, and takes a second tap for nothing', async () => {
    const { close } = await open(post());
    press('Lock');
    press('Lock');
    expect([close.mock.calls.length, confirms.map((c) => c.title)]).toEqual([1, ['Lock Post?']]);
    // Holding the reply keeps the operation running long enough to see the greyed entry. The hold
    // comes before the confirmation, since a free reply could finish the lock before the check.
    const release = script.hold();
    script.answer('lockPost', new Success(true));
    yes();
    expect(isInert('Lock')).toBe(true);
    release();
    await flush();
    expect([isInert('Lock'), toasts]).toEqual([false, ['The post has been locked']]);
  });

  // The author here is the moderator, so it is the flag that makes "Edit" inert, while "Unflag"
  // must stay available on the same post.
  it('keeps "Edit" inert on the moderator’s own flagged post', async () => {
    await open(post({ author: MOD, hidden: HIDDEN }));
    expect([isInert('Edit'), isInert('Unflag')]).toEqual([true, false]);
  });

  it.each<[string, Partial<PostInit>, string]>([
    ['no longer flagged', { hidden: null }, 'Unflag'],
    ['no longer shadow-banned', { markedAsShadowBannedAt: null }, 'Remove Shadow Ban'],
  ])('sends nothing and takes the overlay down when the post is %s by "Yes"', async (_case, cleared, entry) => {
    // Both marks are set so that either entry is shown; each row then clears just one of them
    // through the later spread, for example hidden: null while the shadow ban stays.
    const flagged = { hidden: HIDDEN, markedAsShadowBannedAt: ZvDateTime.utc(2026, 12, 1) };
    const { cubit } = await open(post(flagged));
    press(entry);
    script.answer('getPostBySlug', new Success(post({ ...flagged, ...cleared })));
    // The refresh happens between the tap and the "Yes", so the stored sheet belongs to the old
    // post while the cubit already holds the new one.
    await cubit.refreshPost();
    yes();
    await flush();
    expect([overlays, toasts, script.calls.filter((call) => call.operation !== 'getPostBySlug')]).toEqual([{ up: 1, down: 1 }, [DEFAULT_SERVER_ERROR_MESSAGE], []]);
  });

  // The tap was on "Un-Lock", but the refreshed post is no longer locked, so the confirmed
  // operation is chosen from the current state and becomes lockPost. The direction is not fixed
  // when the sheet opens.
  it('reads the post as it is at "Yes": a post unlocked meanwhile is locked', async () => {
    const { cubit } = await open(post({ locked: { lockedBy: 'x', lockedAt: '2026-12-01' } }));
    press('Un-Lock');
    script.answer('getPostBySlug', new Success(post()));
    await cubit.refreshPost();
    script.answer('lockPost', new Success(true));
    yes();
    await flush();
    expect(script.calls.map((call) => call.operation).filter((name) => name !== 'getPostBySlug')).toEqual(['lockPost']);
  });

  it('moves the post to the channel picked among the text channels, after asking', async () => {
    const recipes = new Channel({ id: 'c3', slug: 'recipes', type: ChannelType.photoRecipe });
    // The recipe channel comes first in the cache, so the check below shows that channels are
    // filtered by type and not merely taken from the front.
    channels = [recipes, GENERAL];
    const { refreshes } = await open(post());
    press('Move');
    const picker = bottomSheets[0](() => undefined) as ReactElement<{ channels: Channel[]; onChannelSelected: (channel: Channel) => void }>;
    expect(picker.props.channels).toEqual([GENERAL]);
    // Picking a channel only opens the confirm sheet; relocatePost goes out after yes(), with the
    // post id first and the channel id second: ['p1', 'c1'].
    act(() => picker.props.onChannelSelected(GENERAL));
    script.answer('relocatePost', new Success(true));
    expect(confirms.map((c) => c.title)).toEqual(['Move to #General?']);
    yes();
    await flush();
    expect([script.argsOf('relocatePost'), toasts, refreshes]).toEqual([[['p1', 'c1']], ['The post has been moved to #General'], [{ isReloadListing: true }]]);
  });

  it('merges the post into the one picked in the search, after asking', async () => {
    await open(post());
    press('Merge Into Existing Post');
    // The search page is never rendered. Its contract is the route's extra: a merging flag and a
    // callback that receives the picked post with a function closing the search.
    const search = steps[0].extra as { isSearchMerging: boolean; onPostSelected: (picked: Post, closeSearch: () => void) => void };
    act(() => search.onPostSelected(new Post({ id: 'p2', slug: 'leg-day', title: 'Leg day' }), () => undefined));
    expect([search.isSearchMerging, confirms.map((c) => [c.title, c.description, c.confirmText])]).toEqual([true, [['Are you sure?', 'Merge into:\nLeg day', 'Merge']]]);
    script.answer('convertPostToComment', new Failure('Not Found'));
    yes();
    await flush();
    // The destination travels as a slug, not an id. steps still has length 1, the push of the
    // search page, so a failed merge does not navigate away.
    expect([script.argsOf('convertPostToComment'), toasts, steps.length]).toEqual([[['p1', { destinationPostSlug: 'leg-day' }]], ['Not Found'], 1]);
  });

  type ReasonArgs = { title: string; confirmTitle: string; onSubmit: (reason: string) => Promise<boolean>; onClosed: (result?: true) => void };
  // The boolean column is what onSubmit must resolve to, so the reason page knows how it went. The
  // failed rejection expects the default message although the reply says 'Bad Gateway', unlike the
  // failed unlock above, which shows the reply's own text.
  it.each<[string, Partial<PostInit>, string, AsyncOperationOf<CommunityRepository>, Success<true> | Failure, boolean, string]>([
    ['a rejection that goes through', { approvalStatus: ApprovalStatus.pending }, 'Reject Post', 'rejectPost', new Success(true), true, 'The post has been rejected'],
    ['a rejection that fails', { approvalStatus: ApprovalStatus.pending }, 'Reject Post', 'rejectPost', new Failure('Bad Gateway'), false, DEFAULT_SERVER_ERROR_MESSAGE],
    ['an archive that goes through', {}, 'Archive', 'archivePost', new Success(true), true, 'The post has been archived'],
    ['an archive of a post without an id', { id: null }, 'Archive', 'archivePost', new Success(true), false, DEFAULT_SERVER_ERROR_MESSAGE],
  ])('asks the reason of %s and tells the reason page how it went', async (_case, fields, entry, operation, reply, done, toast) => {
    const { refreshes } = await open(post(fields));
    press(entry);
    const reason = steps[0].extra as ReasonArgs;
    script.answer(operation, reply);
    let answered: boolean | null = null;
    await act(async () => void (answered = await reason.onSubmit('spam')));
    // The test plays the reason page here: it reports closing with true only after a submit that
    // went through, and in those rows a single plain reload is expected.
    if (answered === true) reason.onClosed(true);
    await flush();
    expect([steps[0].path, answered, toasts, refreshes]).toEqual(['/community/confirm_reason', done, [toast], done ? ['plain'] : []]);
  });
});

describe('the member’s menu', () => {
  // No moderation listeners are attached, and the menu gets no post of its own: it takes the post
  // from the cubit in the context, which is why refreshing the cubit changes its entries.
  async function open(loaded: Post, viewer = ME) {
    const page = await pageOf(loaded, viewer);
    const close = jest.fn();
    render(<PostMemberMenu context={page.context} close={close} />);
    return { ...page, close };
  }

  it('toggles the comment alerts once for two quick taps and says so at once', async () => {
    script.answer('disablePostNoti', new Success(true));
    const { close } = await open(post({ receiveAlertsEnabled: true }));
    // The entry reads "Enable" once tapped: the second tap lands on the same row.
    const entry = screen.getByRole('button', { name: 'Disable Notifications' });
    // Both presses go to the element looked up once. Just one request and one close may result, so
    // the flipped setting must not be read as a wish to enable the alerts again.
    fireEvent.press(entry);
    fireEvent.press(entry);
    await flush();
    expect([close.mock.calls.length, script.argsOf('disablePostNoti'), toasts]).toEqual([1, [['p1']], ['No longer receiving comment notifications']]);
  });

  it('drops the save entry while the post fails to reload, and shows it again once it is back', async () => {
    const { cubit } = await open(post());
    script.answer('getPostBySlug', new Failure('Bad Gateway'));
    await act(() => cubit.refreshPost());
    // queryByRole returns null for a missing entry where getByRole would throw, so the absence
    // itself can be checked.
    expect(screen.queryByRole('button', { name: 'Save Post' })).toBeNull();
    script.answer('getPostBySlug', new Success(post()));
    await act(() => cubit.refreshPost());
    expect(screen.getByRole('button', { name: 'Save Post' })).toBeOnTheScreen();
  });

  // A pending post cannot be reported, nor can one the member has already reported, which
  // reportedAt marks.
  it.each<[string, Partial<PostInit>, boolean]>([
    ['an approved post', {}, false],
    ['a post the member reported', { reportedAt: '2026-12-01' }, true],
    ['a pending post', { approvalStatus: ApprovalStatus.pending }, true],
  ])('greys "Report" on %s', async (_case, fields, grey) => {
    await open(post(fields));
    expect(isInert('Report')).toBe(grey);
  });

  it.each<[string, Partial<PostInit>, string[]]>([
    // The website root is empty here: the link is what follows it.
    ['shares the post’s link', {}, ['c/general/my-first-week']],
    ['does nothing for a post without a slug', { slug: null }, []],
    ['does nothing for a post not approved: its link leads nowhere', { approvalStatus: ApprovalStatus.pending }, []],
  ])('%s', async (_case, fields, shared) => {
    // Replaces the platform's share sheet, so nothing opens during the test and the shared content
    // can be read from the recorded calls.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { close } = await open(post(fields));
    press('Share');
    // The content may carry a message or only a url, hence the 'in' check. The close count is
    // compared with the number of shares: the menu closes once when a link is shared and stays
    // open when nothing is.
    expect([share.mock.calls.map(([content]) => ('message' in content ? content.message : '')), close.mock.calls.length]).toEqual([shared, shared.length]);
    share.mockRestore();
  });

  it.each<[string, Channel[], string[], string[]]>([
    ['opens the text composer in the cached channel', [GENERAL], ['/community/create_text_post'], []],
    ['opens the text composer in the post’s own channel when the cache lacks it', [], ['/community/create_text_post'], []],
  ])('"Edit Post" %s', async (_case, cached, pushed, told) => {
    // Set before the menu opens, because the cache is read through this variable. With an empty
    // list the composer must still open, using the channel the post itself carries.
    channels = cached;
    await open(post(), ANA);
    press('Edit Post');
    expect([steps.map((step) => step.path), toasts]).toEqual([pushed, told]);
  });

  // Viewed as ANA, the author. The request must go out straight from the tap, so the list of
  // confirm sheets stays empty, unlike the moderator's entries that ask first.
  it('archives the author’s post without asking', async () => {
    script.answer('userArchivePost', new Success(true));
    await open(post(), ANA);
    press('Archive Post');
    await flush();
    expect([script.argsOf('userArchivePost'), confirms]).toEqual([[['p1']], []]);
  });
});
