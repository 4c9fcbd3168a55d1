import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ActionPayload, Block, Conversation, ConversationType, Recipient, TeamMember, TeamSchedule, TeamScheduleInfo, type ConversationInit } from '@/model/conversation';
import { User } from '@/model/user';
import { UserAchievementWithBadge } from '@/model/user_achievement_with_badge';

import { deferred } from '../../../__tests__/test_doubles';
import { ConversationAvatarUpdated, ConversationRename } from '../../../domain/chat_socket_payloads';
import { UserReport, UserReportReason } from '../../../domain/chat_requests';
import { chatHolderSetUp, recorded } from '../../__tests__/chat_holders';
import { at, ME, OTHER } from '../../__tests__/conversation_fixtures';
import { ConversationModifierCubit, type ConversationModifierState } from '../conversation_modifier_cubit';

/**
 * The id `chat` gives its conversations. The holder compares ids to tell its own conversation's
 * events from others, so "elsewhere" in later cases stands for a foreign one.
 */
const OPEN = 'open';
const joined = new ActionPayload({ selfJoinedAt: at(1) });

/** A member entry: the user's id and what happened to the member. */
type Member = [string, ('joined' | 'pending' | 'left' | 'removed' | 'rejected' | 'admin')[]?];
/**
 * Pending is null, meaning no payload at all, rather than a payload with empty fields. The left
 * and removed payloads keep their joined time, so a holder that looked at that time alone would
 * wrongly count those members as available.
 */
const PAYLOADS = {
  joined,
  pending: null,
  left: new ActionPayload({ selfJoinedAt: at(1), selfLeftAt: '2026-12-01T10:05:00.000Z' }),
  removed: new ActionPayload({ selfJoinedAt: at(1), adminRemovedAt: '2026-12-01T10:05:00.000Z' }),
  rejected: new ActionPayload({ selfRejectedAt: at(2) }),
};

/**
 * Builds a group from member entries. `[ME, ['joined', 'admin']]` gives a recipient with the
 * joined payload and the admin mark, and a bare `['e']` gives a joined member without it.
 */
function chat(members: Member[], init: Partial<ConversationInit> = {}): Conversation {
  const recipients = members.map(([user, marks = ['joined']]) => {
    // The admin mark says nothing about membership, so the first other mark picks the payload. An
    // entry marked only admin, as in `['b', ['admin']]`, finds none and counts as joined.
    const mark = marks.find((m) => m !== 'admin') ?? 'joined';
    return new Recipient({ user, isAdmin: marks.includes('admin'), actionPayload: PAYLOADS[mark as keyof typeof PAYLOADS] });
  });
  // `init` is spread last so that it wins over the defaults: a case can change the type, or
  // replace the recipients built from `members` altogether, as the archived and muted case does.
  return new Conversation({ id: OPEN, type: ConversationType.group, recipients, ...init });
}

/**
 * Ids count up from zero, so `many(3)` gives u0, u1 and u2. Two calls in one conversation would
 * repeat ids, which is why the full-group case renames its three pending members to p0, p1 and p2.
 */
const many = (count: number, marks: Member[1] = ['joined']): Member[] => Array.from({ length: count }, (_, index) => [`u${index}`, marks]);
/**
 * A team keeps its admin among its own members, apart from the conversation's recipients. With a
 * null `admin` the list holds a null entry, so the holder's search for the admin has to step over
 * it.
 */
const team = (lockedInAt: ReturnType<typeof at> | null, admin: string | null) =>
  new TeamSchedule({ info: new TeamScheduleInfo('Morning Crew'), lockedInAt, members: [new TeamMember({ user: OTHER }), admin === null ? null : new TeamMember({ user: admin, isAdmin: true })] });

/**
 * Pass null, not undefined, for nobody signed in: undefined would bring back the default `ME`.
 */
function made(conversation: Conversation = chat([[ME], [OTHER]]), signedIn: string | null = ME) {
  const setup = chatHolderSetUp();
  // The session is filled before the holder is created, so anything read during construction
  // already sees this member.
  setup.session.user = signedIn === null ? null : new User({ id: signedIn });
  const cubit = new ConversationModifierCubit(conversation, setup.dependencies);
  // Recording begins after construction and leaves the starting state out, so an action that emits
  // nothing leaves an empty list. The same array keeps growing while a test runs.
  return { ...setup, cubit, states: recorded(cubit) };
}

