/*
 * Checks the object that stands in for the dashboard's card holder until the holder's code has
 * arrived. Each test gives it a loader promise that it resolves itself through `arrive`, or one
 * that fails, and so sees the states before, after and without an arrival. The arrival is passed
 * on through promises, so microtasks are settled before each look at its effects.
 */
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { settleMicrotasks } from '@/test_support/settle';

import { DashboardWidgetsOnFirstUse } from '../dashboard_widgets_on_first_use';
import { card, cardHolder } from '../manage_widgets/__tests__/manage_widgets_fakes';

describe("the dashboard's cards for a screen outside the dashboard", () => {
  it("shows the holder's states once its code is there, and saves a change on the holder's own card", async () => {
    const fixture = await cardHolder([card(DashboardWidgetTypes.weight), card(DashboardWidgetTypes.journal, false)]);
    let arrive: (holder: typeof fixture.cubit) => void = () => {};
    const cards = new DashboardWidgetsOnFirstUse(() => new Promise((resolve) => (arrive = resolve)));
    const kinds: string[] = [];
    cards.subscribe((state) => kinds.push(state.kind));
    expect(cards.state.kind).toBe('loading');
    arrive(fixture.cubit);
    await settleMicrotasks(6);
    expect(cards.state).toBe(fixture.cubit.state);
    const weight = cards.state.kind === 'loaded' ? cards.state.enabled[0] : null;
    // The fallbacks differ, `null` and `undefined`, so the comparison fails when neither side is
    // loaded instead of matching nothing with nothing.
    expect(weight).toBe(fixture.cubit.state.kind === 'loaded' ? fixture.cubit.state.enabled[0] : undefined);
    expect((await cards.updateDataDashboardWidget(weight!.withEnabled(false))).ok).toBe(true);
    expect([kinds.includes('loaded'), fixture.repository.sent]).toEqual([true, [`${DashboardWidgetTypes.weight} off`]]);
    cards.close();
    await settleMicrotasks(2);
    expect(fixture.cubit.isClosed).toBe(true);
  });

  it('closes a holder that arrives after the screen went, and stays loading when the code cannot be had', async () => {
    const fixture = await cardHolder([card(DashboardWidgetTypes.weight)]);
    let arrive: (holder: typeof fixture.cubit) => void = () => {};
    const late = new DashboardWidgetsOnFirstUse(() => new Promise((resolve) => (arrive = resolve)));
    // Closed before the holder exists: the close has to be remembered and applied on arrival, or
    // the holder would stay open with no screen using it.
    late.close();
    arrive(fixture.cubit);
    const failed = new DashboardWidgetsOnFirstUse(() => Promise.reject(new Error('chunk failed')));
    await settleMicrotasks(6);
    // After a failed load a change is answered with a result that is not ok; it neither throws nor
    // waits for ever.
    expect([fixture.cubit.isClosed, failed.state.kind, (await failed.updateDataDashboardWidget(card(DashboardWidgetTypes.weight))).ok]).toEqual([true, 'loading', false]);
    failed.close();
  });
});
