// A read sent ahead of its holder: the holder's first read takes it, once, for the session it was
// sent for; nothing else does, and one nobody takes is cancelled.
import { injector } from '@/core/config/di/injector';
import { Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';

import { READ_AHEAD_KEPT_MS, readAhead, type ReadLoad } from '../read_ahead';

/** A read that answers when told, noting each call's signal; it hands the stored answer "stored" first. */
function playedRead() {
  const calls: { signal: AbortSignal; answer(result: Result<string>): void }[] = [];
  const read = readAhead<string>((early, { signal }: ReadLoad) => {
    early('stored');
    return new Promise((resolve) => calls.push({ signal, answer: resolve }));
  });
  return { read, calls };
}

const first = (signal = new AbortController().signal): ReadLoad => ({ fresh: false, signal });

let storage: LocalStorage;

beforeEach(async () => {
  injector.reset();
  storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  injector.registerSingleton(LocalStorage, storage);
  await storage.saveAccessToken('session-1');
});

afterEach(() => {
  jest.useRealTimers();
  injector.reset();
});

describe('a read sent ahead of its holder', () => {
  it("is the holder's first read: no second request, the stored answer and the reply handed over", async () => {
    const { read, calls } = playedRead();
    read.startAhead();
    read.startAhead();
    expect(calls).toHaveLength(1);
    calls[0]!.answer(new Success('fresh'));

    const early = jest.fn();
    await expect(read(early, first())).resolves.toEqual(new Success('fresh'));
    expect(early).toHaveBeenCalledWith('stored');
    expect(calls).toHaveLength(1);

    // Taken once: the next read asks the backend.
    void read(jest.fn(), first());
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a reload (a fresh read)', async () => undefined, true],
    ['a read after the member left and another signed in', () => storage.saveAccessToken('session-2'), false],
  ])('is not what %s takes: it reads anew and the one sent ahead is cancelled', async (_what, between, fresh) => {
    const { read, calls } = playedRead();
    read.startAhead();
    await between();
    void read(jest.fn(), { fresh, signal: new AbortController().signal });
    expect(calls).toHaveLength(2);
    expect(calls[0]!.signal.aborted).toBe(true);
    expect(calls[1]!.signal.aborted).toBe(false);
  });

  it('is not sent without a signed-in member', async () => {
    await storage.clearTokens();
    const { read, calls } = playedRead();
    read.startAhead();
    expect(calls).toHaveLength(0);
  });

  it('is cancelled with the holder that took it', () => {
    const { read, calls } = playedRead();
    read.startAhead();
    const holder = new AbortController();
    void read(jest.fn(), first(holder.signal));
    expect(calls[0]!.signal.aborted).toBe(false);
    holder.abort();
    expect(calls[0]!.signal.aborted).toBe(true);
  });

  it('is cancelled when no holder takes it in time, and the holder that comes later reads anew', () => {
    jest.useFakeTimers();
    const { read, calls } = playedRead();
    read.startAhead();
    jest.advanceTimersByTime(READ_AHEAD_KEPT_MS);
    expect(calls[0]!.signal.aborted).toBe(true);
    void read(jest.fn(), first());
    expect(calls).toHaveLength(2);
  });

  it('hands a stored answer that comes after the holder took it to the holder', async () => {
    let late: (data: string) => void = () => undefined;
    const read = readAhead<string>((early) => {
      late = early;
      return Promise.resolve(new Success('fresh'));
    });
    read.startAhead();
    const early = jest.fn();
    await read(early, first());
    late('stored later');
    expect(early).toHaveBeenCalledWith('stored later');
  });

  it('tells what it knows without being taken: nothing, then the stored answer, then the reply; nothing for another session or once taken', async () => {
    const { read, calls } = playedRead();
    expect(read.known()).toBeUndefined();
    read.startAhead();
    expect(read.known()).toBe('stored');
    calls[0]!.answer(new Success('fresh'));
    await Promise.resolve();
    expect(read.known()).toBe('fresh');
    await storage.saveAccessToken('session-2');
    expect(read.known()).toBeUndefined();
    await storage.saveAccessToken('session-1');
    void read(jest.fn(), first());
    expect(read.known()).toBeUndefined();
  });
});