/**
 * Reduces recipients to their ids, so that a comparison shows both who is in a list and in which
 * order.
 */
const ids = (recipients: readonly Recipient[]) => recipients.map((recipient) => recipient.userId);

describe('the conversation’s member questions', () => {
  // One member for each membership outcome, plus a second joined one. Of the six, `ME`, a and e
  // have not left, only a is pending, and only `ME` and e are available.
  const mixed = chat([[ME, ['joined', 'admin']], ['a', ['pending']], ['b', ['left']], ['c', ['removed']], ['d', ['rejected']], ['e']]);

  // Each row holds a title, the conversation, what to read, the expected value and who is signed
  // in. The group limit is tried from both sides: 7 joined and 3 pending make 10 and are full,
  // while 9 joined with 3 gone are 12 entries but count as 9.
  it.each<[string, Conversation, (cubit: ConversationModifierCubit) => unknown, unknown, string | null]>([
    ['members not left keep pending invitees, drop the left, removed and rejected', mixed, (c) => ids(c.membersNotLeft), [ME, 'a', 'e'], ME],
    ['pending members are those not yet joined', mixed, (c) => ids(c.membersPending), ['a'], ME],
    ['available members are those joined', mixed, (c) => ids(c.membersAvailable), [ME, 'e'], ME],
    ['a member without any action payload is pending', chat([[ME, ['pending']]]), (c) => [c.memberCount, ids(c.membersPending)], [1, [ME]], ME],
    ['10 members, pending invitees included, make a full group', chat([...many(7), ...many(3, ['pending']).map(([id]) => [`p${id}`, ['pending']] as Member)]), (c) => c.isFullUsers, true, ME],
    ['9 members do not', chat(many(9)), (c) => c.isFullUsers, false, ME],
    ['members who left, were removed or rejected do not count', chat([...many(9), ['x', ['left']], ['y', ['removed']], ['z', ['rejected']]]), (c) => [c.memberCount, c.isFullUsers], [9, false], ME],
    ['the admin is the first recipient marked admin', chat([['a'], ['b', ['admin']], ['c', ['admin']]]), (c) => c.admin?.userId, 'b', ME],
    ['the group admin is the member when the admin is the member', mixed, (c) => c.isGroupAdmin, true, ME],
    ['a team’s admin entry does not make a group admin', chat([[ME, ['admin']]], { type: ConversationType.team }), (c) => c.isGroupAdmin, false, ME],
    ['nobody signed in is never the group admin of a group without one', chat([['a']]), (c) => [c.isGroupAdmin, c.userRecipient], [false, null], null],
    ['the team admin counts while the team has not locked in', chat([[ME]], { type: ConversationType.team, teamSchedule: team(null, ME) }), (c) => [c.teamAdmin, c.isTeamAdmin], [ME, true], ME],
    ['a locked-in team has no team admin', chat([[ME]], { type: ConversationType.team, teamSchedule: team(at(3), ME) }), (c) => [c.teamAdmin, c.isTeamAdmin], [null, false], ME],
    ['a team without an admin member has none, even for nobody signed in', chat([['a']], { type: ConversationType.team, teamSchedule: team(null, null) }), (c) => [c.teamAdmin, c.isTeamAdmin], [null, false], null],
    ['a team is named by its team', chat([[ME]], { type: ConversationType.team, name: 'ignored', teamSchedule: team(null, ME) }), (c) => c.conversationName, '#morning-crew', ME],
    ['a group by its name, empty without one', chat([[ME]]), (c) => c.conversationName, '', ME],
    ['the chat mate is the first other member; the member’s own entry is found by id', chat([[ME], [OTHER]], { type: ConversationType.directMessage }), (c) => [c.chatRecipient?.userId, c.userRecipient?.userId, c.isGroup, c.isTeam], [OTHER, ME, false, false], ME],
    ['a conversation without recipients has none of them', new Conversation({ id: OPEN, type: ConversationType.group }), (c) => [c.recipients, c.chatRecipient, c.admin, c.memberCount], [[], null, null, 0], ME],
  ])('%s', (_case, conversation, read, expected, signedIn) => {
    expect(read(made(conversation, signedIn).cubit)).toEqual(expected);
  });

  // The expected flags stand in the order archived, blocked, muted. A block counts only when it
  // has a time and was made by the signed-in member.
  it.each<[string, Conversation, [boolean, boolean, boolean]]>([
    ['nothing set', chat([[ME], [OTHER]]), [false, false, false]],
    ['archived and muted by the member', chat([[OTHER]], { recipients: [new Recipient({ user: ME, archivedAt: at(1), muted: true })] }), [true, false, true]],
    ['blocked by the member', chat([[ME], [OTHER]], { block: new Block(at(1), ME) }), [false, true, false]],
    ['blocked by the chat mate', chat([[ME], [OTHER]], { block: new Block(at(1), OTHER) }), [false, false, false]],
    ['a block record without its time', chat([[ME], [OTHER]], { block: new Block(null, ME) }), [false, false, false]],
  ])('reads the archive, block and mute flags once at creation: %s', (_case, conversation, flags) => {
    const { cubit } = made(conversation);
    // The replacement has the same id, so the holder accepts it, yet it carries a block and no
    // archive or mute mark. Flags worked out from the current conversation would change here;
    // those read at creation stay.
    cubit.conversation = chat([[ME, ['joined']]], { block: new Block(at(2), ME) });
    expect([cubit.isArchivedConversation, cubit.isBlockedConversation, cubit.isMutedConversation]).toEqual(flags);
  });
});

