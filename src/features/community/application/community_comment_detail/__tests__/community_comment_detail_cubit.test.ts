/*
 * Checks how a single comment is reloaded: a loading state first, then the answer with the
 * caller's flags attached. Each test scripts the repository's reply, subscribes before the call
 * and compares what was emitted. Overlapping reloads are covered too, since the cubit lets them
 * run side by side.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { Comment } from '../../../domain/entities/comment';
import { CommunityCommentDetailCubit, type CommentReloadFlags, type CommunityCommentDetailState } from '../community_comment_detail_cubit';

const COMMENT = new Comment({ id: 'k1', content: 'hi', author: new User({ id: 'ana' }), post: 'p1' });

describe('CommunityCommentDetailCubit', () => {
  // Each row gives the reply, the flags passed in and the final state expected from them.
  it.each<[string, Result<Comment>, CommentReloadFlags, Partial<CommunityCommentDetailState>]>([
    ['a reload after an approval carries both flags', new Success(COMMENT), { isCloseLoading: true, isApprovedComment: true }, { kind: 'successGetCommentDetail', comment: COMMENT, isCloseLoading: true, isApprovedComment: true }],
    ['a reload after a rejection carries none', new Success(COMMENT), {}, { kind: 'successGetCommentDetail', comment: COMMENT }],
    ['a failure gives the backend’s message and keeps the flags', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'X', 'No such comment') }), { isCloseLoading: true }, { kind: 'failedGetCommentDetail', message: 'No such comment', isCloseLoading: true }],
  ])('%s', async (_name, reply, flags, last) => {
    const script = new RepositoryScript<CommunityRepository>();
    script.answer('getCommentById', reply);
    const cubit = new CommunityCommentDetailCubit('k1', 'p1', () => scriptedCommunityRepository(script));
    const states: CommunityCommentDetailState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.getComment(flags);
    // The loading state carries no flags; they arrive only with the answer, whether it worked or
    // failed.
    expect(states).toEqual([{ kind: 'loadingGetCommentDetail' }, last]);
    // The request takes the post's id first, while the cubit's constructor takes the comment's id
    // first; swapping these two strings would still compile.
    expect(script.argsOf('getCommentById')).toEqual([['p1', 'k1']]);
  });

  it('tells every answer of reloads that overlap', async () => {
    const script = new RepositoryScript<CommunityRepository>();
    // Each request gets its own copy. The cubit compares comments by identity, so one shared
    // instance would make the second success equal to the first and only one would be told.
    script.answer('getCommentById', () => Promise.resolve(new Success(COMMENT.copyWith({}))));
    const cubit = new CommunityCommentDetailCubit('k1', 'p1', () => scriptedCommunityRepository(script));
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.kind));
    await Promise.all([cubit.getComment(), cubit.getComment()]);
    expect(states.filter((kind) => kind === 'successGetCommentDetail')).toHaveLength(2);
  });
});
