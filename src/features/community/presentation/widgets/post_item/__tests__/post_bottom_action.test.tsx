/*
 * Renders a post's action bar and checks what a tap changes: the score on screen, the vote marks
 * on the post, the calls to the repository, the events on the bus, the toasts and the routes.
 * Before each test the setup puts a scripted repository into the injector and installs a presenter
 * and a router that only record. Votes show before their answer arrives, so the tests move a fake
 * clock and, in one case, hold the answers back to look at the state in between. The later tests
 * cover the comment count, the reply button and the comment handed back by the composer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommunityPostUpdated } from '../../../../domain/community_events';
import { injector } from '@/core/config/di/injector';
import { installRouter } from '@/core/config/routes/zv_router';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { busEventRecorder } from '@/test_support/bus_events';
import { recordingRouter } from '@/test_support/recording_router';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityRepository } from '../../../../domain/community_repository';
import { User } from '@/model/user';
import { Comment } from '../../../../domain/entities/comment';
import { ApprovalStatus, Post, type PostInit } from '../../../../domain/entities/post';
import { lockedPayload } from '../../../../domain/entities/post_payloads';
import { PostBottomAction, RESTRICTED_MESSAGE } from '../post_bottom_action';

const heard = busEventRecorder();
let script: RepositoryScript<CommunityRepository>;
let toasts: ToastRequest[];
let steps: string[];

beforeEach(() => {
  // Pins the clock so that `upvotedAt` can be compared with an exact string, and lets `wait` cross
  // the 500 ms between taps without real delay.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  script = new RepositoryScript<CommunityRepository>();
  // Both operations succeed by default; a test that needs a refusal scripts the same operation
  // again before it taps.
  script.answer('upVotePost', new Success(true));
  script.answer('unVotePost', new Success(true));
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  toasts = [];
  // Only `showToast` exists here. The cast hides that from the compiler, so a call to another
  // presenter method would throw.
  installAppUiPresenter({ showToast: (request: ToastRequest) => void toasts.push(request) } as unknown as AppUiPresenter);
  // Must be assigned before the router is built, because the router receives this very array. The
  // reply test pushes into it too, which puts callbacks and routes in one order.
  steps = [];
  installRouter(recordingRouter(steps, () => true));
});

afterEach(() => {
  jest.useRealTimers();
  installAppUiPresenter(null);
  installRouter(null);
  injector.reset();
});

/**
 * `fields` is spread last, so a test overrides just what it names. Unless overridden, the score
 * starts at 5, the number the vote tests count from.
 */
const post = (fields: PostInit = {}) =>
  new Post({ id: 'p1', approvalStatus: ApprovalStatus.approved, totalVotes: 5, totalComments: 2, ...fields });

const score = () => screen.getByTestId('post-vote-button');
/**
 * The async `act` also lets promise callbacks run, so an answer that is not held back has been
 * handled, rollback included, by the time `tap` returns.
 */
const tap = async () => {
  await act(async () => fireEvent.press(score()));
};
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('the action bar’s vote', () => {
  it('shows the vote at once, spaces taps by 500 ms, and writes the marks into the post', async () => {
    // The instance is kept because the bar writes the vote marks into it, and the test reads them
    // there.
    const shown = post();
    render(<PostBottomAction post={shown} />);
    expect(screen.getByLabelText('Upvote, 5')).toHaveTextContent('5');
    await tap();
    expect(score()).toHaveTextContent('6');
    expect(shown.upvotedAt).toBe('2026-03-01T10:00:00.000Z');
    await wait(300);
    await tap();
    // Only 300 ms have passed since the first tap, so this one is dropped: the score stays 6 and
    // no call is made.
    expect(score()).toHaveTextContent('6');
    // 300 + 201 = 501 ms after the accepted tap, but just 201 ms after the dropped one. The next
    // tap counts only because a dropped tap does not restart the interval.
    await wait(201);
    await tap();
    expect(score()).toHaveTextContent('5');
    expect([shown.upvotedAt, shown.downvotedAt]).toEqual([null, null]);
    expect(script.calls.map((call) => call.operation)).toEqual(['upVotePost', 'unVotePost']);
  });

  it('puts the marks back into the post after a failure, and toasts a restriction for 5 s', async () => {
    script.answer('upVotePost', new Failure('403', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'banned') }));
    // Starts from a downvote, so the rollback has to bring back an earlier mark and not merely
    // clear the new one.
    const shown = post({ downvotedAt: '2026-02-01T00:00:00Z' });
    render(<PostBottomAction post={shown} />);
    await tap();
    expect(score()).toHaveTextContent('5');
    expect([shown.upvotedAt, shown.downvotedAt !== null]).toEqual([null, true]);
    expect(toasts.map(({ text, durationMs }) => [text, durationMs])).toEqual([[RESTRICTED_MESSAGE, 5000]]);
  });

  it('shows no message for any other failure', async () => {
    script.answer('upVotePost', new Failure('500', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'oops') }));
    render(<PostBottomAction post={post()} />);
    await tap();
    expect(toasts).toEqual([]);
    expect(score()).toHaveTextContent('5');
  });

  it('after two quick votes that are both refused, shows and announces what the backend holds, with one restriction toast', async () => {
    const refusal = new Failure('403', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'banned') });
    script.answer('upVotePost', refusal);
    script.answer('unVotePost', refusal);
    const events = heard(CommunityPostUpdated);
    const shown = post();
    render(<PostBottomAction post={shown} isDetail />);
    // Holds the answers back so that both votes are still pending when the second tap comes, 600
    // ms after the first.
    const release = script.hold();
    await tap();
    await wait(600);
    await tap();
    expect(score()).toHaveTextContent('5');
    await act(async () => release());
    await wait(0);
    // Both votes were refused, so the post must end unvoted. Undoing just the second would return
    // to the state after the first, an upvote with a score of 6 that the backend never took.
    expect([score().props.accessibilityState?.checked, shown.upvotedAt, shown.downvotedAt]).toEqual([false, null, null]);
    expect(score()).toHaveTextContent('5');
    // 6 and 5 are the two votes as tapped, the last 5 is the restored total. The totals are read
    // at the end, so the events cannot all share one post that changes.
    expect(events.map((event) => (event.post as Post).totalVotes)).toEqual([6, 5, 5]);
    expect(toasts.map(({ text }) => text)).toEqual([RESTRICTED_MESSAGE]);
  });

  it('on the post’s page announces each vote’s total, and after a failure the restored one', async () => {
    const events = heard(CommunityPostUpdated);
    // Only the second vote fails: 5 goes to 6 and stays accepted, drops to 5 on the next tap, then
    // returns to 6.
    script.answer('unVotePost', new Failure('500'));
    render(<PostBottomAction post={post()} isDetail />);
    await tap();
    await wait(501);
    await tap();
    // The bus delivers on a microtask, which the fake clock runs.
    await wait(0);
    expect(events.map((event) => (event.post as Post).totalVotes)).toEqual([6, 5, 6]);
  });

  it('announces nothing in lists', async () => {
    const events = heard(CommunityPostUpdated);
    render(<PostBottomAction post={post()} />);
    await tap();
    // Gives a late event the chance to arrive; without it the empty list would prove little.
    await wait(0);
    expect(events).toEqual([]);
  });

  it.each<[string, Post]>([
    ['pending', post({ approvalStatus: ApprovalStatus.pending })],
    ['rejected', post({ approvalStatus: ApprovalStatus.rejected })],
  ])('ignores taps on a %s post but shows its score', async (_name, shown) => {
    render(<PostBottomAction post={shown} />);
    await tap();
    expect(score()).toHaveTextContent('5');
    expect(script.calls).toEqual([]);
  });

  it('reads a score of 1500 as 1.5K', () => {
    render(<PostBottomAction post={post({ totalVotes: 1500 })} />);
    expect(score()).toHaveTextContent('1.5K');
  });
});

