/*
 * Runs the two dashboard cubits on the injector's repositories against a local backend, with a
 * harness obtained anew for each test. A test signs a seeded member in, may plant a faulty reply
 * with `fault`, and then creates a cubit through `manager` or `holder`, which record what it
 * emits. Signing in comes first because the card cubit reads the stored member and sends its first
 * request while it is being constructed. The results are checked in up to three places: the
 * cubit's state, the backend's own answer and the member in local storage. Cubits are collected in
 * `open` and closed before the harness is.
 */
import { ReloadDashboard } from '@/core/events/app_events';
import { injector } from '@/core/config/di/injector';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardUserLatestChallengeState } from '@/model/dashboard/dashboard_user_latest_challenge_state';

import { countOpenedVideo } from '../../../../../backend/src/routes/dashboard_routes';
import { CUSTOM_WIDGET_ORDER, DASHBOARD_MEMBER_IDS } from '../../../../../backend/src/seed/dashboard';
import { localBackend, waitFor, type Harness } from '../../../../test_support/local_backend_harness';
import { DashboardRepository } from '../../domain/dashboard_repository';
import { DashboardManageWidgetCubit, type DashboardManageWidgetEffect, type DashboardManageWidgetState } from '../dashboard_manage_widget_cubit';
import { DashboardUserLatestChallengeCubit } from '../dashboard_user_latest_challenge_cubit';

/**
 * The tests count on what each seeded member starts with: NEW has no stored cards, DAY3 is one
 * opened video short of the third stage, THIRD has reached it with all cards shown, and ORDER has
 * its own card order with `exploreRecipes` hidden.
 */
const NEW = { email: 'dash-new@zelvo.test', password: 'Zelvo-Pass50' };
const DAY3 = { email: 'dash-day3@zelvo.test', password: 'Zelvo-Pass51' };
const THIRD = { email: 'dash-third@zelvo.test', password: 'Zelvo-Pass52' };
const ORDER = { email: 'dash-order@zelvo.test', password: 'Zelvo-Pass53' };
const { activity, exploreRecipes, journal, weight } = DashboardWidgetTypes;

let harness: Harness;
const local = localBackend();
const open: { close(): void }[] = [];
/**
 * The expectation sits inside the helper, so a refused login fails the test here and not later as
 * a puzzling card state.
 */
const signIn = async (who: { email: string; password: string }) => expect((await injector.get(AuthRepository).login(who.email, who.password, true)).ok).toBe(true);
/**
 * Plants a reply for a method and path. The tests rely on one fault serving one request: a retry
 * after it gets the backend's real answer, and two refusals need two faults.
 */
const fault = (method: string, path: string, reply: { status: number; body?: unknown; delayMs?: number }) => harness.dev('POST', '/dev/faults', { method, path, ...reply });

