/**
 * Links the account screen to the verification block it draws: the block registers how its
 * countdown starts, and the screen starts it after a resend or a change of address.
 */
export class ResendVerifyEmailController {
  private registered: (() => void) | null = null;

  /** Absent until a block registers; a later block's registration replaces an earlier one. */
  get startCountDown(): (() => void) | null {
    return this.registered;
  }

  /** Registers a block's countdown start; the returned function withdraws it if still current. */
  register(start: () => void): () => void {
    this.registered = start;
    return () => {
      if (this.registered === start) this.registered = null;
    };
  }
}

export const RESEND_COUNTDOWN_SECONDS = 60;
