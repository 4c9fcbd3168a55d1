/*
 * Exercises the three cubits around writing a text post: sending or editing it, searching for
 * similar posts, and remembering that the member no longer wants to see those. All of them talk to
 * one scripted community repository, which supplies the replies and records the calls. The tests
 * compare emitted states, the arguments that reached the repository and, for the last cubit, the
 * members handed to the save callback. The script is replaced before each test, so answers and
 * recorded calls do not leak between them.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { CommunitySettings } from '@/model/community_member_records';
import { User } from '@/model/user';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';

import { scriptedCommunityRepository, type CommunityScript } from '../../../__tests__/scripted_community_repository';
import { CreateTextPostRequest } from '../../../domain/dtos/post_requests';
import { Post } from '../../../domain/entities/post';
import { RESTRICTED_MESSAGE } from '../../fail_by_banned';
import {
  CommunityCreateOrEditTextPostCubit,
  CommunitySimilarPostCubit,
  CommunitySimilarPostsGotItCubit,
  type CommunityCreateOrEditTextPostState,
  type CommunitySimilarPostState,
} from '../community_create_text_post_cubits';

let script: CommunityScript;
beforeEach(() => {
  script = new RepositoryScript();
});
/**
 * Reads the script variable when called, not when defined, so each test gets the script that
 * beforeEach has just created.
 */
const repository = () => scriptedCommunityRepository(script);

/**
 * Returns the live array: states emitted after this call are appended to it. It must therefore be
 * called before the action under test, or the loading state is missed.
 */
