/*
 * Runs the comment's vote control over a real cubit whose repository answers from a script, so a
 * tap goes from the pill through the cubit to the repository and back to the text shown. `show`
 * builds that chain for one comment, `tap` and `wait` drive it, and the tests read the pill, the
 * recorded calls or the collected toasts. Time is jest's fake clock, moved by hand, which makes
 * the 500 ms between taps exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityCommentVoteCubit } from '../../../../application/comment_vote/community_comment_vote_cubit';
import { RESTRICTED_MESSAGE } from '../../../../application/fail_by_banned';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { Comment } from '../../../../domain/entities/comment';
import { ApprovalStatus, Post } from '../../../../domain/entities/post';
import { CommunityCommentVote } from '../community_comment_vote';

let script: RepositoryScript<CommunityRepository>;
let toasts: ToastRequest[];

beforeEach(() => {
  jest.useFakeTimers();
  script = new RepositoryScript<CommunityRepository>();
  script.answer('upVoteComment', new Success(true));
  script.answer('unVoteComment', new Success(true));
  toasts = [];
  // This presenter has nothing but `showToast`, which records each request; the cast lets it pass
  // for the whole interface.
  installAppUiPresenter({ showToast: (request: ToastRequest) => void toasts.push(request) } as unknown as AppUiPresenter);
});

afterEach(() => {
  jest.useRealTimers();
  installAppUiPresenter(null);
});

function show(totalVotes: number, approvalStatus = ApprovalStatus.approved) {
  const comment = new Comment({ id: 'k1', content: 'Nice', author: new User({ id: 'u2' }), totalVotes });
  const cubit = new CommunityCommentVoteCubit({ comment, post: new Post({ id: 'p1', approvalStatus }), ...CommunityCommentVoteCubit.marksOf(comment), repository: () => scriptedCommunityRepository(script) });
  render(<CommunityCommentVote cubit={cubit} />);
  return cubit;
}

const pill = () => screen.getByTestId('comment-vote-button');
/**
 * The async `act` also lets a scripted answer that is ready come through, so what follows a `tap`
 * sees a refused vote already undone.
 */
const tap = () => act(async () => void fireEvent.press(pill()));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('a comment’s vote control', () => {
  it('shows the total in the short form of vote counts', () => {
    show(1250);
    expect(pill()).toHaveTextContent('1.2K');
  });

  it('votes at once and takes the vote back, ignoring taps within 500 ms of the last', async () => {
    show(5);
    await tap();
    expect(pill()).toHaveTextContent('6');
    await wait(300);
    await tap();
    expect(pill()).toHaveTextContent('6');
    // 300 + 201 = 501 ms after the first tap. The ignored tap at 300 ms must not restart the
    // spacing, or the next one, 201 ms after it, would be ignored too.
    await wait(201);
    await tap();
    expect(pill()).toHaveTextContent('5');
    expect(script.calls.map(({ operation }) => operation)).toEqual(['upVoteComment', 'unVoteComment']);
  });

  // Both refusals are a 403 with the same failure message, so the error code alone decides whether
  // a toast is shown.
  it.each<[string, Failure, string[]]>([
    ['a restriction shows the restriction for 5 s', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'banned') }), [RESTRICTED_MESSAGE]],
    ['any other refusal is only undone', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'OTHER', 'no') }), []],
  ])('after a refused vote, %s', async (_name, failure, shown) => {
    script.answer('upVoteComment', failure);
    show(5);
    await tap();
    expect(pill()).toHaveTextContent('5');
    expect(toasts.map(({ text }) => text)).toEqual(shown);
    // `every` is true of an empty list, so this checks the duration in the restriction row alone.
    expect(toasts.every(({ durationMs }) => durationMs === 5000)).toBe(true);
  });

  it('takes a second vote while the first is on its way, and two refused taps leave the pill as the backend holds it', async () => {
    script.answer('upVoteComment', new Failure('Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Boom') }));
    script.answer('unVoteComment', new Failure('Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL', 'Boom') }));
    const release = script.hold();
    show(5);
    await tap();
    await wait(600);
    // The pill already shows the up-vote although its answer is held back, so this tap sends the
    // un-vote.
    await tap();
    expect([pill().props.accessibilityState?.checked, script.calls.map(({ operation }) => operation)]).toEqual([false, ['upVoteComment', 'unVoteComment']]);
    await act(async () => release());
    // Restoring what stood before each refused tap would give 5 for the up-vote, then 6 and
    // checked for the un-vote. The backend took neither, so the end must be 5 and unchecked.
    expect(pill().props.accessibilityState?.checked).toBe(false);
    expect(pill()).toHaveTextContent('5');
  });

  it('ignores taps on a comment of a pending post, until the reloaded post is approved', async () => {
    const cubit = show(5, ApprovalStatus.pending);
    await tap();
    expect(pill()).toHaveTextContent('5');
    expect(script.calls).toEqual([]);
    await act(async () => cubit.updatePost(new Post({ id: 'p1', approvalStatus: ApprovalStatus.approved })));
    // No wait is needed: a disabled pill has no press handler, so the first tap did not reach the
    // throttler and opened no 500 ms window.
    await tap();
    expect(pill()).toHaveTextContent('6');
  });
});
