/*
 * Checks the bus through what its listeners record: handlers push into an array or are mocks,
 * events are fired synchronously, and `flush` is awaited before the results are read, because
 * nothing is delivered while the test body is still running. Each test builds its own bus, so no
 * subscription carries over to another.
 */
import { EventBus } from '../event_bus';
import { NavigateToTab, ReloadDashboard } from '../app_events';
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { MainTab } from '@/core/navigation/main_tab';
import { flushTimeouts as flush } from '@/test_support/settle';

describe('EventBus', () => {
  it('delivers after the firing call returns, in firing order, to every listener of the class', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(ReloadSchedule).listen(() => seen.push('a:schedule'));
    bus.on(ReloadSchedule).listen(() => seen.push('b:schedule'));
    bus.on(NavigateToTab).listen((event) => seen.push(`a:tab:${event.tab}`));

    bus.fire(ReloadSchedule.instance);
    bus.fire(new NavigateToTab(MainTab.schedule));
    bus.fire(ReloadSchedule.instance);
    // Still empty after three fires: handlers wait until the test yields at the `await`.
    expect(seen).toEqual([]);

    await flush();
    // The first event reaches both schedule listeners before the tab event is handled, so the
    // order follows firings first, then subscriptions: 2 + 1 + 2 entries.
    expect(seen).toEqual(['a:schedule', 'b:schedule', 'a:tab:schedule', 'a:schedule', 'b:schedule']);
  });

  it('does not hand an event to a listener that subscribed after it was fired', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on(ReloadDashboard).listen(() => seen.push('early'));
    bus.fire(ReloadDashboard.instance);
    bus.on(ReloadDashboard).listen(() => seen.push('late'));
    await flush();
    expect(seen).toEqual(['early']);
  });

  it('stops delivering, pending events too, once a subscription is cancelled', async () => {
    const bus = new EventBus();
    const handler = jest.fn();
    const subscription = bus.on(ReloadDashboard).listen(handler);
    bus.fire(ReloadDashboard.instance);
    subscription.cancel();
    // The event fired before `cancel` already counts the handler among its targets and is skipped
    // by its flag; this one finds no listener at all.
    bus.fire(ReloadDashboard.instance);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  it('keeps delivering to the other listeners when one throws, and fires without listeners', async () => {
    const errors: unknown[] = [];
    const bus = new EventBus((error) => errors.push(error));
    const after = jest.fn();
    bus.on(ReloadSchedule).listen(() => {
      throw new Error('boom');
    });
    bus.on(ReloadSchedule).listen(after);
    bus.fire(ReloadSchedule.instance);
    // Has no listener, so it adds nothing to `errors`, which holds just the one "boom".
    bus.fire(ReloadDashboard.instance);
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });
});