function recorded<S>(cubit: { subscribe: (listener: (state: S) => void) => () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const REQUEST = new CreateTextPostRequest({ title: 'Leg day', content: 'Squats hurt', channel: 'ch1', attachedImages: ['https://cdn/a.jpg'] });

describe('sending a text post', () => {
  // Shared by create and edit, which must word failures alike. The rows descend through the
  // sources of the message: the fixed text for a ban, the server message, the failure's own text,
  // and the default when that text is empty.
  const failures: [string, Failure, { isBanned: boolean; message: string }][] = [
    ['a restriction, whatever the server says', new Failure('Forbidden', { errorResponse: new ErrorResponse(403, 'COMMUNITY_USER_BANNED', 'You are banned') }), { isBanned: true, message: RESTRICTED_MESSAGE }],
    ['a refusal with its message', new Failure('Conflict', { errorResponse: new ErrorResponse(409, 'OTHER', 'Title taken') }), { isBanned: false, message: 'Title taken' }],
    ['no error body: the failure’s own text', new Failure('Connection lost'), { isBanned: false, message: 'Connection lost' }],
    ['nothing to say at all', new Failure(''), { isBanned: false, message: DEFAULT_SERVER_ERROR_MESSAGE }],
  ];

  it('a create goes through loading to the new slug, with the body as given', async () => {
    script.answer('createTextPost', new Success('leg-day'));
    const cubit = new CommunityCreateOrEditTextPostCubit(repository);
    const states = recorded<CommunityCreateOrEditTextPostState>(cubit);
    await cubit.createTextPost(REQUEST);
    expect(states).toEqual([{ kind: 'loadingCreateTextPost' }, { kind: 'createTextPostSuccess', postSlug: 'leg-day' }]);
    // The outer array lists the calls and the inner one the arguments, so this also proves that
    // the request was sent exactly once.
    expect(script.argsOf('createTextPost')).toEqual([[REQUEST]]);
  });

  it.each(failures)('a create that fails with %s', async (_case, failure, expected) => {
    script.answer('createTextPost', failure);
    const cubit = new CommunityCreateOrEditTextPostCubit(repository);
    await cubit.createTextPost(REQUEST);
    expect(cubit.state).toEqual({ kind: 'createTextPostFailure', ...expected });
  });

  it.each(failures)('an edit that fails with %s', async (_case, failure, expected) => {
    script.answer('updateTextPost', failure);
    const cubit = new CommunityCreateOrEditTextPostCubit(repository);
    await cubit.editTextPost('p1', REQUEST);
    expect(cubit.state).toEqual({ kind: 'editTextPostFailure', ...expected });
  });

  it('an edit sends the post id and gives the post the backend returned', async () => {
    const edited = new Post({ id: 'p1', slug: 'leg-day' });
    script.answer('updateTextPost', new Success(edited));
    const cubit = new CommunityCreateOrEditTextPostCubit(repository);
    const states = recorded<CommunityCreateOrEditTextPostState>(cubit);
    await cubit.editTextPost('p1', REQUEST);
    expect(states).toEqual([{ kind: 'loadingEditTextPost' }, { kind: 'editTextPostSuccess', post: edited }]);
    expect(script.argsOf('updateTextPost')).toEqual([['p1', REQUEST]]);
  });

  // An empty id must not reach the repository, yet the screen still needs an outcome, so the cubit
  // goes through loading to a failure. The second attempt must produce the same pair again, so
  // that a listener is told each time.
  it('an edit of a post without an id sends nothing and fails, each time it is asked', async () => {
    const cubit = new CommunityCreateOrEditTextPostCubit(repository);
    const states = recorded<CommunityCreateOrEditTextPostState>(cubit);
    await cubit.editTextPost('', REQUEST);
    await cubit.editTextPost('', REQUEST);
    const failure = { kind: 'editTextPostFailure', isBanned: false, message: DEFAULT_SERVER_ERROR_MESSAGE };
    expect(states).toEqual([{ kind: 'loadingEditTextPost' }, failure, { kind: 'loadingEditTextPost' }, failure]);
    // No answer is scripted in this test, and the empty call log shows that the failure comes from
    // the cubit itself.
    expect(script.calls).toEqual([]);
  });

  it('after a failure the member may send again', async () => {
    script.answer('createTextPost', new Failure('offline'));
    const cubit = new CommunityCreateOrEditTextPostCubit(repository);
    await cubit.createTextPost(REQUEST);
    // Replaces the earlier failure for the same operation, so the second send on the same cubit
    // succeeds. This shows that a failed attempt leaves nothing behind that blocks a retry.
    script.answer('createTextPost', new Success('leg-day'));
    await cubit.createTextPost(REQUEST);
    expect(cubit.state).toEqual({ kind: 'createTextPostSuccess', postSlug: 'leg-day' });
  });
});

describe('the similar-post search', () => {
  // An empty result is a success with an empty list, not a failure. Failures here carry only a
  // message, without the isBanned flag of the sending cubit.
  it.each<[string, Success<Post[]> | Failure, CommunitySimilarPostState]>([
    ['posts', new Success([new Post({ id: 'a' }), new Post({ id: 'b' })]), { kind: 'getSimilarPostSuccess', similarPosts: [new Post({ id: 'a' }), new Post({ id: 'b' })] }],
    ['no posts: a success', new Success([]), { kind: 'getSimilarPostSuccess', similarPosts: [] }],
    ['a refusal with its message', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'title too short') }), { kind: 'getSimilarPostFailure', message: 'title too short' }],
    ['a failure without a body', new Failure('offline'), { kind: 'getSimilarPostFailure', message: 'offline' }],
  ])('answered with %s', async (_case, reply, expected) => {
    script.answer('getSimilarTextPosts', reply);
    const cubit = new CommunitySimilarPostCubit(repository);
    const states = recorded<CommunitySimilarPostState>(cubit);
    // The empty title is passed on as it is; the check of the arguments below shows that the cubit
    // does not filter it out.
    await cubit.getSimilarPost('');
    expect(states).toEqual([{ kind: 'loadingGetSimilarPost' }, expected]);
    expect(script.argsOf('getSimilarTextPosts')).toEqual([['']]);
  });

  // Replies may arrive out of order, so the cubit has to judge an answer by whether its search is
  // still the latest, not by arrival time.
  it('drops the answer of a search that a newer one superseded, whichever arrives last', async () => {
    const pending = new Map<string, (posts: Post[]) => void>();
    // Each search stays pending under its title until the test resolves it, which gives the test
    // full control over the order of the replies.
    script.answer('getSimilarTextPosts', (title) => new Promise((resolve) => pending.set(title, (posts) => resolve(new Success(posts)))));
    const cubit = new CommunitySimilarPostCubit(repository);
    const states = recorded<CommunitySimilarPostState>(cubit);
    const older = cubit.getSimilarPost('leg');
    const newer = cubit.getSimilarPost('leg day');
    // The newer search is answered first and awaited to its end; only then does the older one get
    // its reply. Without the check for a superseded search, the post "old" would replace "new" on
    // the screen.
    pending.get('leg day')!([new Post({ id: 'new' })]);
    await newer;
    pending.get('leg')!([new Post({ id: 'old' })]);
    await older;
    // Two searches started back to back show up as a single loading state, followed by the newer
    // result alone.
    expect(states).toEqual([{ kind: 'loadingGetSimilarPost' }, { kind: 'getSimilarPostSuccess', similarPosts: [new Post({ id: 'new' })] }]);
  });
});

