import type { User } from '@/model/user';

export type UserDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly userDetails: User }
  | { readonly kind: 'fail'; readonly errMessage: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const UserDetailState = {
  loading: (): UserDetailState => ({ kind: 'loading' }),
  success: (userDetails: User): UserDetailState => ({ kind: 'success', userDetails }),
  fail: (errMessage: string): UserDetailState => ({ kind: 'fail', errMessage }),
} as const;

/** Same case; the member record compares as the same object, the message by value. */
export function userDetailStatesEqual(a: UserDetailState, b: UserDetailState): boolean {
  if (a.kind === 'success') return b.kind === 'success' && a.userDetails === b.userDetails;
  if (a.kind === 'fail') return b.kind === 'fail' && a.errMessage === b.errMessage;
  return a.kind === b.kind;
}
