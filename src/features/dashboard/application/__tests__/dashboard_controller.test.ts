/*
 * Checks how the controller runs the refreshes put into its slots: their order, the wait for the
 * slowest, and what a failure does to the rest. Each test fills the slots by hand with functions
 * that note their own name, then compares the notes with the slot list.
 */
import { DASHBOARD_REFRESH_SLOTS } from '@/model/dashboard/dashboard_refresh';

import { DashboardController } from '../dashboard_controller';

describe('DashboardController', () => {
  it('starts the filled refreshes in slot order and resolves only once the slowest has ended', async () => {
    const controller = new DashboardController();
    const started: string[] = [];
    let finishSlow: () => void = () => {};
    // The slots are filled in another order than they are listed, so the expectation below shows
    // that the list decides, not the assignment.
    controller.explorePrograms = () => void started.push('explorePrograms');
    controller.banner = () =>
      new Promise<void>((resolve) => {
        started.push('banner');
        finishSlow = resolve;
      });
    controller.weight = async () => void started.push('weight');
    let ended = false;
    const refreshing = controller.refreshAll().then(() => (ended = true));
    // Holds without awaiting, because `refreshAll` calls the filled refreshes before its first
    // await.
    expect(started).toEqual(['banner', 'weight', 'explorePrograms']);
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toBe(false);
    finishSlow();
    await refreshing;
    expect(ended).toBe(true);
  });

  it('a refresh that fails does not stop the others, and its error is handed on', async () => {
    const controller = new DashboardController();
    const ran: string[] = [];
    const failure = new Error('journal is gone');
    for (const slot of DASHBOARD_REFRESH_SLOTS) controller[slot] = () => void ran.push(slot);
    // Replaces the function the loop put in this slot, so 'journal' never reaches `ran`.
    controller.journal = () => Promise.reject(failure);
    const errors: unknown[] = [];
    await controller.refreshAll((error) => errors.push(error));
    expect(ran).toEqual(DASHBOARD_REFRESH_SLOTS.filter((slot) => slot !== 'journal'));
    expect(errors).toEqual([failure]);
  });

  it('has twelve slots, from the banner to the workout-history card, and resolves at once with none filled', async () => {
    expect([DASHBOARD_REFRESH_SLOTS.length, DASHBOARD_REFRESH_SLOTS[0], DASHBOARD_REFRESH_SLOTS[11]]).toEqual([12, 'banner', 'workoutHistory']);
    await expect(new DashboardController().refreshAll()).resolves.toBeUndefined();
  });
});
