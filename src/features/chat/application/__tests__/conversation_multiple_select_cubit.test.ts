/*
 * Checks the holder of a multiple selection of conversations: toggling rows in and out, the mute
 * button derived from the first row, and the four bulk operations sent to the repository. Each
 * test builds a fresh cubit over doubles, drives it through its public methods, then compares the
 * recorded states and the repository's log with expected values. The bulk tests run from one
 * table, so the operations share the same contract: loading, then success or error, with the
 * selection kept either way. Picks come before the run, because the ids sent are those held at
 * that moment.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';

import { deferred } from '../../__tests__/test_doubles';
import type { MultipleConversations } from '../../domain/chat_requests';
import { ConversationMultipleSelectCubit, MUTE_GLYPH, UNMUTE_GLYPH, type ConversationMultipleSelectState } from '../conversation_multiple_select_cubit';
import { chatHolderSetUp, recorded } from './chat_holders';
import { conversation as c } from './conversation_fixtures';

function setUp() {
  // The doubles come back beside the cubit, so a test scripts the same repository that the cubit
  // was given through its dependencies.
  const setup = chatHolderSetUp();
  const cubit = new ConversationMultipleSelectCubit(setup.dependencies);
  return { ...setup, cubit, states: recorded(cubit) };
}

const A = c('a');
/**
 * The one muted row among the fixtures; whether it or A comes first in the selection decides which
 * mute button is expected.
 */
const B = c('b', 0, { mine: { muted: true } });
const C = c('c');
const selected = (...conversations: typeof A[]): ConversationMultipleSelectState => ({ kind: 'getConversationsSelected', conversations, isClearSelected: false });
/**
 * An empty selection differs from `selected()` by its true flag, so a listener can tell it was
 * emptied. Deselecting the last row and clearing outright must both end in this value.
 */
const CLEARED: ConversationMultipleSelectState = { kind: 'getConversationsSelected', conversations: [], isClearSelected: true };

describe('selecting', () => {
  it('toggles conversations in the order picked, and emits the cleared value when the last one goes', () => {
    const { cubit, states } = setUp();
    // The second A and B remove rows instead of adding duplicates: [A], [A, B], [B], then the
    // cleared value, one state for each call.
    for (const row of [A, B, A, B]) cubit.getConversationsSelected(row);
    expect(states).toEqual([selected(A), selected(A, B), selected(B), CLEARED]);
    expect(cubit.hasConversationsSelected()).toBe(false);
  });

  it('knows a conversation by its id, so a newer copy from the socket stays selected and toggles it off', () => {
    const { cubit } = setUp();
    cubit.getConversationsSelected(A);
    // Another object with the same id as A and different content. Matching by object identity
    // would leave A selected and add this copy as a second row.
    const newer = c('a', 5);
    expect(cubit.isConversationSelected(newer)).toBe(true);
    cubit.getConversationsSelected(newer);
    expect([cubit.getConversationsSelectedIds(), cubit.state]).toEqual([[], CLEARED]);
  });

  it('clears the selection', () => {
    const { cubit } = setUp();
    cubit.getConversationsSelected(A);
    cubit.getConversationsSelected(C);
    cubit.clearConversationsSelected();
    expect([cubit.state, cubit.getConversationsSelectedIds(), cubit.isConversationSelected(A)]).toEqual([CLEARED, [], false]);
  });

  // The expected pair is the glyph and the mute value that goes with it. The first row held
  // decides for the whole selection: [B, A] starts with muted B and gives unmute with false, [A,
  // B] gives mute with true. Picking A, B, A drops A again, so B moves to the front and the answer
  // turns to unmute. With no rows the glyph is mute but the value is false.
  it.each<[string, (typeof A)[], readonly [number, boolean]]>([
    ['nothing selected', [], [MUTE_GLYPH, false]],
    ['a first conversation the member muted unmutes them all', [B, A], [UNMUTE_GLYPH, false]],
    ['a first conversation not muted mutes them all, muted ones after it too', [A, B], [MUTE_GLYPH, true]],
    ['a first conversation without the member among its recipients mutes', [c('x').copyWith({ recipients: [] })], [MUTE_GLYPH, true]],
    ['after deselecting the first, the next one decides', [A, B, A], [UNMUTE_GLYPH, false]],
  ])('gives the mute button for %s', (_case, picks, expected) => {
    const { cubit } = setUp();
    for (const row of picks) cubit.getConversationsSelected(row);
    expect(cubit.getValueMuteOrUnMuteByFirstConversation()).toEqual(expected);
  });
});

type Bulk = 'archiveConversations' | 'unarchiveConversations' | 'deleteConversations' | 'updateConversationsNotification';

