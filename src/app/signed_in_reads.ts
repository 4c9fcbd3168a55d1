// A signed-in member on the way to the main screen: the first tab's first reads go out as soon as
// the member is known, beside the main screen's code and drawing, instead of once the tab is drawn.
import { currentFirstScreen } from '@/core/config/routes/current_first_screen';

import { whenIdle } from '@/core/helper/when_idle';

type FirstReads = typeof import('@/features/dashboard/presentation/dashboard_card_list');

let firstReads: Promise<FirstReads | null> | null = null;

/**
 * Loads the code of the first tab's first reads (a sign-in asked for, a signed-in start), so that
 * they leave as soon as the member is known rather than after a round of fetching code.
 */
export function prepareSignedInReads(): Promise<FirstReads | null> {
  firstReads ??= import('@/features/dashboard/presentation/dashboard_card_list').then(
    (module) => {
      void module.preloadDashboardFirstReads();
      return module;
    },
    () => {
      firstReads = null;
      return null;
    },
  );
  return firstReads;
}

/**
 * `prepareSignedInReads` once the page is next idle: a sign-in just asked for sends its request
 * first, and the code comes while its answer is awaited.
 */
export function prepareSignedInReadsWhenIdle(): void {
  whenIdle(() => void prepareSignedInReads());
}

/** Starts the first tab's reads when "/" is to show the main screen (a signed-in start, a sign-in just answered). */
export function startSignedInReads(): void {
  if (currentFirstScreen() !== 'main') return;
  void prepareSignedInReads().then((module) => module?.startDashboardFirstReads());
}