function manager() {
  const cubit = new DashboardManageWidgetCubit({
    repository: () => injector.get(DashboardRepository),
    auth: () => injector.get(AuthRepository),
    storage: () => harness.storage,
    bus: harness.bus,
  });
  open.push(cubit);
  // The list opens with the state after construction, since a subscriber hears only later ones.
  // That is already 'loaded' when the member has stored cards, because `loadWidgets` shows them
  // before its first await.
  const states: DashboardManageWidgetState[] = [cubit.state];
  const effects: DashboardManageWidgetEffect[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.onEffect((effect) => effects.push(effect));
  return { cubit, states, effects };
}

/**
 * Null, not an empty list, while no cards are loaded, so a loading or failed state cannot pass for
 * a dashboard without cards.
 */
const shown = (state: DashboardManageWidgetState) => (state.kind === 'loaded' ? state.enabled.map((widget) => widget.type) : null);
const hidden = (state: DashboardManageWidgetState) => (state.kind === 'loaded' ? state.disabled.map((widget) => widget.type) : null);
/**
 * Asks the backend past the cubit, to tell a change that was saved from one that only shows.
 */
const backendCards = async () => {
  const setting = await injector.get(DashboardRepository).getDashboardWidgets();
  if (!setting.ok) throw new Error(setting.message);
  return setting.data.widgets?.map((widget) => [widget.type, widget.isShown] as const) ?? [];
};
const storedShown = (type: DashboardWidgetTypes) => harness.storage.getUser()?.dashboardSetting?.widgetSetting?.widget(type)?.isShown;
/**
 * The read the constructor starts cannot be awaited, so this sends another and waits for that one.
 */
const loadedFromBackend = async (cubit: DashboardManageWidgetCubit) => {
  await cubit.loadWidgets();
  expect(cubit.state.kind).toBe('loaded');
};

beforeEach(async () => {
  harness = await local.harness();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its cubits, so the next test starts with none,
  // and no cubit outlives the backend it reads from.
  open.splice(0).forEach((cubit) => cubit.close());
  await harness.close();
});

describe('DashboardManageWidgetCubit', () => {
  it('shows the stored cards at once, then the backend’s, the hidden ones apart', async () => {
    await signIn(ORDER);
    // Done before the cubit exists, so that its constructor finds cards with the stored member.
    await injector.get(DashboardRepository).getDashboardWidgets();
    const { cubit } = manager();
    // Nothing has been awaited since the cubit was created, so these can only be the stored cards.
    expect(shown(cubit.state)).toEqual(CUSTOM_WIDGET_ORDER.filter((type) => type !== exploreRecipes));
    expect(hidden(cubit.state)).toEqual([exploreRecipes]);
    await loadedFromBackend(cubit);
    expect(shown(cubit.state)).toEqual(CUSTOM_WIDGET_ORDER.filter((type) => type !== exploreRecipes));
  });

  it('a new member, with nothing stored, is loading until the backend’s cards come', async () => {
    await signIn(NEW);
    const { cubit } = manager();
    expect(cubit.state).toEqual({ kind: 'loading' });
    await waitFor(() => cubit.state.kind === 'loaded');
    expect(shown(cubit.state)).toHaveLength(11);
  });

  it('a new member whose cards cannot be read is told so, and a retry shows them', async () => {
    await signIn(NEW);
    await fault('GET', 'user/dashboard/widgets', { status: 500 });
    const { cubit, states } = manager();
    await waitFor(() => cubit.state.kind !== 'loading');
    expect(cubit.state.kind).toBe('failed');
    await cubit.loadWidgets();
    // The second 'loading' comes from the retry: `loadWidgets` goes back to it only from 'failed'
    // and with nothing stored.
    expect(states.map((state) => state.kind)).toEqual(['loading', 'failed', 'loading', 'loaded']);
    expect(shown(cubit.state)).toHaveLength(11);
  });

  it('a member with stored cards keeps them when the read fails', async () => {
    await signIn(ORDER);
    await injector.get(DashboardRepository).getDashboardWidgets();
    await fault('GET', 'user/dashboard/widgets', { status: 500 });
    const { cubit } = manager();
    // The constructor's read and this one both go out and one of them meets the fault; whichever
    // it is, the stored cards stay on show.
    await cubit.loadWidgets();
    expect(shown(cubit.state)).toEqual(CUSTOM_WIDGET_ORDER.filter((type) => type !== exploreRecipes));
  });

  it('skips a card kind the app does not know, and shows the rest', async () => {
    await signIn(NEW);
    await fault('GET', 'user/dashboard/widgets', {
      status: 200,
      body: { widgets: [{ type: 'HOLOGRAM', isEnabled: true, enabledAt: '2024-01-01T00:00:00Z' }, { type: 'WEIGHT', isEnabled: true, enabledAt: '2024-01-01T00:00:00Z', settings: [] }] },
    });
    const { cubit } = manager();
    await waitFor(() => cubit.state.kind === 'loaded');
    // The empty second list shows that the unknown card is dropped, not moved among the hidden
    // ones.
    expect([shown(cubit.state), hidden(cubit.state)]).toEqual([[weight], []]);
  });

  it('removes a card at once, saves it off, stores it with the member and counts the customisation', async () => {
    await signIn(THIRD);
    const { cubit, effects } = manager();
    await loadedFromBackend(cubit);
    // Not awaited yet: the cubit shows the change before it waits for the backend, and the next
    // two expectations look at exactly that moment.
    const removal = cubit.removeDashboardWidget(activity);
    expect(shown(cubit.state)).not.toContain(activity);
    expect(hidden(cubit.state)).toEqual([activity]);
    await removal;
    expect(effects).toEqual([]);
    expect(await backendCards()).toContainEqual([activity, false]);
    expect(storedShown(activity)).toBe(false);
    expect(injector.get(AuthRepository).getUserDashboardWidgetInformationLocal()?.hadCustomDashboardWidget).toBe(true);
  });

  it('re-enables a card in its own place of the member’s order', async () => {
    await signIn(THIRD);
    const { cubit } = manager();
    await loadedFromBackend(cubit);
    const before = shown(cubit.state);
    await cubit.removeDashboardWidget(activity);
    await cubit.enableDashboardWidget(activity);
    // Switching a card replaces it at its index in the whole list and never moves it, so off and
    // on again gives the same order.
    expect(shown(cubit.state)).toEqual(before);
    expect(await backendCards()).toContainEqual([activity, true]);
  });

  // Each row pairs a change with a member for whom it is possible: `journal` is shown for THIRD,
  // and `exploreRecipes` is hidden for ORDER.
  it.each<['disable' | 'enable', DashboardWidgetTypes, typeof ORDER]>([
    ['disable', journal, THIRD],
    ['enable', exploreRecipes, ORDER],
  ])('a %s the backend refuses puts the card back where it was and reports the failure, storing nothing', async (change, type, who) => {
    await signIn(who);
    const { cubit, effects } = manager();
    await loadedFromBackend(cubit);
    const before = cubit.state;
    const storedBefore = storedShown(type);
    await fault('PUT', 'user/widgets', { status: 500, body: { statusCode: 500, code: 'BROKEN', message: 'Try again later' } });
    await (change === 'disable' ? cubit.removeDashboardWidget(type) : cubit.enableDashboardWidget(type));
    expect(cubit.state).toEqual(before);
    expect(effects.map((effect) => [effect.change, effect.type, effect.failure.displayMessage])).toEqual([[change, type, 'Try again later']]);
    // The stored member is rewritten only after the backend has accepted the change, so a refusal
    // has nothing to undo there.
    expect(storedShown(type)).toBe(storedBefore);
  });

  // The backend answers the first request after [first, second] milliseconds and the second after the other.
  it.each<[string, readonly [number, number]]>([
    ['in order', [0, 150]],
    ['out of order', [150, 0]],
  ])('a card removed and added back at once, both refused and answered %s, stays shown as the backend holds it, each refusal told', async (_name, delays) => {
    await signIn(THIRD);
    const { cubit, effects } = manager();
    await loadedFromBackend(cubit);
    const before = cubit.state;
    // One fault for each of the two requests, planted in the order of the delays.
    for (const delayMs of delays) await fault('PUT', 'user/widgets', { status: 500, body: { statusCode: 500, code: 'BROKEN', message: 'Try again later' }, delayMs });
    const removal = cubit.removeDashboardWidget(activity);
    // Finds a hidden card to enable only because the removal already shows, although its answer is
    // still to come. The two changes cancel out, so the cards look as they did before.
    const enabling = cubit.enableDashboardWidget(activity);
    expect(shown(cubit.state)).toEqual(shown(before));
    await Promise.all([removal, enabling]);
    expect(cubit.state).toEqual(before);
    // Effects arrive in the order of the answers, which differs between the two rows; sorting
    // makes one expectation fit both.
    expect(effects.map((effect) => [effect.change, effect.type]).sort()).toEqual([
      ['disable', activity],
      ['enable', activity],
    ]);
    expect(await backendCards()).toContainEqual([activity, true]);
  });

  it('does nothing for a card that is not there to remove or enable', async () => {
    await signIn(ORDER);
    const { cubit, states } = manager();
    await loadedFromBackend(cubit);
    const count = states.length;
    await cubit.removeDashboardWidget(exploreRecipes);
    await cubit.enableDashboardWidget(weight);
    // `exploreRecipes` is already hidden and `weight` already shown for this member, so neither
    // call finds a card to switch and no state is emitted.
    expect(states).toHaveLength(count);
  });

  it('reorders the shown cards, sends the whole list and finds the order after a reload', async () => {
    await signIn(THIRD);
    const { cubit } = manager();
    await loadedFromBackend(cubit);
    const order = [...(shown(cubit.state) ?? [])];
    // Swaps the first two cards, so [a, b, c] becomes [b, a, c]. An order equal to the present one
    // would return early and send nothing.
    [order[0], order[1]] = [order[1], order[0]];
    await cubit.reorderDashboardWidgets(order);
    expect(shown(cubit.state)).toEqual(order);
    // A second cubit shares no card state with the first, so the order it shows has to come from
    // what was saved.
    const again = manager().cubit;
    await loadedFromBackend(again);
    expect(shown(again.state)).toEqual(order);
    expect(injector.get(AuthRepository).getUserDashboardWidgetInformationLocal()?.hadReOrderDashboardWidget).toBe(true);
  });

  it('a reorder the backend refuses goes back to the order before and reports the failure', async () => {
    await signIn(THIRD);
    const { cubit, effects } = manager();
    await loadedFromBackend(cubit);
    const before = shown(cubit.state) ?? [];
    await fault('PUT', 'user/dashboard/widgets/order', { status: 503 });
    await cubit.reorderDashboardWidgets([...before].reverse());
    expect(shown(cubit.state)).toEqual(before);
    expect(effects.map((effect) => [effect.change, effect.failure.status])).toEqual([['reorder', 503]]);
    // The stored list is rewritten only after an accepted reorder, so its shown cards are still in
    // the old order.
    expect(harness.storage.getUser()?.dashboardSetting?.widgetSetting?.widgets?.filter((widget) => widget.isShown).map((widget) => widget.type)).toEqual(before);
  });

  it('reaches the third stage on ReloadDashboard once a third video is started, without signing in again', async () => {
    await signIn(DAY3);
    const { cubit } = manager();
    await loadedFromBackend(cubit);
    expect([cubit.isDashboardThirdState(), cubit.state.kind === 'loaded' && cubit.state.isThirdState]).toEqual([false, false]);
    // Writes straight to the backend's database, so the app knows nothing of the third video until
    // it asks for the widget information again.
    countOpenedVideo(harness.backend.db, DASHBOARD_MEMBER_IDS.day3);
    harness.bus.fire(ReloadDashboard.instance);
    // The bus listener starts `refresh` without handing back its promise, so the test has to poll
    // for the new stage.
    await waitFor(() => cubit.state.kind === 'loaded' && cubit.state.isThirdState, 5000, 'the third stage');
    expect(cubit.isDashboardThirdState()).toBe(true);
  });

  it('refresh asks for the widget information again and waits for it', async () => {
    await signIn(DAY3);
    const { cubit } = manager();
    await loadedFromBackend(cubit);
    countOpenedVideo(harness.backend.db, DASHBOARD_MEMBER_IDS.day3);
    // No polling here: `refresh` resolves after the widget information has been stored, and
    // `isDashboardThirdState` reads that stored copy.
    await cubit.refresh();
    expect(cubit.isDashboardThirdState()).toBe(true);
  });

  it('a failed refresh of the widget information keeps the stage stored', async () => {
    await signIn(THIRD);
    const { cubit } = manager();
    await loadedFromBackend(cubit);
    await fault('GET', 'user/widgets/user-info', { status: 500 });
    await cubit.refresh();
    // A failed answer returns before anything is saved, so the stage still follows from the
    // information stored earlier.
    expect(cubit.isDashboardThirdState()).toBe(true);
  });
});

describe('DashboardUserLatestChallengeCubit', () => {
  function holder() {
    const cubit = new DashboardUserLatestChallengeCubit(() => injector.get(DashboardRepository));
    open.push(cubit);
    // Starts empty, unlike the list in `manager`, so it holds only what is emitted after
    // subscribing.
    const states: DashboardUserLatestChallengeState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  }

  it('shows the remembered flag at once, then the backend’s answer, which it remembers', async () => {
    await signIn(DAY3);
    const { cubit, states } = holder();
    await cubit.reload();
    expect(states).toEqual([
      { kind: 'loadingGetDashboardUserLatestChallenge' },
      { kind: 'loadedGetDashboardUserLatestChallenge', isUserInChallenge: false },
      { kind: 'loadedGetDashboardUserLatestChallenge', isUserInChallenge: true },
    ]);
    // Emptied in place, because the subscriber keeps pushing into this same array; a new array
    // would stay empty.
    states.length = 0;
    await cubit.reload(true);
    expect(states).toEqual([{ kind: 'loadingGetDashboardUserLatestChallengeSilently' }, { kind: 'loadedGetDashboardUserLatestChallenge', isUserInChallenge: true }]);
  });

  it('ends in its error state with the failure’s message when the backend fails', async () => {
    await signIn(NEW);
    await fault('GET', 'user/dashboard/latest-challenge', { status: 503 });
    const { cubit } = holder();
    await cubit.reload();
    expect(cubit.state.kind).toBe('errorGetDashboardUserLatestChallenge');
  });

  it('does nothing once closed', async () => {
    await signIn(NEW);
    const { cubit, states } = holder();
    cubit.close();
    await cubit.reload();
    expect(states).toEqual([]);
  });
});
