// The states of the edit-profile load and of the username check. Texts compare by value; the
// loaded preferences compare as the same object.
import type { SettingsPreferencesResponse } from '../../../domain/entities/assembled_results';

export type FetchPreferencesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: SettingsPreferencesResponse }
  | { readonly kind: 'fail'; readonly errMessage: string }
  | { readonly kind: 'usernameExisted' }
  | { readonly kind: 'usernameAvailable' }
  | { readonly kind: 'within24Hours' }
  | { readonly kind: 'checkingUsername' };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const FetchPreferencesState = {
  loading: (): FetchPreferencesState => ({ kind: 'loading' }),
  success: (data: SettingsPreferencesResponse): FetchPreferencesState => ({ kind: 'success', data }),
  fail: (errMessage: string): FetchPreferencesState => ({ kind: 'fail', errMessage }),
  usernameExisted: (): FetchPreferencesState => ({ kind: 'usernameExisted' }),
  usernameAvailable: (): FetchPreferencesState => ({ kind: 'usernameAvailable' }),
  within24Hours: (): FetchPreferencesState => ({ kind: 'within24Hours' }),
  checkingUsername: (): FetchPreferencesState => ({ kind: 'checkingUsername' }),
} as const;

/** Same case, and every field the same: texts by value, records by identity. */
export function fetchPreferencesStatesEqual(a: FetchPreferencesState, b: FetchPreferencesState): boolean {
  return sameFields(a, b);
}

/** Same `kind` and every field identical (texts compare by value, records by identity). */
export function sameFields<S extends { readonly kind: string }>(a: S, b: S): boolean {
  if (a.kind !== b.kind) return false;
  const left: Readonly<Record<string, unknown>> = a;
  const right: Readonly<Record<string, unknown>> = b;
  return Object.keys(left).every((key) => left[key] === right[key]);
}
