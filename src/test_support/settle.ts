// What a test lets run before it looks: the promise callbacks already queued and what they queue
// in turn. The settle forms wrap it in React's act, so the screen has drawn what came of it; the
// flush forms are for code without React.
//
// An immediate and a 0 ms timeout differ:
// - an immediate (flushPending, settle) comes once the promise callbacks queued so far have run;
//   the app's own timers, even of 0 ms, are not waited for;
// - a 0 ms timeout (flushTimeouts, settleTimeouts) comes after the app's 0 ms timers set before it,
//   and never comes under jest's fake timers unless they advance by themselves.
// On fake timers that fake setImmediate too, only settleMicrotasks and settleAfter finish.
import { act } from '@testing-library/react-native';

const nextImmediate = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Lets queued promise callbacks and immediates run, outside React (holders, cubits, repositories);
 * `rounds` times over for work that goes on in several steps.
 */
export const flushPending = async (rounds = 1): Promise<void> => {
  for (let round = 0; round < rounds; round += 1) await nextImmediate();
};

/** The same inside React's act, so what it lets through is rendered before the test goes on. */
export const settle = (): Promise<void> => act(() => flushPending());

/** Waits a real 0 ms timeout: the app's 0 ms timers set before it have run by then. Outside React. */
export const flushTimeouts = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The same inside React's act. */
export const settleTimeouts = (): Promise<void> => act(flushTimeouts);

/**
 * Inside React's act, lets `rounds` rounds of promise callbacks run and nothing else: for tests on
 * fake timers that fake setImmediate too, where no timer or immediate comes unless the test advances.
 */
export const settleMicrotasks = (rounds = 1): Promise<void> =>
  act(async () => {
    for (let round = 0; round < rounds; round += 1) await Promise.resolve();
  });

/** Inside React's act, moves jest's fake clock on by `ms`, letting promise callbacks run between the timers it fires. */
export const settleAfter = (ms: number): Promise<void> =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
