/*
 * Follows the states the archiving of a post passes through: archived at once, then a silent
 * reload once the reply is in, and after a failed reply a return to not archived. `setUp` scripts
 * a successful reply and collects the states in order; a test that needs a failure scripts it
 * before archiving. Whole state lists are compared, so an extra or missing state fails a test too.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { ApprovalStatus, Post, type PostInit } from '../../../domain/entities/post';
import { archivedPayload } from '../../../domain/entities/post_payloads';
import { CommunityArchivePostCubit, type CommunityArchivePostState } from '../community_archive_post_cubit';

/**
 * `fields` is spread last, so a test can replace the id and the approval status as well.
 */
const approved = (fields: PostInit = {}) => new Post({ id: 'p1', approvalStatus: ApprovalStatus.approved, ...fields });
const notBanned = { isBanned: false, messageBanned: null };
const state = (isArchived: boolean, extra: Partial<CommunityArchivePostState> = {}): CommunityArchivePostState => ({
  kind: 'getArchivePost',
  isArchived,
  isDisabledArchive: false,
  failByBanned: notBanned,
  isLoadSilently: false,
  ...extra,
});

/**
 * The subscription starts after the cubit is built, and the expected lists leave out the state it
 * starts with; that one is read from `cubit.state`.
 */
function setUp(post: Post) {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  script.answer('userArchivePost', new Success(true));
  const cubit = new CommunityArchivePostCubit(post, () => scriptedCommunityRepository(script));
  const states: CommunityArchivePostState[] = [];
  cubit.subscribe((next) => states.push(next));
  return { script, cubit, states };
}

describe('the author’s archive of a post', () => {
  it('archives at once, then asks for a silent reload when the answer is in', async () => {
    const { script, cubit, states } = setUp(approved());
    await cubit.onArchivePost();
    expect(script.argsOf('userArchivePost')).toEqual([['p1']]);
    expect(states).toEqual([state(true), state(true, { isLoadSilently: true })]);
  });

  // Each row pairs a failure with the ban details expected in the last state: the 403 reply hands
  // its message on, while a lost connection leaves them as not banned.
  it.each<[string, Failure, object]>([
    ['a restriction', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') }), { isBanned: true, messageBanned: 'You are banned' }],
    ['no answer', new Failure('offline', { type: 'connectionError' }), notBanned],
  ])('after %s: archived, the reload, then not archived with the refusal', async (_name, failure, failByBanned) => {
    const { script, cubit, states } = setUp(approved());
    script.answer('userArchivePost', failure);
    await cubit.onArchivePost();
    expect(states).toEqual([state(true), state(true, { isLoadSilently: true }), state(false, { failByBanned: failByBanned as CommunityArchivePostState['failByBanned'] })]);
  });

  it('goes one way: a second archive does nothing, also while the first runs', async () => {
    const { script, cubit } = setUp(approved());
    const release = script.hold();
    const first = cubit.onArchivePost();
    // Awaited while the first reply is still held, so this call has to return by itself; if it
    // waited for the first one, `release` would never be reached.
    await cubit.onArchivePost();
    release();
    await first;
    await cubit.onArchivePost();
    expect(script.calls).toHaveLength(1);

    // A post that comes with an archive counts as archived from the start: no request goes out and
    // no state follows.
    const archived = setUp(approved({ archived: archivedPayload.empty() }));
    await archived.cubit.onArchivePost();
    expect([archived.script.calls, archived.states]).toEqual([[], []]);
  });

  // The boolean serves twice, as the expected disabled flag and as whether a request goes out. The
  // pending post gives true and one call, so the flag alone does not stop `onArchivePost`; the
  // missing id gives false and no call.
  it.each<[string, Post, boolean]>([
    ['a post without an id does nothing', approved({ id: null }), false],
    ['a pending post is disabled', approved({ approvalStatus: ApprovalStatus.pending }), true],
  ])('%s', async (_name, post, disabled) => {
    const { script, cubit } = setUp(post);
    expect(cubit.state.isDisabledArchive).toBe(disabled);
    await cubit.onArchivePost();
    expect(script.calls).toHaveLength(disabled ? 1 : 0);
  });

  it('reads the archive again from a reloaded post, without the reload flag', async () => {
    const { cubit, states } = setUp(approved());
    await cubit.onArchivePost();
    cubit.onUpdatePost(approved({ archived: archivedPayload.empty() }));
    // The state before this one asked for the silent reload; the reloaded post keeps `isArchived`
    // true and puts `isLoadSilently` back to false.
    expect(states.at(-1)).toEqual(state(true));
  });
});
