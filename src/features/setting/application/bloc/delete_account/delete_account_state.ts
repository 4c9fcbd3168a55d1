// The states of closing the account: plain tagged values that compare by value (read them with
// `matchState`, change them with `copyState`).

export type DeleteAccountState =
  | { readonly kind: 'initial' }
  /** The close request is under way. */
  | { readonly kind: 'loading' }
  /** The backend closed the account. */
  | { readonly kind: 'success' }
  | { readonly kind: 'fail'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const DeleteAccountState = {
  initial: (): DeleteAccountState => ({ kind: 'initial' }),
  loading: (): DeleteAccountState => ({ kind: 'loading' }),
  success: (): DeleteAccountState => ({ kind: 'success' }),
  fail: (message: string): DeleteAccountState => ({ kind: 'fail', message }),
} as const;