/**
 * Columns: the title, the repository method expected to be called, the cubit call that triggers
 * it, the states of a successful run in order, and the state of a failed one. The mute row asks
 * for true: its success carries isMuted true, its error false, so a failed request does not report
 * the value that was asked for.
 */
const BULK: [string, Bulk, (cubit: ConversationMultipleSelectCubit) => Promise<void>, ConversationMultipleSelectState[], ConversationMultipleSelectState][] = [
  [
    'archive',
    'archiveConversations',
    (cubit) => cubit.onArchiveConversations(),
    [{ kind: 'loadingArchiveConversations' }, { kind: 'successArchiveConversations' }],
    { kind: 'errorArchiveConversations', message: 'Not allowed' },
  ],
  [
    'unarchive',
    'unarchiveConversations',
    (cubit) => cubit.onUnArchiveConversations(),
    [{ kind: 'loadingUnArchiveConversations' }, { kind: 'successUnArchiveConversations' }],
    { kind: 'errorUnArchiveConversations', message: 'Not allowed' },
  ],
  [
    'delete',
    'deleteConversations',
    (cubit) => cubit.onDeleteConversations(),
    [{ kind: 'loadingDeleteConversations' }, { kind: 'successDeleteConversations' }],
    { kind: 'errorDeleteConversations', message: 'Not allowed' },
  ],
  [
    'mute',
    'updateConversationsNotification',
    (cubit) => cubit.onUpdateConversationsNotification(true),
    [{ kind: 'loadingUpdateConversationsNotification' }, { kind: 'successUpdateConversationsNotification', isMuted: true }],
    { kind: 'errorUpdateConversationsNotification', message: 'Not allowed', isMuted: false },
  ],
];

/**
 * The ids are read from the last argument because the notification call takes the mute value
 * first, so a fixed index of 0 would not suit the four operations alike.
 */
const idsSent = (args: unknown[]) => (args.at(-1) as MultipleConversations).conversations;

describe.each(BULK)('the bulk %s', (_name, operation, run, succeeded, failed) => {
  it('sends the selected ids in order and ends in success, the selection kept for the top bar to clear', async () => {
    const { cubit, repository, states } = setUp();
    // `operation` is a union of four method names here, so the cast lets one reply stand for
    // whichever method the row names.
    repository.always(operation, new Success(true) as never);
    cubit.getConversationsSelected(C);
    cubit.getConversationsSelected(A);
    // Emptying the array in place drops the two selection states while the recorder goes on
    // pushing into the same array; a new array would receive nothing.
    states.length = 0;
    await run(cubit);
    // C was picked before A, so ['c', 'a'] shows that the order of picking is sent, not an
    // alphabetical one.
    expect([states, idsSent(repository.log[0].args), cubit.getConversationsSelectedIds()]).toEqual([succeeded, ['c', 'a'], ['c', 'a']]);
  });

  it('ends in its error with the server’s message, keeping the selection to try again', async () => {
    const { cubit, repository, states } = setUp();
    // The failure carries two texts. The expected states hold 'Not allowed', so the server's
    // message wins over the general 'Request failed'.
    repository.always(operation, new Failure('Request failed', { errorResponse: new ErrorResponse(403, 'NO', 'Not allowed') }) as never);
    cubit.getConversationsSelected(A);
    await run(cubit);
    expect([states.at(-1), cubit.getConversationsSelectedIds(), cubit.isConversationSelected(A)]).toEqual([failed, ['a'], true]);
  });

  it('is asked once while it runs, and emits nothing once the screen closed the holder', async () => {
    const { cubit, repository, states } = setUp();
    // The reply stays pending until the test resolves it, which keeps the first run in flight
    // while the second call and the close happen.
    const answer = deferred<Result<boolean>>();
    repository.always(operation, answer.promise as never);
    cubit.getConversationsSelected(A);
    const first = run(cubit);
    // Not awaited: this call must return without reaching the repository, which the log length of
    // 1 confirms.
    void run(cubit);
    // Closing has to come before the answer. The last recorded state then stays the loading one,
    // `succeeded[0]`, as the late success must not be emitted.
    cubit.close();
    answer.resolve(new Success(true));
    await first;
    expect([repository.log.length, states.at(-1)]).toEqual([1, succeeded[0]]);
  });
});

it('sends the wanted mute value, unmute included', async () => {
  const { cubit, repository } = setUp();
  repository.always('updateConversationsNotification', new Success(true));
  cubit.getConversationsSelected(B);
  await cubit.onUpdateConversationsNotification(false);
  // The first index picks the call, the second its first argument. False is the telling value,
  // since code that treated it as absent would still pass with true.
  expect(repository.callsOf('updateConversationsNotification')[0][0]).toBe(false);
});
