/*
 * Drives TokenRefresher with in-memory storage and a renewal that stays pending until the test
 * settles it, so a test can look at the state while a renewal is running. The first group checks
 * what callers are told and which tokens end up stored; the second uses fake timers to check when
 * the ForceLogout event is sent on the bus. Storage, renewal, bus and refresher are rebuilt before
 * each test, starting from the tokens "old-access" and "old-refresh".
 */
import { ForceLogout } from '@/core/events/app_events';
import { EventBus } from '@/core/events/event_bus';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';

import { TokenRefresher, type SessionTokens, type TokenRenewal } from '../token_refresher';

/** A renewal the test answers by hand, recording the refresh tokens it was given. */
class ManualRenewal implements TokenRenewal {
  readonly asked: string[] = [];
  /**
   * Holds the way to settle the latest `renew` only; a second call replaces it and would leave the
   * first promise pending.
   */
  private answer: ((outcome: SessionTokens | null | Error) => void) | null = null;

  renew(refreshToken: string): Promise<SessionTokens | null> {
    this.asked.push(refreshToken);
    return new Promise((resolve, reject) => {
      // An Error rejects, like a call that failed on its way; null resolves, like a backend that
      // answered with a refusal.
      this.answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  }

  settle(outcome: SessionTokens | null | Error): void {
    this.answer?.(outcome);
  }
}

let storage: LocalStorage;
let renewal: ManualRenewal;
let refresher: TokenRefresher;
let bus: EventBus;

beforeEach(async () => {
  storage = await LocalStorage.create(await KeyValueStore.load(new MemoryStringStore()), new MemorySecureValueStore());
  await storage.saveAccessToken('old-access');
  await storage.saveRefreshToken('old-refresh');
  renewal = new ManualRenewal();
  bus = new EventBus();
  refresher = new TokenRefresher(() => storage, () => renewal, bus);
});

describe('renewing the session tokens through the handed-in renewal', () => {
  it('shares one renewal between callers that ask while it runs, and stores both new tokens', async () => {
    const first = refresher.refresh();
    const second = refresher.refresh();
    expect(refresher.isRefreshing).toBe(true);
    // Works because `refresh` has already called `renew` by the time it returns. Were it to wait
    // first, there would be nothing to settle and the await below would never end.
    renewal.settle({ accessToken: 'new-access', refreshToken: 'new-refresh' });

    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(renewal.asked).toEqual(['old-refresh']);
    expect([storage.getToken(), storage.getRefreshToken()]).toEqual(['new-access', 'new-refresh']);
    expect(refresher.isRefreshing).toBe(false);

    // Once a renewal is over the next call starts a new one, and it sends the token just stored:
    // "new-refresh", not "old-refresh".
    const next = refresher.refresh();
    renewal.settle({ accessToken: 'newer-access', refreshToken: 'newer-refresh' });
    await expect(next).resolves.toBe(true);
    expect(renewal.asked).toEqual(['old-refresh', 'new-refresh']);
  });

  // Two different endings, a promise resolved with null and one rejected, must look the same to
  // the caller: false, with no exception.
  it.each<[string, SessionTokens | null | Error]>([
    ['the backend refuses', null],
    ['the call fails', new Error('Network Error')],
  ])('answers false and keeps the stored tokens when %s', async (_case, outcome) => {
    const outcomeOfRefresh = refresher.refresh();
    renewal.settle(outcome);
    await expect(outcomeOfRefresh).resolves.toBe(false);
    expect([storage.getToken(), storage.getRefreshToken()]).toEqual(['old-access', 'old-refresh']);
    expect(refresher.isRefreshing).toBe(false);
  });

  it('answers false without asking the backend when no refresh token is stored', async () => {
    await storage.clearTokens();
    await expect(refresher.refresh()).resolves.toBe(false);
    // The empty list shows that the missing token was noticed before `renew` was called.
    expect(renewal.asked).toEqual([]);
  });
});

describe('an expired session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('signs the member out once, a second after the last expiry', async () => {
    const events: ForceLogout[] = [];
    bus.on(ForceLogout).listen((event) => events.push(event));

    // The first report at 0 ms would be due at 1000. The second at 600 moves that to 1600, so
    // nothing may have been sent at 1599, and the last millisecond sets it off.
    refresher.sessionExpired();
    jest.advanceTimersByTime(600);
    refresher.sessionExpired();
    jest.advanceTimersByTime(999);
    await Promise.resolve();
    expect(events).toEqual([]);

    jest.advanceTimersByTime(1);
    // Runs whatever timers are left, so a second event from the first report would be in the list
    // as well.
    await jest.runAllTimersAsync();
    expect(events).toEqual([new ForceLogout(false)]);
  });
});
