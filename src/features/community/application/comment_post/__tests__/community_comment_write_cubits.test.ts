/*
 * Runs the two comment writers, for a new comment and for an edit, through one set of cases, since
 * both inherit the same write sequence. A table supplies how to build a writer, how to send with a
 * given post id, and the call and state names to expect. A scripted repository answers, refuses or
 * throws, while a subscriber collects the emitted states in order. Each case then compares that
 * list, and where it matters the calls made.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { PostCommentRequest } from '../../../domain/dtos/post_requests';
import { Comment } from '../../../domain/entities/comment';
import { RESTRICTED_MESSAGE } from '../../fail_by_banned';
import { CommunityUpdateCommentPostCubit } from '../../update_comment_post/community_update_comment_post_cubit';
import { CommunityCommentPostCubit } from '../community_comment_post_cubit';

const REQUEST = new PostCommentRequest({ content: 'Same here', rootReferenceCommentId: null, referenceCommentId: null });
/**
 * Its id is that of the edited comment, k9, and the success state must carry this comment as the
 * repository returned it.
 */
const SAVED = new Comment({ id: 'k9', content: 'Same here', author: new User({ id: 'u1' }) });

type Holder = CommunityCommentPostCubit | CommunityUpdateCommentPostCubit;
// [what, make, send with a post id, repository call, its expected arguments, loading, success, failure]
const HOLDERS: [string, (repository: () => CommunityRepository) => Holder, (holder: Holder, postId: string) => Promise<void>, 'postComment' | 'updateComment', unknown[], string, string, string][] = [
  [
    'a new comment',
    (repository) => new CommunityCommentPostCubit(repository),
    (holder, postId) => (holder as CommunityCommentPostCubit).onCommentPost(postId, REQUEST),
    'postComment',
    ['p1', REQUEST],
    'loadingCommentPost',
    'commentPostSuccess',
    'commentPostFailure',
  ],
  [
    'an edit',
    (repository) => new CommunityUpdateCommentPostCubit(repository),
    (holder, postId) => (holder as CommunityUpdateCommentPostCubit).onUpdateCommentPost('k9', REQUEST, postId),
    'updateComment',
    ['p1', 'k9', REQUEST],
    'loadingUpdateCommentPost',
    'updateCommentPostSuccess',
    'updateCommentPostFailure',
  ],
];

function setUp(make: (repository: () => CommunityRepository) => Holder) {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  // The writer gets a function rather than a repository and calls it only when there is something
  // to send.
  const holder = make(() => scriptedCommunityRepository(script));
  const kinds: unknown[] = [];
  // The collected lists begin with the loading state; the 'initial' one from construction is not
  // among them.
  holder.subscribe((state) => kinds.push(state));
  return { script, holder, kinds };
}

describe.each(HOLDERS)('writing %s', (_what, make, send, operation, args, loading, success, failure) => {
  it('sends the request under the post and hands over the comment the server returned', async () => {
    const { script, holder, kinds } = setUp(make);
    script.answer(operation, new Success(SAVED));
    await send(holder, 'p1');
    // The argument order differs between the two: an edit is sent with the post id before the
    // comment id, although its method takes the comment id first.
    expect(script.calls).toEqual([{ operation, args }]);
    expect(kinds).toEqual([{ kind: loading }, { kind: success, comment: SAVED }]);
  });

  // The text is chosen by the error code alone. 'You are banned' and 'Content too long' must not
  // reach the state, and an answer without an error response falls to the default text.
  it.each<[string, Failure, string]>([
    ['a restricted member', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') }), RESTRICTED_MESSAGE],
    ['another refusal, hiding the server’s text', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'TOO_LONG', 'Content too long') }), DEFAULT_SERVER_ERROR_MESSAGE],
    ['no answer at all', new Failure('offline', { type: 'connectionError' }), DEFAULT_SERVER_ERROR_MESSAGE],
  ])('tells the failure of %s with the composer’s own text', async (_case, answer, message) => {
    const { script, holder, kinds } = setUp(make);
    script.answer(operation, answer);
    await send(holder, 'p1');
    expect(kinds).toEqual([{ kind: loading }, { kind: failure, message }]);
  });

  it('ends in the failure when the request itself throws, so an overlay up for it comes down', async () => {
    const { script, holder, kinds } = setUp(make);
    // The request is made inside the try block, so the error becomes a failure state instead of
    // rejecting the promise awaited below. Without that, loading would be the last state emitted.
    script.thrown = new Error('socket closed');
    await send(holder, 'p1');
    expect(kinds).toEqual([{ kind: loading }, { kind: failure, message: DEFAULT_SERVER_ERROR_MESSAGE }]);
  });

  it('sends nothing without a post id, yet answers with the failure each time', async () => {
    const { script, holder, kinds } = setUp(make);
    // Sent twice because loading comes between the two failures: the second is then a change of
    // state again and not a repeat of the first, giving four states and no calls.
    await send(holder, '');
    await send(holder, '');
    const refused = [{ kind: loading }, { kind: failure, message: DEFAULT_SERVER_ERROR_MESSAGE }];
    expect([script.calls, kinds]).toEqual([[], [...refused, ...refused]]);
  });
});
