// The states of one profile change at a time. Texts compare by value; a member record compares as
// the same object, so a case that carries one is always delivered.
import type { User } from '@/model/user';

import { sameFields } from '../fetch_preferences/fetch_preferences_state';

/**
 * K keeps the literal tag, so WithUser<'nameUpdated'> is exactly { kind: 'nameUpdated', user } and
 * a test on kind narrows the union to it. The user may be null even in these success cases, so a
 * reader has to handle that before using the record.
 */
type WithUser<K extends string> = { readonly kind: K; readonly user: User | null };
type WithMessage<K extends string> = { readonly kind: K; readonly message: string };

/**
 * The cases differ in what they carry. A changed text or time zone brings the member record, while
 * a changed avatar or banner brings just its new value, which may be null.
 * timezoneLocationUpdatedFailed has no message, so code that shows one must narrow by kind first.
 */
export type UpdateProfilePrivacyState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | WithUser<'timezoneLocationUpdated'>
  | { readonly kind: 'timezoneLocationUpdatedFailed' }
  | WithUser<'nameUpdated'>
  | WithMessage<'nameUpdatedFailed'>
  | WithUser<'usernameUpdated'>
  | WithMessage<'usernameUpdatedFailed'>
  | WithUser<'bioUpdated'>
  | WithMessage<'bioUpdatedFailed'>
  | WithUser<'titleUpdated'>
  | WithMessage<'titleUpdatedFailed'>
  | { readonly kind: 'avatarUpdated'; readonly newAvatar: string | null }
  | WithMessage<'avatarUpdatedFailed'>
  | { readonly kind: 'bannerUpdated'; readonly newBanner: string | null }
  | WithMessage<'bannerUpdatedFailed'>;

/**
 * Derived from the union, so a case added above extends this type without an edit here.
 */
export type UpdateProfilePrivacyStateKind = UpdateProfilePrivacyState['kind'];

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const UpdateProfilePrivacyState = {
  // The declared return type checks each literal against the union: a misspelt kind or a missing
  // field does not compile.
  initial: (): UpdateProfilePrivacyState => ({ kind: 'initial' }),
  loading: (): UpdateProfilePrivacyState => ({ kind: 'loading' }),
  // The record is passed on as the same object, not copied, which the comparison by identity below
  // relies on.
  timezoneLocationUpdated: (user: User | null): UpdateProfilePrivacyState => ({ kind: 'timezoneLocationUpdated', user }),
  timezoneLocationUpdatedFailed: (): UpdateProfilePrivacyState => ({ kind: 'timezoneLocationUpdatedFailed' }),
  nameUpdated: (user: User | null): UpdateProfilePrivacyState => ({ kind: 'nameUpdated', user }),
  nameUpdatedFailed: (message: string): UpdateProfilePrivacyState => ({ kind: 'nameUpdatedFailed', message }),
  usernameUpdated: (user: User | null): UpdateProfilePrivacyState => ({ kind: 'usernameUpdated', user }),
  usernameUpdatedFailed: (message: string): UpdateProfilePrivacyState => ({ kind: 'usernameUpdatedFailed', message }),
  bioUpdated: (user: User | null): UpdateProfilePrivacyState => ({ kind: 'bioUpdated', user }),
  bioUpdatedFailed: (message: string): UpdateProfilePrivacyState => ({ kind: 'bioUpdatedFailed', message }),
  titleUpdated: (user: User | null): UpdateProfilePrivacyState => ({ kind: 'titleUpdated', user }),
  titleUpdatedFailed: (message: string): UpdateProfilePrivacyState => ({ kind: 'titleUpdatedFailed', message }),
  avatarUpdated: (newAvatar: string | null): UpdateProfilePrivacyState => ({ kind: 'avatarUpdated', newAvatar }),
  avatarUpdatedFailed: (message: string): UpdateProfilePrivacyState => ({ kind: 'avatarUpdatedFailed', message }),
  bannerUpdated: (newBanner: string | null): UpdateProfilePrivacyState => ({ kind: 'bannerUpdated', newBanner }),
  bannerUpdatedFailed: (message: string): UpdateProfilePrivacyState => ({ kind: 'bannerUpdatedFailed', message }),
} as const;

/** Same case, and every field the same: texts by value, records by identity. */
export function updateProfilePrivacyStatesEqual(a: UpdateProfilePrivacyState, b: UpdateProfilePrivacyState): boolean {
  // Two nameUpdatedFailed states with the message 'taken' are equal; two nameUpdated states
  // holding separately built records with the same name are not.
  return sameFields(a, b);
}
