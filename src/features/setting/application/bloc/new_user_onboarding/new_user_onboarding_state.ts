// The states of the onboarding holder: plain tagged values that compare by value (read them with
// `matchState`, change them with `copyState`).
import type { TimezonesLocationsResponse } from '../../../domain/entities/assembled_results';

export type NewUserOnboardingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingTimezonesLocations' }
  | { readonly kind: 'loadedTimezonesLocations'; readonly data: TimezonesLocationsResponse }
  | { readonly kind: 'loadTimezonesLocationsFailed'; readonly message: string }
  | { readonly kind: 'updating' }
  | { readonly kind: 'updateSuccess' }
  | { readonly kind: 'updateFailed'; readonly message: string }
  /** A skip is being sent; the onboarding covers the screen with a loading view meanwhile. */
  | { readonly kind: 'skippingOnboardingFlow' }
  /** The backend refused to close the onboarding (finish or skip); the member stays on it. */
  | { readonly kind: 'finishOnboardingFailed'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const NewUserOnboardingState = {
  initial: (): NewUserOnboardingState => ({ kind: 'initial' }),
  loadingTimezonesLocations: (): NewUserOnboardingState => ({ kind: 'loadingTimezonesLocations' }),
  loadedTimezonesLocations: (data: TimezonesLocationsResponse): NewUserOnboardingState => ({ kind: 'loadedTimezonesLocations', data }),
  loadTimezonesLocationsFailed: (message: string): NewUserOnboardingState => ({ kind: 'loadTimezonesLocationsFailed', message }),
  updating: (): NewUserOnboardingState => ({ kind: 'updating' }),
  updateSuccess: (): NewUserOnboardingState => ({ kind: 'updateSuccess' }),
  updateFailed: (message: string): NewUserOnboardingState => ({ kind: 'updateFailed', message }),
  skippingOnboardingFlow: (): NewUserOnboardingState => ({ kind: 'skippingOnboardingFlow' }),
  finishOnboardingFailed: (message: string): NewUserOnboardingState => ({ kind: 'finishOnboardingFailed', message }),
} as const;
