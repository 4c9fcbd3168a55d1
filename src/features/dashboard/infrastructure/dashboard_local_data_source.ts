import type { KeyValueStore } from '@/core/local_storage/key_value_store';

export const USER_IN_CHALLENGE_KEY = 'userInChallenge';
export const IS_CLOSE_REVIEW_APP_KEY = 'isCloseReviewApp';

/** The dashboard's flags on the device, until sign-out wipes the store. */
export class DashboardLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  /** Null while no answer was remembered. */
  getUserInChallenge(): boolean | null {
    return this.store.getBool(USER_IN_CHALLENGE_KEY);
  }

  setUserInChallenge(inChallenge: boolean): Promise<boolean> {
    return this.store.setBool(USER_IN_CHALLENGE_KEY, inChallenge);
  }

  isCloseReviewApp(): boolean {
    return this.store.getBool(IS_CLOSE_REVIEW_APP_KEY) ?? false;
  }

  setCloseReviewApp(closed: boolean): Promise<boolean> {
    return this.store.setBool(IS_CLOSE_REVIEW_APP_KEY, closed);
  }
}
