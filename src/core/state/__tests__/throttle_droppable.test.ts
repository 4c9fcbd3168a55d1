import { throttleDroppable } from '../throttle_droppable';

/** A wrapped handler that notes each run's name; the run named "slow" ends at `finish()`. */
function namedRuns(now: () => number) {
  let end: () => void = () => {};
  const seen: string[] = [];
  const run = throttleDroppable(
    100,
    (name: string) => {
      seen.push(name);
      return name === 'slow' ? new Promise<void>((resolve) => (end = resolve)) : Promise.resolve();
    },
    now,
  );
  return { run, seen, finish: () => end() };
}

describe('throttleDroppable', () => {
  it.each<[string, number[], number[]]>([
    ['calls far apart all run', [0, 150, 300], [0, 150, 300]],
    ['a call inside the window is dropped, not kept for later', [0, 50, 99], [0]],
    ['the window counts from the call that ran', [0, 60, 100, 130, 200], [0, 100, 200]],
  ])('%s', async (_name, calls, ran) => {
    let now = 0;
    const seen: number[] = [];
    const run = throttleDroppable(100, async (at: number) => void seen.push(at), () => now);
    for (const at of calls) {
      now = at;
      await run(at);
    }
    expect(seen).toEqual(ran);
  });

  it('drops a call that comes while the previous run is unfinished, and runs the next one after it', async () => {
    let now = 0;
    const { run, seen, finish } = namedRuns(() => now);
    const slow = run('slow');
    now = 500;
    await run('while busy');
    finish();
    await slow;
    now = 600;
    await run('after');
    expect(seen).toEqual(['slow', 'after']);
  });

  it('runs a call made by hand inside the window, but not one while a run is under way', async () => {
    let now = 0;
    const { run, seen, finish } = namedRuns(() => now);
    await run('first');
    now = 40;
    await run('dropped');
    await run.unthrottled('retry');
    now = 60;
    await run('inside the retry\'s window');
    const slow = run.unthrottled('slow');
    await run.unthrottled('while busy');
    finish();
    await slow;
    expect(seen).toEqual(['first', 'retry', 'slow']);
  });

  it('gives each wrapped handler its own window', async () => {
    const seen: string[] = [];
    const first = throttleDroppable(100, async () => void seen.push('first'), () => 0);
    const second = throttleDroppable(100, async () => void seen.push('second'), () => 0);
    await Promise.all([first(), second(), first()]);
    expect(seen).toEqual(['first', 'second']);
  });

  it('gives calls of different kinds windows of their own, yet runs them one at a time', async () => {
    let now = 0;
    let end: () => void = () => {};
    const seen: string[] = [];
    const run = throttleDroppable(
      100,
      (kind: string, name: string) => {
        seen.push(name);
        return name === 'slow' ? new Promise<void>((resolve) => (end = resolve)) : Promise.resolve();
      },
      () => now,
      (kind) => kind,
    );
    await run('order', 'an order picked');
    now = 40;
    // The fault: the next page asked for just after a new order landed was swallowed by the pick's window.
    await run('next', 'the next page');
    await run('order', 'a second pick inside the first one\'s window');
    now = 300;
    const slow = run('next', 'slow');
    await run('order', 'a pick while the page loads');
    end();
    await slow;
    expect(seen).toEqual(['an order picked', 'the next page', 'slow']);
  });
});
