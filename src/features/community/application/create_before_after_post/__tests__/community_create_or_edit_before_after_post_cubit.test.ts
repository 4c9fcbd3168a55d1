/*
 * Exercises the cubit behind the before/after composer against scripted repositories and a fixed
 * clock, so no network or real time is involved. Each case sends one request through the cubit and
 * then compares either the emitted states in order or the final state. The program tests cover the
 * start-date filter and the list kept on the holder. The create and edit tests share one table,
 * because both follow the same path from loading to success or to a failure carrying isBanned and
 * message.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgramDetail } from '@/model/program_detail';
import { ProgramsItemResponse } from '@/features/program/domain/entities/programs_item_response';
import type { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import type { CommunityRepository } from '../../../domain/community_repository';
import { CreateBeforeAfterPost } from '../../../domain/dtos/post_requests';
import { Post } from '../../../domain/entities/post';
import { RESTRICTED_MESSAGE } from '../../fail_by_banned';
import { CommunityCreateOrEditBeforeAfterPostCubit, completedPrograms, type CommunityCreateOrEditBeforeAfterPostState } from '../community_create_or_edit_before_after_post_cubit';

/**
 * The cubit and the direct completedPrograms call both use this instant as the present, which lets
 * the boundary cases below sit exactly on it or one microsecond past it.
 */
const NOW = ZvDateTime.local(2026, 3, 10, 12, 0);
const program = (id: string, startedAt: ZvDateTime | null) => new ProgramDetail({ id, name: `Program ${id}`, startedAt });

/**
 * One shared instance, which lets the pass-through test check identity and not merely equal
 * contents.
 */
const REQUEST = new CreateBeforeAfterPost({
  title: 'Twelve weeks',
  channel: 'c1',
  beforeImage: 'https://img/before.jpg',
  beforeImageDateTaken: ZvDateTime.local(2026, 1, 1),
  afterImage: 'https://img/after.jpg',
  afterImageDateTaken: ZvDateTime.local(2026, 3, 1),
  programs: [],
  additionalPhotos: [],
  content: '',
  isSharedFromProgressPhoto: false,
});

/**
 * Builds a fresh cubit per test. The programs argument is the single reply the catalogue gives to
 * every load, an empty successful list by default; community replies are set later through the
 * returned script.
 */
function setUp(programs: Result<ProgramsItemResponse> = new Success(new ProgramsItemResponse({ items: [] }))) {
  const script: CommunityScript = new RepositoryScript<CommunityRepository>();
  const catalogue = { getAllPrograms: jest.fn(() => Promise.resolve(programs)) } as unknown as ProgramRepository;
  // The repositories and the clock go in as functions, so the injector defaults of the constructor
  // are not used.
  const cubit = new CommunityCreateOrEditBeforeAfterPostCubit(() => scriptedCommunityRepository(script), () => catalogue, () => NOW);
  const states: CommunityCreateOrEditBeforeAfterPostState[] = [];
  // Subscribing happens after construction, and the expected lists below start at the loading
  // state, so the initial state is not recorded.
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states };
}

describe('completed programs', () => {
  // The boundary is inclusive: a start equal to NOW counts as started, while one microsecond later
  // does not. The UTC row checks that a start held in another zone is compared as an instant, not
  // by its clock reading.
  it.each<[string, ZvDateTime | null, boolean]>([
    ['started last year', ZvDateTime.local(2025, 6, 1), true],
    ['started this very moment', NOW, true],
    ['started in UTC an hour ago', ZvDateTime.fromEpochMs(NOW.toDate().getTime() - 3_600_000, { isUtc: true }), true],
    ['starting a microsecond later', ZvDateTime.fromEpochMs(NOW.toDate().getTime(), { extraMicros: 1 }), false],
    ['starting tomorrow', ZvDateTime.local(2026, 3, 11), false],
    ['never started', null, false],
  ])('a program %s', (_, startedAt, listed) => {
    expect(completedPrograms([program('p', startedAt)], NOW)).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the server order and loads the list into the holder', async () => {
    // Of these four, x has no start and t starts the day after NOW, so b and a remain. Here b
    // started in 2026 and a in 2024, so sorting by date or by id would break the expected order.
    const items = [program('b', ZvDateTime.local(2026, 2, 1)), program('x', null), program('a', ZvDateTime.local(2024, 1, 1)), program('t', ZvDateTime.local(2026, 3, 11))];
    const { cubit, states } = setUp(new Success(new ProgramsItemResponse({ items })));
    await cubit.getPrograms();
    expect(cubit.programs.map((p) => p.id)).toEqual(['b', 'a']);
    expect(states.map((s) => s.kind)).toEqual(['loadingGetPrograms', 'getProgramsSuccess']);
    expect(cubit.state).toEqual({ kind: 'getProgramsSuccess', programs: cubit.programs });
  });

  it('a failed reload keeps the list it had and tells the server message', async () => {
    const items = [program('b', ZvDateTime.local(2026, 2, 1))];
    // The stub reads this variable at each call, so reassigning it between two loads changes the
    // second reply. setUp cannot do that, since it fixes one result for the whole test.
    let reply: Result<ProgramsItemResponse> = new Success(new ProgramsItemResponse({ items }));
    const catalogue = { getAllPrograms: () => Promise.resolve(reply) } as unknown as ProgramRepository;
    const cubit = new CommunityCreateOrEditBeforeAfterPostCubit(() => scriptedCommunityRepository(), () => catalogue, () => NOW);
    await cubit.getPrograms();
    reply = new Failure('Bad Gateway', { errorResponse: new ErrorResponse(502, null, 'Programs are away') });
    await cubit.getPrograms();
    expect(cubit.state).toEqual({ kind: 'getProgramsFailure', message: 'Programs are away' });
    // The failed state carries no programs, so the earlier list survives only in the holder's
    // field.
    expect(cubit.programs.map((p) => p.id)).toEqual(['b']);
  });

  it('a reply without items lists nothing', async () => {
    // A response built without items must end as a success with an empty list, not as an error.
    const { cubit } = setUp(new Success(new ProgramsItemResponse({})));
    await cubit.getPrograms();
    expect(cubit.state).toEqual({ kind: 'getProgramsSuccess', programs: [] });
  });
});

