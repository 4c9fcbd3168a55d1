/*
 * Checks that a report reaches the repository with the right path ids and body, and that its
 * outcome comes back as a sequence of states. Both kinds of report run through the same cases by
 * way of a `Send` function. Answers are scripted before each send, while the refused reports need
 * none because they stop before the repository.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { UserReportReason } from '@/model/user_report_reason';

import { UserReport } from '../../../domain/dtos/user_report';
import { CommunityReportPostOrCommentCubit, type CommunityReportPostOrCommentState } from '../community_report_post_or_comment_cubit';

const report = new UserReport(UserReportReason.spam, 'Selling things');

/**
 * The cubit holds no value of its own, hence the undefined first argument. Recording begins after
 * creation, so the initial state is not in `states`.
 */
function setUp() {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  const cubit = new CommunityReportPostOrCommentCubit(undefined, () => scriptedCommunityRepository(script));
  const states: CommunityReportPostOrCommentState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

type Send = (cubit: CommunityReportPostOrCommentCubit) => Promise<void>;

describe('a member’s report', () => {
  // [what, the call, the repository call, the path ids, loading, success, failure]
  it.each<[string, Send, 'reportPost' | 'reportComment', string[], string, string, string]>([
    ['of a post', (cubit) => cubit.reportPost('p1', report), 'reportPost', ['p1'], 'loadingReportPost', 'reportPostSuccess', 'reportPostFailure'],
    ['of a comment', (cubit) => cubit.reportComment('p1', 'k1', report), 'reportComment', ['p1', 'k1'], 'loadingReportComment', 'reportCommentSuccess', 'reportCommentFailure'],
  ])('%s sends the ids and the body, then tells the outcome', async (_name, send, op, ids, loading, success, failure) => {
    const { script, cubit, states } = setUp();
    script.answer(op, new Success(true));
    await send(cubit);
    // The report is the last argument and is compared by its JSON body; what precedes it must be
    // the path ids in order, such as p1 and then k1 for a comment.
    expect(script.calls.map(({ operation, args }) => [operation, args.slice(0, -1), (args.at(-1) as UserReport).toJson()])).toEqual([[op, ids, { reason: 'SPAM', description: 'Selling things' }]]);
    expect(states.map(({ kind }) => kind)).toEqual([loading, success]);

    // The server's message is preferred to the failure's own text, so "Bad Request" must not
    // appear. The next failure has no server response and shows "offline".
    script.answer(op, new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'ALREADY_REPORTED', 'You reported this already') }));
    await send(cubit);
    script.answer(op, new Failure('offline', { type: 'connectionError' }));
    await send(cubit);
    // The first two states belong to the successful send above.
    expect(states.slice(2)).toEqual([{ kind: loading }, { kind: failure, message: 'You reported this already' }, { kind: loading }, { kind: failure, message: 'offline' }]);
  });

  it.each<[string, Send, string, string]>([
    ['a post without an id', (cubit) => cubit.reportPost('', report), 'loadingReportPost', 'reportPostFailure'],
    ['a comment without its post’s id', (cubit) => cubit.reportComment('', 'k1', report), 'loadingReportComment', 'reportCommentFailure'],
  ])('does not send %s, and ends in the failure at once, each time, so the page can say so', async (_name, send, loading, failure) => {
    const { script, cubit, states } = setUp();
    await send(cubit);
    // Sent twice to show that a refusal does not block the next attempt: each one passes through
    // loading again, giving four states and no repository call.
    await send(cubit);
    const refused = [{ kind: loading }, { kind: failure, message: DEFAULT_SERVER_ERROR_MESSAGE }];
    expect([script.calls, states]).toEqual([[], [...refused, ...refused]]);
  });
});