describe('the choice not to see similar posts again', () => {
  const NOW = ZvDateTime.utc(2026, 3, 1, 9);
  // Builds the cubit over a fixed member. Saved members are collected in an array and are not fed
  // back into currentUser, which keeps returning the object passed in.
  const gotIt = (user: User | null) => {
    const saved: User[] = [];
    const cubit = new CommunitySimilarPostsGotItCubit({ currentUser: () => user, saveUser: async (member) => void saved.push(member), now: () => NOW }, repository);
    return { cubit, saved };
  };

  // Both questions default to false when the member, the settings or the field is missing. The
  // last two rows show that the check box follows its own flag, while switched off follows the
  // presence of a stored time.
  it.each([
    ['no member', null, false, false],
    ['no community settings', new User({ id: 'u' }), false, false],
    ['an empty settings record', new User({ id: 'u', communitySettings: new CommunitySettings() }), false, false],
    ['the check box allowed', new User({ id: 'u', communitySettings: new CommunitySettings({ canDisplaySimilarPostsCheckbox: true }) }), true, false],
    ['the sheet switched off', new User({ id: 'u', communitySettings: new CommunitySettings({ canDisplaySimilarPostsCheckbox: false, clickedNotShowSimilarPostsAgainAt: NOW }) }), false, true],
  ])('with %s: check box %s, switched off %s', (_case, user, checkbox, clicked) => {
    const { cubit } = gotIt(user);
    expect([cubit.canDisplaySimilarPostsCheckbox(), cubit.isClickedGotItSimilarPosts()]).toEqual([checkbox, clicked]);
  });

  it('stores the time in a member without settings, holding that date and nothing else', async () => {
    // The const assertion keeps the literal type true, which would otherwise widen to boolean.
    script.answer('gotItSimilarPosts', new Success(true as const));
    const { cubit, saved } = gotIt(new User({ id: 'u' }));
    await cubit.setClickedGotItSimilarPosts();
    // Comparing against a record built from the date alone proves that no other setting is filled
    // in when the member had none.
    expect(saved.map((member) => member.communitySettings)).toEqual([new CommunitySettings({ clickedNotShowSimilarPostsAgainAt: NOW })]);
    // The answer changes at once on the same cubit, although the stub does not return the saved
    // member from currentUser.
    expect(cubit.isClickedGotItSimilarPosts()).toBe(true);
  });

  it('keeps the other settings and stores nothing when the backend refused', async () => {
    const user = new User({ id: 'u', communitySettings: new CommunitySettings({ canDisplaySimilarPostsCheckbox: true }) });
    script.answer('gotItSimilarPosts', new Failure('offline'));
    const { cubit, saved } = gotIt(user);
    await cubit.setClickedGotItSimilarPosts();
    // After the refusal nothing was saved and the choice still reads as not made, so local data
    // does not run ahead of the backend.
    expect([saved, cubit.isClickedGotItSimilarPosts()]).toEqual([[], false]);
    script.answer('gotItSimilarPosts', new Success(true as const));
    await cubit.setClickedGotItSimilarPosts();
    // The retry saves exactly one member, holding both the earlier check box flag and the new
    // time, so the settings are extended and not replaced.
    expect(saved.map((member) => [member.communitySettings?.canDisplaySimilarPostsCheckbox, member.communitySettings?.clickedNotShowSimilarPostsAgainAt])).toEqual([[true, NOW]]);
  });
});