/**
 * Three failures for the three message sources: a ban code that selects the fixed text, an error
 * body with another code, and a failure with no body at all.
 */
const banned = new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') });
const refused = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'VALIDATION', 'Title is taken') });
const offline = new Failure('Connection refused');

// Each row pairs the repository operation with its state names and a function that sends the
// request, so every test in the block runs once for create and once for edit.
describe.each([
  ['create', 'createBeforeAfterPost', 'loadingCreateBeforeAfterPost', 'createBeforeAfterPostFailure', (c: CommunityCreateOrEditBeforeAfterPostCubit) => c.createPost(REQUEST)],
  ['edit', 'updateBeforeAfterPost', 'loadingEditBeforeAfterPost', 'editBeforeAfterPostFailure', (c: CommunityCreateOrEditBeforeAfterPostCubit) => c.editPost('p1', REQUEST)],
] as const)('%s', (_, operation, loading, failureKind, send) => {
  it.each([
    ['a restricted member gets the fixed text', banned, true, RESTRICTED_MESSAGE],
    ['another refusal gives the server message', refused, false, 'Title is taken'],
    ['no error body gives the failure text', offline, false, 'Connection refused'],
  ])('%s', async (__, failure, isBanned, message) => {
    const { script, cubit, states } = setUp();
    script.answer(operation, failure);
    await send(cubit);
    // Comparing the whole list also proves that nothing else is emitted between loading and
    // failure.
    expect(states).toEqual([{ kind: loading }, { kind: failureKind, isBanned, message }]);
  });

  it('passes the request on unchanged', async () => {
    const { script, cubit } = setUp();
    await send(cubit);
    // If the operation was never called, the empty fallback makes the next check fail on undefined
    // instead of throwing on a missing entry.
    const args = script.argsOf(operation)[0] ?? [];
    // The request is the last argument in both operations: create takes it alone, edit takes it
    // after the post id.
    expect(args[args.length - 1]).toBe(REQUEST);
    if (operation === 'updateBeforeAfterPost') expect(args[0]).toBe('p1');
  });
});

// The comma expression scripts the answer first and then returns the promise of the send, so the
// reply is in place before the cubit asks for it. Create succeeds with a slug, edit with the whole
// post.
it.each([
  ['a create', (c: CommunityCreateOrEditBeforeAfterPostCubit, s: CommunityScript) => (s.answer('createBeforeAfterPost', new Success('twelve-weeks')), c.createPost(REQUEST)), { kind: 'createBeforeAfterPostSuccess', postSlug: 'twelve-weeks' }],
  ['an edit', (c: CommunityCreateOrEditBeforeAfterPostCubit, s: CommunityScript) => (s.answer('updateBeforeAfterPost', new Success(new Post({ id: 'p1', slug: 'twelve-weeks' }))), c.editPost('p1', REQUEST)), { kind: 'editBeforeAfterPostSuccess', post: new Post({ id: 'p1', slug: 'twelve-weeks' }) }],
] as const)('%s that succeeds ends in its success state', async (_, send, success) => {
  const { script, cubit } = setUp();
  await send(cubit, script);
  expect(cubit.state).toEqual(success);
});