const REPORT = new UserReport({ conversationId: OPEN, reason: UserReportReason.spam, description: 'spam links', reporteeId: OTHER });
/**
 * The success state of a removal must carry this user, while the repository receives only the id.
 */
const kicked = new User({ id: OTHER });

/**
 * The common shape of an action, so that one test body can run every row of the table whatever
 * arguments the action takes.
 */
type Run = (cubit: ConversationModifierCubit) => Promise<void>;
/** An action, the repository operation it calls with its arguments, and its success and error cases. */
const ACTIONS: [string, Run, string, unknown[], ConversationModifierState, (message: string) => ConversationModifierState][] = [
  ['removes a member', (c) => c.onKickMember(kicked), 'kickMember', [{ conversationId: OPEN, userId: OTHER }], { kind: 'successKickMember', user: kicked }, (message) => ({ kind: 'errorKickMember', message })],
  ['hands over the admin role', (c) => c.onTransferAdmin(OTHER), 'transferAdmin', [{ conversationId: OPEN, userId: OTHER }], { kind: 'successTransferAdmin' }, (message) => ({ kind: 'errorTransferAdmin', message })],
  ['leaves', (c) => c.onLeaveConversation(), 'leaveConversation', [OPEN], { kind: 'successLeaveConversation' }, (message) => ({ kind: 'errorLeaveConversation', message })],
  ['archives', (c) => c.onArchiveConversation(true), 'archiveConversation', [OPEN], { kind: 'successArchiveConversation', isArchived: true }, (message) => ({ kind: 'errorArchiveConversation', message, isArchived: true })],
  ['unarchives', (c) => c.onArchiveConversation(false), 'unarchiveConversation', [OPEN], { kind: 'successArchiveConversation', isArchived: false }, (message) => ({ kind: 'errorArchiveConversation', message, isArchived: false })],
  ['mutes', (c) => c.onUpdateConversationNotification(true), 'updateConversationNotification', [{ conversationId: OPEN, isMuted: true }], { kind: 'successUpdateConversationNotification', isMuted: true }, (message) => ({ kind: 'errorUpdateConversationNotification', message, isMuted: true })],
  ['deletes', (c) => c.onDeleteConversation(), 'deleteConversation', [OPEN], { kind: 'successDeleteConversation' }, (message) => ({ kind: 'errorDeleteConversation', message })],
  ['blocks', (c) => c.onBlockConversation(true), 'blockConversation', [OPEN], { kind: 'successBlockConversation', isBlocked: true }, (message) => ({ kind: 'errorBlockConversation', message, isBlocked: true })],
  ['unblocks', (c) => c.onBlockConversation(false), 'unblockConversation', [OPEN], { kind: 'successBlockConversation', isBlocked: false }, (message) => ({ kind: 'errorBlockConversation', message, isBlocked: false })],
  ['reports the chat mate', (c) => c.onUserReport(REPORT), 'userReport', [REPORT], { kind: 'successUserReport' }, (message) => ({ kind: 'errorUserReport', message })],
  ['renames the group, to its present name too', (c) => c.onRenameGroup('Old name'), 'renameGroup', [{ conversationId: OPEN, name: 'Old name' }], { kind: 'successRenameGroup' }, (message) => ({ kind: 'errorRenameGroup', message })],
];

