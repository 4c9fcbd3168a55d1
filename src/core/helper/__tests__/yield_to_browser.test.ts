import { yieldToBrowser } from '../yield_to_browser';

type Globals = { scheduler?: unknown; MessageChannel?: unknown };
const globals = globalThis as Globals;
const saved = { scheduler: globals.scheduler, MessageChannel: globals.MessageChannel };

afterEach(() => {
  globals.scheduler = saved.scheduler;
  globals.MessageChannel = saved.MessageChannel;
});

/** Whether the promise has settled after every microtask queued so far has run. */
async function settledWithinThisTask(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return settled;
}

describe('yieldToBrowser', () => {
  it.each([
    ['a message to itself', () => undefined],
    ['a timer, where there is no message channel', () => (globals.MessageChannel = undefined)],
  ])('goes on in a later task through %s, not within the current one', async (_way, arrange) => {
    globals.scheduler = undefined;
    arrange();
    const turn = yieldToBrowser();
    expect(await settledWithinThisTask(turn)).toBe(false);
    await expect(turn).resolves.toBeUndefined();
  });

  it("goes through the browser's scheduler where it yields, called on the scheduler itself", async () => {
    let calledOn: unknown;
    const scheduler = {
      yield(this: unknown): Promise<void> {
        // Chromium's refuses a call on anything but itself ("Illegal invocation").
        calledOn = this;
        return new Promise((resolve) => setTimeout(resolve, 0));
      },
    };
    globals.scheduler = scheduler;
    await yieldToBrowser();
    expect(calledOn).toBe(scheduler);
  });

  it('passes over a scheduler without a yield', async () => {
    globals.scheduler = { postTask: () => Promise.resolve() };
    const turn = yieldToBrowser();
    expect(await settledWithinThisTask(turn)).toBe(false);
    await turn;
  });
});
