/*
 * Exercises DashboardCardCubit without rendering a card: what it shows from stored and backend
 * answers, and which answers it ignores. Most cases go through `played`, which makes a cubit whose
 * source waits on replies the test settles by hand, so the order in which loads finish is chosen
 * here. A case starts or reloads the cubit, settles the reply of that load, awaits the returned
 * promise and then compares states. The last group instead builds the cubit over a read already
 * sent ahead, where the constructor itself can find an answer.
 */
import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { readAhead } from '@/core/state/read_ahead';
import { held } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';

import { DashboardCardCubit, type DashboardCardLoad, type DashboardCardState } from '../dashboard_card_holder';

type Rows = readonly string[];

const isEmpty = (rows: Rows) => rows.length === 0;
const loaded = (...rows: string[]): DashboardCardState<Rows> => ({ kind: 'loaded', data: rows });

/** A holder whose reads are played by the test: each read hands `stored` to early, then waits for its reply. */
function played(stored: Rows | null = null) {
  // Replies stand in the order the loads began: `replies[0]` belongs to the first load,
  // `replies[1]` to the next, whichever is settled first.
  const replies: ReturnType<typeof held<Rows>>[] = [];
  const loads: DashboardCardLoad[] = [];
  const cubit = new DashboardCardCubit<Rows>((early, load) => {
    loads.push(load);
    // Runs inside the source call, so a stored answer is shown before `start()` even returns its
    // promise.
    if (stored !== null) early(stored);
    const reply = held<Rows>();
    replies.push(reply);
    return reply.reply;
  }, isEmpty);
  const states: DashboardCardState<Rows>[] = [];
  // The initial loading state is not among the recorded states, so the expected lists begin with
  // the first change.
  cubit.subscribe((state) => states.push(state));
  return { cubit, replies, loads, states };
}

describe('DashboardCardCubit', () => {
  it.each<[string, Rows | null, Result<Rows>, DashboardCardState<Rows>[]]>([
    ['the stored answer at once, then the backend’s', ['stored'], new Success(['fresh']), [loaded('stored'), loaded('fresh')]],
    ['the backend’s answer when nothing is stored', null, new Success(['fresh']), [loaded('fresh')]],
    ['the empty view for an answer with nothing to draw', null, new Success([]), [{ kind: 'empty' }]],
    ['the failure when nothing is stored', null, new Failure('offline'), [{ kind: 'failed', message: 'offline' }]],
    ['the stored answer kept when the backend fails', ['stored'], new Failure('offline'), [loaded('stored')]],
  ])('shows %s', async (_case, stored, reply, expected) => {
    const { cubit, replies, states } = played(stored);
    expect(cubit.state.kind).toBe('loading');
    const started = cubit.start();
    // The reply exists by now because `start()` calls the source synchronously, before its first
    // await.
    replies[0].settle(reply);
    await started;
    expect(states).toEqual(expected);
  });

  it('loads once however often it is started, and a reload asks for the fresh answer', async () => {
    const { cubit, replies, loads } = played();
    const first = cubit.start();
    // Returns at once without calling the source, so `loads` keeps one entry.
    void cubit.start();
    replies[0].settle(new Success(['a']));
    await first;
    expect(loads.map((load) => load.fresh)).toEqual([false]);
    const reload = cubit.reload();
    replies[1].settle(new Success(['b']));
    await reload;
    expect(loads.map((load) => load.fresh)).toEqual([false, true]);
    expect(cubit.state).toEqual(loaded('b'));
  });

  it('keeps what it shows through a failed reload, and a failed card reloads into its content', async () => {
    const { cubit, replies } = played();
    const first = cubit.start();
    replies[0].settle(new Failure('offline'));
    await first;
    expect(cubit.state.kind).toBe('failed');
    const mend = cubit.reload();
    replies[1].settle(new Success(['back']));
    await mend;
    // The state is loaded by now, and a failure is emitted only over loading or failed, so 'back'
    // stays.
    const failing = cubit.reload();
    replies[2].settle(new Failure('offline again'));
    await failing;
    expect(cubit.state).toEqual(loaded('back'));
  });

  it('drops the answer of a load a later one superseded', async () => {
    const { cubit, replies } = played();
    const first = cubit.start();
    const second = cubit.reload();
    replies[1].settle(new Success(['newer']));
    await second;
    // The start took generation 1 and the reload 2; when this reply arrives, 1 no longer matches 2
    // and it is dropped.
    replies[0].settle(new Success(['older']));
    await first;
    expect(cubit.state).toEqual(loaded('newer'));
  });

  it('takes a stored answer handed over after the load resolved, and nothing once closed', async () => {
    let late: (rows: Rows) => void = () => {};
    const cubit = new DashboardCardCubit<Rows>((early) => {
      late = early;
      return Promise.resolve(new Success(['first']));
    });
    await cubit.start();
    // No later load has begun, so this `early` still belongs to the current generation and may
    // replace 'first'.
    late(['fresher']);
    expect(cubit.state).toEqual(loaded('fresher'));
    cubit.close();
    late(['after close']);
    expect(cubit.state).toEqual(loaded('fresher'));
  });

  describe('on a first read sent ahead', () => {
    beforeEach(async () => {
      const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
      injector.registerSingleton(LocalStorage, storage);
      await storage.saveAccessToken('session');
    });
    afterEach(() => injector.reset());

    it.each<[string, Result<Rows>, DashboardCardState<Rows>]>([
      ['its answer', new Success(['fresh']), loaded('fresh')],
      ['the stored answer while the backend failed', new Failure('offline'), loaded('stored')],
    ])('shows %s from its first state, and its first load takes the read without drawing again', async (_case, reply, shown) => {
      let reads = 0;
      const read = readAhead<Rows>((early) => {
        reads += 1;
        early(['stored']);
        return Promise.resolve(reply);
      });
      read.startAhead();
      // Gives the settled reply a turn to be noted before the cubit is built, since the
      // constructor looks for a known answer only once.
      await Promise.resolve();
      const cubit = new DashboardCardCubit<Rows>(read, isEmpty);
      expect(cubit.state).toEqual(shown);
      const states: DashboardCardState<Rows>[] = [];
      cubit.subscribe((state) => states.push(state));
      await cubit.start();
      // The load brings the very array already shown, or a failure over a loaded state; neither
      // emits.
      expect(states).toEqual([]);
      expect(reads).toBe(1);
    });
  });
});
