/*
 * Checks the size rules for picking group members and the two holders built on them, one creating
 * a group and one adding to an existing group. Each holder test builds a fresh setup with `made`,
 * scripts the repository's answers before the call that uses them, then compares the recorded
 * states and the request bodies. Timing cases hold the answer back with a deferred promise, so a
 * second call or a close lands while the request is running.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { Conversation, ConversationType } from '@/model/conversation';
import { User } from '@/model/user';

import { deferred } from '../../../__tests__/test_doubles';
import { ConversationUser } from '../../../domain/conversation_user';
import { chatHolderSetUp, recorded } from '../../__tests__/chat_holders';
import { AddUsersGroupConversationCubit } from '../add_users_group_conversation_cubit';
import { CreateGroupConversationCubit, groupNameOf } from '../create_group_conversation_cubit';
import { canPickAnother, canSubmitPicks } from '../group_picks';

/**
 * The username equals the id, so an expected group name such as "ann, bo, cy" can be read straight
 * from the picks. `existing` matters only to the split between users who join at once and those
 * who don't.
 */
const user = (id: string, existing = false) => new ConversationUser({ id, username: id, existingConversations: existing });
const group = new Conversation({ id: 'g1', type: ConversationType.group });

describe('the group size', () => {
  // The columns are people already in the group, picks, whether another pick fits, and whether the
  // picks can be sent. Another fits while the sum is below 10: 1 + 8 = 9 does, 1 + 9 = 10 doesn't.
  // Sending needs at least one pick and a sum from 2 to 10, so 0 + 1 is too small and 10 + 1 too
  // large.
  it.each<[string, number, number, boolean, boolean]>([
    ['a new group with nothing picked', 1, 0, true, false],
    ['a new group with one pick', 1, 1, true, true],
    ['a new group with eight picks', 1, 8, true, true],
    ['a new group with nine picks is full', 1, 9, false, true],
    ['a group of 3 with seven picks is full', 3, 7, false, true],
    ['a group of 9 takes exactly one pick', 9, 1, false, true],
    ['a full group takes none', 10, 0, false, false],
    ['a group down to the member takes one to be a group again', 1, 1, true, true],
    ['no members left and one pick is too small', 0, 1, true, false],
    ['over the limit cannot be sent', 10, 1, false, false],
  ])('%s', (_case, inGroup, picked, another, submit) => {
    expect([canPickAnother(inGroup, picked), canSubmitPicks(inGroup, picked)]).toEqual([another, submit]);
  });
});

describe('creating a group', () => {
  function made() {
    const setup = chatHolderSetUp();
    // The creator is read from the session when `createConversation` runs, so without this user
    // the group name would hold the picks alone.
    setup.session.user = new User({ id: 'ann', username: 'ann' });
    const cubit = new CreateGroupConversationCubit(setup.dependencies);
    return { ...setup, cubit, states: recorded(cubit) };
  }

  it('sends the creator’s and the picks’ names, the picks’ ids in order, and no picture', async () => {
    const { cubit, repository, states } = made();
    repository.script('createGroupConversation', new Success(group));
    cubit.addUser(user('bo'));
    cubit.addUser(user('cy'));
    // Picking bo again emits nothing and adds no id, which is why two `successAddUsers` states are
    // expected for three calls.
    cubit.addUser(user('bo'));
    await cubit.createConversation();
    expect(repository.callsOf('createGroupConversation').map(([body]) => body.toJson())).toEqual([{ name: 'ann, bo, cy', recipientIds: ['bo', 'cy'], avatar: null }]);
    expect(states.map((state) => state.kind)).toEqual(['successAddUsers', 'successAddUsers', 'loadingCreateConversation', 'successCreateConversation']);
  });

  it('picks a user once, removes by id, and hands out copies of the selection', () => {
    const { cubit, states } = made();
    cubit.addUser(user('bo'));
    // Taken before cy is added and bo removed; it must still hold just bo afterwards, which fails
    // if the holder changes a shared array.
    const first = cubit.selectedUsers;
    cubit.addUser(user('cy'));
    cubit.removeUser(new ConversationUser({ id: 'bo' }));
    cubit.removeUser(user('zed'));
    // Three states come from two additions and one removal; removing zed, who was never picked,
    // emits none.
    expect([first.map((picked) => picked.id), cubit.selectedUsers.map((picked) => picked.id), states.length]).toEqual([['bo'], ['cy'], 3]);
    expect(cubit.isContainUser(new ConversationUser({ id: 'cy' }))).toBe(true);
  });

  it.each<[string, number, boolean, boolean]>([
    ['nothing picked', 0, true, false],
    ['one pick', 1, true, true],
    ['nine picks', 9, false, true],
  ])('%s: may pick another and may create', (_case, count, another, create) => {
    const { cubit } = made();
    // Each pick needs its own id, because a repeated one would be dropped and the count would fall
    // short. Nine picks plus the creator make 10, the full group.
    for (let index = 0; index < count; index += 1) cubit.addUser(user(`u${index}`));
    expect([cubit.isCanAddUser, cubit.isCanCreateConversation]).toEqual([another, create]);
  });

  it('sends one request for a second tap while the first runs, and nothing after it was closed', async () => {
    const { cubit, repository, states } = made();
    const answer = deferred<Success<Conversation>>();
    repository.script('createGroupConversation', answer.promise);
    cubit.addUser(user('bo'));
    const first = cubit.createConversation();
    // Not awaited: this call returns at the loading check, since the first call emitted loading
    // before it began to wait.
    void cubit.createConversation();
    cubit.close();
    // The answer arrives after the close, so loading has to remain the last recorded state.
    answer.resolve(new Success(group));
    await first;
    expect(repository.callsOf('createGroupConversation')).toHaveLength(1);
    expect(states.at(-1)?.kind).toBe('loadingCreateConversation');
  });

  it.each<[string, Failure, string]>([
    ['the server’s message', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'GROUP_FULL', 'Group is full') }), 'Group is full'],
    ['the failure’s own text without one', new Failure('No connection', { type: 'connectionError' }), 'No connection'],
  ])('a failure carries %s and keeps the picks for another try', async (_case, failure, error) => {
    const { cubit, repository } = made();
    // The two answers are used in order, the failure by the first call and the success by the
    // retry.
    repository.script('createGroupConversation', failure, new Success(group));
    cubit.addUser(user('bo'));
    await cubit.createConversation();
    expect([cubit.state, cubit.selectedUsers.length]).toEqual([{ kind: 'errorCreateConversation', error }, 1]);
    await cubit.createConversation();
    expect(cubit.state.kind).toBe('successCreateConversation');
  });

  // Null usernames are dropped before joining, so no empty piece or stray comma is left: null and
  // cy after ann give "ann, cy".
  it.each<[string, string | null, (string | null)[], string]>([
    ['everyone named', 'ann', ['bo', 'cy'], 'ann, bo, cy'],
    ['a pick without a name is left out', 'ann', [null, 'cy'], 'ann, cy'],
    ['a creator without a name', null, ['bo'], 'bo'],
  ])('the name with %s', (_case, creator, picks, name) => {
    expect(groupNameOf(creator, picks.map((username, index) => new ConversationUser({ id: `u${index}`, username })))).toBe(name);
  });
});

