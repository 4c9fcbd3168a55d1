// The member's card list started with the sign-in, ahead of the dashboard: the dashboard takes it
// once, for the session it was started for; nobody's is kept for long.
import { injector } from '@/core/config/di/injector';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, waitFor, type Harness } from '../../../../test_support/local_backend_harness';
import { DashboardManageWidgetCubit } from '../../application/dashboard_manage_widget_cubit';
import { STARTED_CARD_LIST_KEPT_MS, startDashboardCardList, takeDashboardCardList } from '../dashboard_card_list';

const THIRD = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const DAY3 = { email: 'dash-day3@zelvo.test', password: 'Zelvo-Pass51' };

let harness: Harness;
const local = localBackend();
/**
 * The cubits taken by the running test. `afterEach` empties the list and closes them while the
 * harness is still open.
 */
const taken: DashboardManageWidgetCubit[] = [];
const signIn = async (who: { email: string; password: string }) => expect((await injector.get(AuthRepository).login(who.email, who.password, true)).ok).toBe(true);

beforeEach(async () => {
  harness = await local.harness();
});

afterEach(async () => {
  // Each test takes what it started, or lets it expire: nothing is left for the next.
  taken.splice(0).forEach((cubit) => cubit.close());
  jest.restoreAllMocks();
  await harness.close();
});

const take = () => {
  const cubit = takeDashboardCardList();
  taken.push(cubit);
  return cubit;
};

describe('the card list started ahead of the dashboard', () => {
  it('is the one the dashboard takes, once: its read went out when it was started', async () => {
    await signIn(THIRD);
    const loads = jest.spyOn(DashboardManageWidgetCubit.prototype, 'loadWidgets');
    startDashboardCardList();
    // This second start finds a list already waiting and loads nothing more: one call to
    // `loadWidgets` after both.
    startDashboardCardList();
    expect(loads).toHaveBeenCalledTimes(1);
    const first = take();
    await waitFor(() => first.state.kind === 'loaded', 5000, 'the card list');
    expect(loads).toHaveBeenCalledTimes(1);
    // The first take left nothing waiting, so this one makes and loads a cubit of its own: the
    // count goes from 1 to 2.
    const second = take();
    expect(loads).toHaveBeenCalledTimes(2);
    await waitFor(() => second.state.kind === 'loaded', 5000, 'the second card list');
  });

  it('is not started without a session, and one started for a session that ended is closed', async () => {
    const loads = jest.spyOn(DashboardManageWidgetCubit.prototype, 'loadWidgets');
    startDashboardCardList();
    expect(loads).not.toHaveBeenCalled();

    await signIn(THIRD);
    startDashboardCardList();
    const closed = jest.spyOn(DashboardManageWidgetCubit.prototype, 'close');
    // The session ends while the started list still waits, and another member signs in. By the
    // time the take returns, the list started for the first member has been closed once and a
    // second one loaded: two loads, one for each session.
    await harness.storage.clearTokens();
    await signIn(DAY3);
    const cubit = take();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledTimes(2);
    await waitFor(() => cubit.state.kind === 'loaded', 5000, 'the card list');
  });

  it('is closed when no dashboard takes it in time', async () => {
    await signIn(THIRD);
    // Faked only after the sign-in, which needs the real backend. The three names left out stay
    // real, so promise work can go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const closed = jest.spyOn(DashboardManageWidgetCubit.prototype, 'close');
      startDashboardCardList();
      // Exactly the limit: a timer due at this moment fires, so no further millisecond is needed.
      jest.advanceTimersByTime(STARTED_CARD_LIST_KEPT_MS);
      expect(closed).toHaveBeenCalledTimes(1);
      // Set after the expired start, so it counts the take's own load alone; an expired list
      // handed over would leave it at 0.
      const loads = jest.spyOn(DashboardManageWidgetCubit.prototype, 'loadWidgets');
      const cubit = take();
      expect(loads).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
      await waitFor(() => cubit.state.kind === 'loaded', 5000, 'the card list');
    } finally {
      // Also reached when an expectation above fails, so that fake timers do not last into the
      // cleanup and the next tests.
      jest.useRealTimers();
    }
  });
});
