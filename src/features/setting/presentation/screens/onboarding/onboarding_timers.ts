// The onboarding's delayed steps, kept together so that Skip, Back and leaving the screen can
// drop every one still pending.

/** A goal or length answer shows as chosen for this long before the next question comes. */
export const ANSWER_SHOWN_MS = 700;
/** From the length answer to the closing panel fading in and the finish being sent. */
export const PANEL_IN_MS = 2500;
/** From the finish being sent to the panel fading out. */
export const PANEL_OUT_MS = 2500;
/** From the finish being sent to the recommendations page. */
export const RECOMMENDATIONS_MS = 3500;

export class OnboardingTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      run();
    }, ms);
    this.pending.add(handle);
  }

  cancelAll(): void {
    for (const handle of this.pending) clearTimeout(handle);
    this.pending.clear();
  }
}
