// A signed-in member on the way to the main screen: the first tab's first reads go out now, beside
// the main screen's code and drawing, instead of once the tab is drawn.
import { currentFirstScreen } from '@/core/config/routes/current_first_screen';

/** Starts the first tab's reads when "/" is to show the main screen (a signed-in start, a sign-in just answered). */
export function startSignedInReads(): void {
  if (currentFirstScreen() !== 'main') return;
  void import('@/app/main/view/main_screen').then((module) => module.startFirstTabReads()).catch(() => undefined);
}