describe('adding members to a group', () => {
  function made(currentMembers: number) {
    const setup = chatHolderSetUp();
    // This holder uses nothing but the repository and takes the member count as an argument, so no
    // session user is set.
    const cubit = new AddUsersGroupConversationCubit('g1', currentMembers, setup.dependencies);
    return { ...setup, cubit, states: recorded(cubit) };
  }

  // The last column is 10 minus the current members and ignores the picks: a group of 3 still
  // reports 7 free places with seven picked, though no further pick fits.
  it.each<[string, number, number, boolean, boolean, number]>([
    ['a group of 3, nothing picked', 3, 0, true, false, 7],
    ['a group of 3, one pick', 3, 1, true, true, 7],
    ['a group of 3, seven picks', 3, 7, false, true, 7],
    ['a group of 9, one pick', 9, 1, false, true, 1],
    ['only the member left, one pick', 1, 1, true, true, 9],
  ])('%s', (_case, members, count, another, add, free) => {
    const { cubit } = made(members);
    for (let index = 0; index < count; index += 1) cubit.addUser(user(`u${index}`));
    expect([cubit.isCanAddUser, cubit.isCanAddMembers, cubit.freePlaces]).toEqual([another, add, free]);
  });

  it('sends each pick once, to the group, and splits them by whether they share a conversation', async () => {
    const { cubit, repository, states } = made(3);
    repository.script('addMembers', new Success(true));
    cubit.addUser(user('bo', true));
    cubit.addUser(user('cy'));
    cubit.addUser(user('bo', true));
    cubit.addUser(user('di', true));
    await cubit.addMembers();
    expect(repository.callsOf('addMembers').map(([id, body]) => [id, body.toJson()])).toEqual([['g1', { recipientIds: ['bo', 'cy', 'di'] }]]);
    // The split keeps the picking order within each part: bo and di share a conversation, cy
    // doesn't. The request itself carries all three ids together.
    expect([cubit.getSelectedUsersExisted.map((picked) => picked.id), cubit.getSelectedUsersNotExisted.map((picked) => picked.id)]).toEqual([['bo', 'di'], ['cy']]);
    expect(states.at(-1)).toEqual({ kind: 'successAddMembersToGroup' });
  });

  it('a second tap while the request runs sends nothing; a failure keeps the picks', async () => {
    const { cubit, repository } = made(3);
    const answer = deferred<Failure>();
    repository.script('addMembers', answer.promise);
    cubit.addUser(user('bo'));
    const first = cubit.addMembers();
    // The guard stops this call before it reaches the repository, so the single deferred answer
    // serves the first call alone.
    void cubit.addMembers();
    answer.resolve(new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'GROUP_FULL', 'Group is full') }));
    await first;
    expect([repository.callsOf('addMembers').length, cubit.state, cubit.selectedUsers.length]).toEqual([1, { kind: 'errorAddMembersToGroup', message: 'Group is full' }, 1]);
  });
});