describe('the comment block', () => {
  it.each<[string, Partial<Post>, string | null]>([
    ['no count', { totalComments: null }, 'No Comments'],
    ['none', { totalComments: 0 }, 'No Comments'],
    ['one', { totalComments: 1 }, '1 Comment'],
    ['two', { totalComments: 2 }, '2 Comments'],
    ['a locked post with 3', { totalComments: 3, locked: lockedPayload.empty() }, '3 Comments'],
    ['a locked post without comments', { totalComments: 0, locked: lockedPayload.empty() }, null],
  ])('%s', (_name, fields, text) => {
    render(<PostBottomAction post={post(fields)} />);
    // A null text means the whole button is absent. `queryByTestId` returns null for that, where
    // `getByTestId` would throw.
    if (text === null) expect(screen.queryByTestId('post-comment-button')).toBeNull();
    else expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('calls the tap callback from the comment icon and shows the new-comment dot', () => {
    const taps: string[] = [];
    render(<PostBottomAction post={post({ totalNewComments: 1 })} onTap={() => taps.push('comment')} />);
    fireEvent.press(screen.getByTestId('post-comment-button'));
    expect(taps).toEqual(['comment']);
    expect(screen.getByTestId('post-new-comment-dot')).toBeOnTheScreen();
  });

  // Null stands for no button at all, an empty list for a button that does nothing, and a filled
  // list for the callback and the route in that order.
  it.each<[string, Partial<Post>, string[] | null]>([
    ['an approved post opens the comment composer', {}, ['tap', 'push /post_comment/p1']],
    ['a pending post ignores the tap', { approvalStatus: ApprovalStatus.pending }, []],
    ['a locked post has no button', { locked: lockedPayload.empty() }, null],
  ])('"Reply" on the post’s page: %s', (_name, fields, expected) => {
    render(<PostBottomAction post={post(fields)} isDetail onTap={() => steps.push('tap')} />);
    const reply = screen.queryByTestId('post-reply-button');
    if (expected === null) return expect(reply).toBeNull();
    fireEvent.press(reply!);
    expect(steps).toEqual(expected);
  });

  it.each<[string, Comment | null, string[]]>([
    ['a sent comment reaches the page', new Comment({ id: 'c9', content: 'Nice', author: new User({ id: 'u1' }) }), ['c9']],
    ['a composer closed without one tells nothing', null, []],
  ])('"Reply" on the post’s page: %s', async (_name, result, expected) => {
    const told: string[] = [];
    let opened: { post?: Post | null; onClosed?: (comment: Comment | null) => void } = {};
    // Replaces `push` so that the route's extra argument is caught instead of recorded, which lets
    // the test close the composer itself through `onClosed`.
    installRouter({ ...recordingRouter(steps, () => true), push: (_path: string, extra?: unknown) => void (opened = extra as typeof opened) });
    render(<PostBottomAction post={post()} isDetail onComment={(comment) => told.push(comment.id)} />);
    fireEvent.press(screen.getByTestId('post-reply-button'));
    expect(opened.post?.id).toBe('p1');
    await act(async () => opened.onClosed?.(result));
    expect(told).toEqual(expected);
  });
});
