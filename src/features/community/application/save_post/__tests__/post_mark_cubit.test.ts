/*
 * Runs one set of cases over two cubits, the save mark and the comment-alert mark, through a
 * `Mark` row that hides their different names. A toggle shows its new value at once and then sends
 * it; the answer either confirms the value or puts it back, and the result is told as an effect.
 * States and effects are recorded apart, because a message to the user is not part of the state.
 * The hardest case is a second toggle sent before the first is answered, where only the last
 * answer settles what is shown and told.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { RepliesInHand } from '@/test_support/replies_in_hand';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushPending } from '@/test_support/settle';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { ApprovalStatus, Post, type PostInit } from '../../../domain/entities/post';
import { RESTRICTED_MESSAGE } from '../../fail_by_banned';
import { PostReceiveNotificationCubit } from '../../post_receive_notification/post_receive_notification_cubit';
import { CommunitySavePostCubit } from '../community_save_post_cubit';
import type { PostMarkEffect } from '../post_mark_cubit';

/**
 * Approval is the default because a post in any other status starts with its mark disabled;
 * `fields` comes last and can override it.
 */
const approved = (fields: PostInit = {}) => new Post({ id: 'p1', approvalStatus: ApprovalStatus.approved, ...fields });

// Both marks share one road; each row names its holder, how its value reads and the calls it makes.
interface Mark {
  readonly create: (post: Post, repository: () => CommunityRepository) => CommunitySavePostCubit | PostReceiveNotificationCubit;
  readonly toggle: (cubit: CommunitySavePostCubit | PostReceiveNotificationCubit) => Promise<void>;
  /**
   * Maps each cubit's own field names to one shape, so that the expectations below can be written
   * once for both.
   */
  readonly value: (state: object) => { value: boolean; disabled: boolean; failByBanned: unknown };
  readonly on: Post;
  readonly off: Post;
  readonly turnOn: 'savePost' | 'enablePostNoti';
  readonly turnOff: 'unSavePost' | 'disablePostNoti';
}

/**
 * A post counts as saved when it has a `savedAt`; no boolean is given for it.
 */
const save: Mark = {
  create: (post, repository) => new CommunitySavePostCubit(post, repository),
  toggle: (cubit) => (cubit as CommunitySavePostCubit).onToggleSave(),
  value: (state) => {
    const { isSaved, isDisabledSave, failByBanned } = state as CommunitySavePostCubit['state'];
    return { value: isSaved, disabled: isDisabledSave, failByBanned };
  },
  on: approved({ savedAt: '2025-01-01' }),
  off: approved(),
  turnOn: 'savePost',
  turnOff: 'unSavePost',
};

/**
 * Here the mark is a field that can be null, and null reads as off.
 */
const alerts: Mark = {
  create: (post, repository) => new PostReceiveNotificationCubit(post, repository),
  toggle: (cubit) => (cubit as PostReceiveNotificationCubit).onToggleReceiveAlerts(),
  value: (state) => {
    const { isReceiveAlertsEnabled, isDisabledAlerts, failByBanned } = state as PostReceiveNotificationCubit['state'];
    return { value: isReceiveAlertsEnabled, disabled: isDisabledAlerts, failByBanned };
  },
  on: approved({ receiveAlertsEnabled: true }),
  off: approved({ receiveAlertsEnabled: null }),
  turnOn: 'enablePostNoti',
  turnOff: 'disablePostNoti',
};

/**
 * The restriction part of a state before any refusal, and also after a failure that brought no
 * server response.
 */
const notBanned = { isBanned: false, messageBanned: null };
const OFFLINE = new Failure('offline', { type: 'connectionError' });

/**
 * Both calls succeed unless a test scripts another answer. The subscriptions come after creation,
 * so `shown` holds only changes and the starting value has to be read from the cubit.
 */
function setUp(mark: Mark, post: Post) {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  script.answer(mark.turnOn, new Success(true));
  script.answer(mark.turnOff, new Success(true));
  const cubit = mark.create(post, () => scriptedCommunityRepository(script));
  const shown: ReturnType<Mark['value']>[] = [];
  const told: PostMarkEffect[] = [];
  cubit.subscribe((state) => shown.push(mark.value(state)));
  cubit.onEffect((effect) => told.push(effect));
  return { script, cubit, shown, told };
}

