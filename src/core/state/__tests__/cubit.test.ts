import { Cubit } from '../cubit';

type CounterState = { kind: 'idle' } | { kind: 'counted'; values: number[] };

class CounterCubit extends Cubit<CounterState> {
  constructor(equality: 'value' | 'identity' = 'value') {
    super({ kind: 'idle' }, equality);
  }
  set(values: number[]) {
    this.emit({ kind: 'counted', values });
  }
  get signal(): AbortSignal {
    return this.closeSignal;
  }
}

describe('Cubit', () => {
  it('emits a state equal in value to the current one only when comparing by identity', () => {
    const byValue = new CounterCubit();
    const byIdentity = new CounterCubit('identity');
    const seenByValue = jest.fn();
    const seenByIdentity = jest.fn();
    byValue.subscribe(seenByValue);
    byIdentity.subscribe(seenByIdentity);

    for (const cubit of [byValue, byIdentity]) {
      cubit.set([1, 2]);
      cubit.set([1, 2]);
      cubit.set([1, 3]);
    }
    expect(seenByValue.mock.calls.map(([state]) => state.values)).toEqual([[1, 2], [1, 3]]);
    expect(seenByIdentity).toHaveBeenCalledTimes(3);
  });

  it('emits nothing after it is closed, and cancels what it tracked', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    const cancel = jest.fn();
    (cubit as unknown as { track(subscription: { cancel(): void }): void }).track({ cancel });
    cubit.close();
    cubit.set([1]);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual({ kind: 'idle' });
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('aborts its close signal when it closes, once', () => {
    const cubit = new CounterCubit();
    const aborted = jest.fn();
    cubit.signal.addEventListener('abort', aborted);
    expect(cubit.signal.aborted).toBe(false);
    cubit.close();
    cubit.close();
    expect(cubit.signal.aborted).toBe(true);
    expect(aborted).toHaveBeenCalledTimes(1);
  });

  it('freezes the initial and every emitted state, so that nothing writes into them', () => {
    const cubit = new CounterCubit();
    const initial = cubit.state;
    cubit.set([1]);
    expect([Object.isFrozen(initial), Object.isFrozen(cubit.state)]).toEqual([true, true]);
  });
});
