// The states of the release-alert switch of a program that is not released yet.
export type SubscribeNotiUnreleasedState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'checkStatusSubscribeSuccess'; readonly isSubscribed: boolean }
  | { readonly kind: 'checkStatusSubscribeFail'; readonly message: string }
  | { readonly kind: 'subscribeNotiSuccess' }
  | { readonly kind: 'subscribeNotiFail'; readonly message: string }
  | { readonly kind: 'unsubscribeNotiSuccess' }
  | { readonly kind: 'unsubscribeNotiFail'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const SubscribeNotiUnreleasedState = {
  initial: (): SubscribeNotiUnreleasedState => ({ kind: 'initial' }),
  loading: (): SubscribeNotiUnreleasedState => ({ kind: 'loading' }),
  checkStatusSubscribeSuccess: (isSubscribed: boolean): SubscribeNotiUnreleasedState => ({ kind: 'checkStatusSubscribeSuccess', isSubscribed }),
  checkStatusSubscribeFail: (message: string): SubscribeNotiUnreleasedState => ({ kind: 'checkStatusSubscribeFail', message }),
  subscribeNotiSuccess: (): SubscribeNotiUnreleasedState => ({ kind: 'subscribeNotiSuccess' }),
  subscribeNotiFail: (message: string): SubscribeNotiUnreleasedState => ({ kind: 'subscribeNotiFail', message }),
  unsubscribeNotiSuccess: (): SubscribeNotiUnreleasedState => ({ kind: 'unsubscribeNotiSuccess' }),
  unsubscribeNotiFail: (message: string): SubscribeNotiUnreleasedState => ({ kind: 'unsubscribeNotiFail', message }),
} as const;