describe.each<[string, Mark]>([
  ['the save mark', save],
  ['the comment-alert mark', alerts],
])('%s', (_name, mark) => {
  it.each<[string, 'on' | 'off', boolean, 'turnOn' | 'turnOff']>([
    ['switches on a mark that is off', 'off', true, 'turnOn'],
    ['switches off a mark that is on', 'on', false, 'turnOff'],
  ])('%s at once, then sends it', async (_case, from, shownValue, call) => {
    const { script, cubit, shown, told } = setUp(mark, mark[from]);
    expect(mark.value(cubit.state)).toEqual({ value: !shownValue, disabled: false, failByBanned: notBanned });
    await mark.toggle(cubit);
    // Exactly one state: the value flips before the answer, and the success that follows changes
    // nothing on show. It is reported by the effect alone.
    expect(shown).toEqual([{ value: shownValue, disabled: false, failByBanned: notBanned }]);
    expect(script.calls.map(({ operation, args }) => [operation, args])).toEqual([[mark[call], ['p1']]]);
    expect(told).toEqual([{ kind: 'markAccepted', value: shownValue }]);
  });

  // The state and the effect can carry different texts. A ban keeps the server's words in the
  // state but tells the fixed restriction message; another refusal tells the server's own words;
  // no answer tells the default message and leaves the ban fields untouched.
  it.each<[string, Failure, object, string]>([
    ['a restriction', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') }), { isBanned: true, messageBanned: 'You are banned' }, RESTRICTED_MESSAGE],
    ['a refusal with a message', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'OTHER', 'Try later') }), { isBanned: false, messageBanned: 'Try later' }, 'Try later'],
    ['no answer', new Failure('offline', { type: 'connectionError' }), notBanned, DEFAULT_SERVER_ERROR_MESSAGE],
  ])('puts the mark back after %s, and says so', async (_case, failure, failByBanned, message) => {
    const { script, cubit, shown, told } = setUp(mark, mark.off);
    // Takes the place of the success that setUp scripted for the same call.
    script.answer(mark.turnOn, failure);
    await mark.toggle(cubit);
    // The optimistic value comes first and the return to off second, together with the details of
    // the refusal.
    expect(shown).toEqual([
      { value: true, disabled: false, failByBanned: notBanned },
      { value: false, disabled: false, failByBanned },
    ]);
    expect(told).toEqual([{ kind: 'markFailed', message }]);
  });

  // [name, answers to the switch on and the switch off, the order they come in, the value at the end, what is told]
  it.each<[string, readonly [Result<true>, Result<true>], readonly [number, number], boolean, PostMarkEffect[]]>([
    ['both refused, in order', [OFFLINE, OFFLINE], [0, 1], false, [{ kind: 'markFailed', message: DEFAULT_SERVER_ERROR_MESSAGE }]],
    ['both refused, out of order', [OFFLINE, OFFLINE], [1, 0], false, [{ kind: 'markFailed', message: DEFAULT_SERVER_ERROR_MESSAGE }]],
    ['on taken, off refused', [new Success(true), OFFLINE], [1, 0], true, [{ kind: 'markAccepted', value: true }, { kind: 'markFailed', message: DEFAULT_SERVER_ERROR_MESSAGE }]],
    ['both taken', [new Success(true), new Success(true)], [0, 1], false, [{ kind: 'markAccepted', value: false }]],
  ])('sends a second toggle while the first is on its way and, once both are answered (%s), shows what the backend holds', async (_case, replies, order, value, effects) => {
    const { script, cubit, shown, told } = setUp(mark, mark.off);
    // Switching on and switching off are separate repository calls, so each has its own set of
    // held replies and each answer below is number 0 of its set.
    const on = new RepliesInHand<Result<true>>();
    const off = new RepliesInHand<Result<true>>();
    script.answer(mark.turnOn, on.next);
    script.answer(mark.turnOff, off.next);
    // Neither toggle is awaited, so the second starts while the first is still unanswered.
    const toggles = [mark.toggle(cubit), mark.toggle(cubit)];
    // `order` picks who is answered first: [1, 0] answers the switch off before the switch on, so
    // answers may overtake each other.
    const answer = [() => on.answer(0, replies[0]), () => off.answer(0, replies[1])];
    answer[order[0]]();
    // Gives the first answer time to take effect; without this the empty list of effects would
    // prove nothing.
    await flushPending();
    // One answer alone neither moves the mark nor tells anything, whether it was a success or a
    // failure.
    expect([shown.map((state) => state.value), told]).toEqual([[true, false], []]);
    answer[order[1]]();
    await Promise.all(toggles);
    expect(script.calls.map(({ operation }) => operation)).toEqual([mark.turnOn, mark.turnOff]);
    // The end value follows the calls that were accepted, not the last one to answer. With on
    // accepted and off refused the mark ends on, and both outcomes are told. With both refused it
    // returns to off with a single message, and with both accepted only the final value is told.
    expect([mark.value(cubit.state).value, told]).toEqual([value, effects]);
  });

  it.each<[string, Post]>([
    ['without an id', approved({ id: null })],
    ['with an empty id', approved({ id: '' })],
  ])('does nothing for a post %s', async (_case, post) => {
    const { script, cubit, shown } = setUp(mark, post);
    await mark.toggle(cubit);
    // Not even the optimistic flip is shown, so there is nothing to put back.
    expect([script.calls, shown]).toEqual([[], []]);
  });

  // The disabled flag is information for the page; the toggle does not check it and sends its call
  // all the same. A missing status counts as not approved.
  it.each([ApprovalStatus.pending, ApprovalStatus.rejected, null])('is disabled for a post %s, yet still toggles when asked', async (approvalStatus) => {
    const { script, cubit } = setUp(mark, new Post({ ...mark.off, approvalStatus }));
    expect(mark.value(cubit.state).disabled).toBe(true);
    await mark.toggle(cubit);
    expect(script.calls).toHaveLength(1);
  });

  it('takes the server’s value again from a reloaded post, silently when nothing changed', async () => {
    const { cubit, shown } = setUp(mark, mark.off);
    cubit.onUpdatePost(mark.on);
    // The same post again produces no state, so three updates leave two entries in `shown`.
    cubit.onUpdatePost(mark.on);
    // The value stays on and only the approval changes, which shows that the disabled flag is
    // worked out again on each update.
    cubit.onUpdatePost(new Post({ ...mark.on, approvalStatus: ApprovalStatus.pending }));
    expect(shown).toEqual([
      { value: true, disabled: false, failByBanned: notBanned },
      { value: true, disabled: true, failByBanned: notBanned },
    ]);
  });
});