/**
 * The order here is archived, muted, blocked, which differs from the creation test above, where
 * blocked comes before muted. Expected arrays must follow the order of the test they belong to.
 */
const flags = (cubit: ConversationModifierCubit) => [cubit.isArchivedConversation, cubit.isMutedConversation, cubit.isBlockedConversation];

describe('the conversation actions', () => {
  it.each(ACTIONS)('%s: the open conversation’s id goes out, success follows loading', async (_case, run, operation, args, success) => {
    // The name equals the one the rename row sends, which shows that renaming to the present name
    // still reaches the repository.
    const { cubit, repository, states } = made(chat([[ME], [OTHER]], { name: 'Old name' }));
    // The table holds operation names as plain strings, so the cast only satisfies the type check;
    // the row's own operation is the one scripted. Every row gets the answer true, unarchive and
    // unblock included, so their false flags must come from the argument, not from the answer.
    repository.always(operation as 'leaveConversation', new Success(true));
    await run(cubit);
    // Comparing the whole log and the whole state list rules out extra calls and extra states. The
    // first state's kind is taken from the recording itself, so this line checks only that it
    // carries no other field; the next line checks the kind.
    expect([repository.log, states]).toEqual([[{ operation, args }], [{ kind: states[0]?.kind }, success]]);
    expect(states[0]?.kind).toMatch(/^loading/);
  });

  it.each(ACTIONS)('%s: a failure shows the server’s message and keeps the flags', async (_case, run, operation, _args, _success, error) => {
    const { cubit, repository, states } = made();
    // The two texts differ on purpose: "Not allowed" must be shown, which proves that the server's
    // message goes before the failure's own "Bad Request".
    repository.always(operation as 'leaveConversation', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, 'X', 'Not allowed') }));
    // The flags are copied before the run because a failed action must not leave behind the value
    // it tried to set.
    const before = flags(cubit);
    await run(cubit);
    expect([states.at(-1), flags(cubit)]).toEqual([error('Not allowed'), before]);
  });

  it.each<[string, Run, boolean[]]>([
    ['archive', (c) => c.onArchiveConversation(true), [true, false, false]],
    ['mute', (c) => c.onUpdateConversationNotification(true), [false, true, false]],
    ['block', (c) => c.onBlockConversation(true), [false, false, true]],
  ])('a successful %s changes its own flag only', async (_case, run, expected) => {
    const { cubit, repository } = made();
    // All three operations are scripted, so each row can run its own. The block answer carries no
    // data, and the flag must still become true, so success alone decides.
    repository.always('archiveConversation', new Success(true)).always('updateConversationNotification', new Success(true)).always('blockConversation', new Success(undefined));
    await run(cubit);
    expect(flags(cubit)).toEqual(expected);
  });

  it('a failure without a server message shows the failure’s own', async () => {
    const { cubit, repository, states } = made();
    // This error response has a status but no message, so the text falls back to the failure's
    // own.
    repository.script('updateConversationNotification', new Failure('Service Unavailable', { errorResponse: new ErrorResponse(503) }));
    await cubit.onUpdateConversationNotification(true);
    expect([states, cubit.isMutedConversation]).toEqual([[{ kind: 'loadingUpdateConversationNotification' }, { kind: 'errorUpdateConversationNotification', message: 'Service Unavailable', isMuted: true }], false]);
  });

  it.each<[string, Run]>([
    ['a member without an id', (c) => c.onKickMember(new User({ id: '' }))],
    ['an empty admin id', (c) => c.onTransferAdmin('')],
    ['an empty group name', (c) => c.onRenameGroup('')],
  ])('sends nothing and shows nothing for %s', async (_case, run) => {
    const { cubit, repository, states } = made();
    await run(cubit);
    // No loading state may appear either, so the check for an empty value has to come before the
    // first emit; otherwise a view would show loading with no end.
    expect([repository.log, states]).toEqual([[], []]);
  });

  it('skips a second archive while the first is loading, yet lets another action run beside it', async () => {
    const { cubit, repository, states } = made();
    // Keeps the first archive unanswered, so the calls made below meet it while it is still
    // loading.
    const answer = deferred<Result<boolean>>();
    repository.script('archiveConversation', answer.promise).always('leaveConversation', new Success(true));
    // Not awaited here, since it cannot finish until the answer is given further down.
    const first = cubit.onArchiveConversation(true);
    // Awaiting this is possible only because the skipped call returns at once. If it waited for
    // the first archive, the test would hang, as the answer comes later.
    await cubit.onArchiveConversation(true);
    expect(repository.callsOf('archiveConversation')).toHaveLength(1);
    await cubit.onLeaveConversation();
    answer.resolve(new Success(true));
    await first;
    // Only one archive loading state appears, and the leave action starts and succeeds before the
    // archive does. The guard is therefore kept per action, not shared by the whole holder.
    expect(states.map((state) => state.kind)).toEqual(['loadingArchiveConversation', 'loadingLeaveConversation', 'successLeaveConversation', 'successArchiveConversation']);
  });

  it('drops an answer that comes after close, and acts no more once closed', async () => {
    const { cubit, repository, states, socket } = made();
    const answer = deferred<Result<boolean>>();
    repository.script('archiveConversation', answer.promise).always('leaveConversation', new Success(true));
    const pending = cubit.onArchiveConversation(true);
    // Closing comes between the request and its answer, so the late success must neither emit a
    // state nor set the archived flag.
    cubit.close();
    answer.resolve(new Success(true));
    await pending;
    // Leaving is scripted to succeed, so a call that slipped through after closing would show in
    // the repository's log.
    await cubit.onLeaveConversation();
    socket.fire('onConversationRecipientsUpdated', chat([[ME]]));
    // Only the loading state from before the close remains. The empty list of listened streams
    // shows that closing also cancelled the socket subscriptions.
    expect([states.map((state) => state.kind), cubit.isArchivedConversation, repository.callsOf('leaveConversation'), socket.listenedStreams]).toEqual([['loadingArchiveConversation'], false, [], []]);
  });

  // Only achieved badges are kept, as their image names: of b1, b2 and b3 with b2 not achieved, b1
  // and b3 remain. Unlike the other actions, a failure here shows a fixed text and not the
  // server's "Database down".
  it.each<[string, Result<UserAchievementWithBadge[]>, ConversationModifierState]>([
    ['keeps the achieved badges in order', new Success([new UserAchievementWithBadge(1, 'b1.svg', true), new UserAchievementWithBadge(2, 'b2.svg', false), new UserAchievementWithBadge(3, 'b3.svg', true)]), { kind: 'successGetUserBadges', badges: ['b1.svg', 'b3.svg'] }],
    ['gives an empty list when nothing is achieved', new Success([new UserAchievementWithBadge(1, 'b1.svg', false)]), { kind: 'successGetUserBadges', badges: [] }],
    ['says the same whatever the server said', new Failure('Bad', { errorResponse: new ErrorResponse(500, 'X', 'Database down') }), { kind: 'errorGetUserBadges', message: 'Failed to get user badges' }],
  ])('the chat mate’s badges: %s', async (_case, answer, state) => {
    const { cubit, repository, states } = made();
    repository.script('getUserAchievementsWithBadge', answer);
    await cubit.getUserBadges(OTHER);
    expect([states, repository.callsOf('getUserAchievementsWithBadge')[0][0]]).toEqual([[{ kind: 'loadingGetUserBadges' }, state], OTHER]);
  });
});

describe('the conversation’s socket events', () => {
  // A function rather than a constant, so each case starts from its own conversation and no
  // event's change carries over into the next.
  const open = () => chat([[ME], [OTHER]], { name: 'Runners', avatar: 'team-default-avatar/3' });

  it.each<[string, (fire: ReturnType<typeof made>['socket']) => void, (c: Conversation) => unknown, unknown]>([
    ['a rename changes the name', (s) => s.fire('onConversationRename', new ConversationRename(OPEN, 'Walkers')), (c) => [c.name, c.avatar], ['Walkers', 'team-default-avatar/3']],
    ['an avatar change sets the avatar', (s) => s.fire('onConversationAvatarUpdated', new ConversationAvatarUpdated(OPEN, 'team-default-avatar/9')), (c) => c.avatar, 'team-default-avatar/9'],
    ['an avatar change without an avatar empties it', (s) => s.fire('onConversationAvatarUpdated', new ConversationAvatarUpdated(OPEN, null)), (c) => c.avatar, ''],
    ['new recipients replace the conversation', (s) => s.fire('onConversationRecipientsUpdated', chat([[ME], [OTHER], ['new']])), (c) => c.recipients?.length, 3],
  ])('%s and tells the views', (_case, fire, read, expected) => {
    const { cubit, socket, states } = made(open());
    fire(socket);
    // The emitted state must carry the conversation the holder now has. The rename row also reads
    // the avatar, to show that changing one field keeps the other.
    expect([read(cubit.conversation), states]).toEqual([expected, [{ kind: 'successConversationUpdated', conversation: cubit.conversation }]]);
  });

  it.each<[string, (fire: ReturnType<typeof made>['socket']) => void]>([
    ['a rename', (s) => s.fire('onConversationRename', new ConversationRename('elsewhere', 'Walkers'))],
    ['an avatar change', (s) => s.fire('onConversationAvatarUpdated', new ConversationAvatarUpdated('elsewhere', 'x'))],
    ['new recipients', (s) => s.fire('onConversationRecipientsUpdated', new Conversation({ id: 'elsewhere', type: ConversationType.group, recipients: [] }))],
    ['an unblock', (s) => s.fire('onUnblockedByUser', new Conversation({ id: 'elsewhere', type: ConversationType.directMessage }))],
  ])('%s of another conversation changes nothing', (_case, fire) => {
    // Starts blocked, so that the foreign unblock has a flag it could wrongly clear.
    const { cubit, socket, states } = made(chat([[ME], [OTHER]], { block: new Block(at(1), ME) }));
    const before = cubit.conversation;
    fire(socket);
    expect([cubit.conversation, cubit.isBlockedConversation, states]).toEqual([before, true, []]);
  });

  it('an unblock of the open conversation clears the block flag, told once however often it comes', () => {
    const { cubit, socket, states } = made(chat([[ME], [OTHER]], { block: new Block(at(1), ME) }));
    socket.fire('onUnblockedByUser', new Conversation({ id: OPEN, type: ConversationType.directMessage }));
    // By now the flag is already false, so the repeated event emits nothing and a single state is
    // expected.
    socket.fire('onUnblockedByUser', new Conversation({ id: OPEN, type: ConversationType.directMessage }));
    expect([cubit.isBlockedConversation, states]).toEqual([false, [{ kind: 'successBlockConversation', isBlocked: false }]]);
  });

  it('keeps acting on the open conversation when handed another one', async () => {
    const { cubit, repository } = made(open());
    repository.always('leaveConversation', new Success(true));
    // Has the open conversation's id, so it is accepted as a newer copy; the one assigned after it
    // has another id and is ignored.
    const fresher = chat([[ME], [OTHER], ['new']]);
    cubit.conversation = fresher;
    cubit.conversation = new Conversation({ id: 'elsewhere', type: ConversationType.group });
    await cubit.onLeaveConversation();
    // Both effects are checked: the newer copy is still held, and leaving went out with the open
    // id rather than "elsewhere".
    expect([cubit.conversation, repository.callsOf('leaveConversation')]).toEqual([fresher, [[OPEN]]]);
  });
});
