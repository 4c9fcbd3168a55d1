/** The weight tracking screen's states: a new entry's save and a unit swap. */
export type WeightHomeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'addTrackingSuccess' }
  | { readonly kind: 'addTrackingFailed'; readonly message: string }
  | { readonly kind: 'configLoading' }
  | { readonly kind: 'configSuccess' }
  | { readonly kind: 'configFail'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const WeightHomeState = {
  initial: (): WeightHomeState => ({ kind: 'initial' }),
  addTrackingSuccess: (): WeightHomeState => ({ kind: 'addTrackingSuccess' }),
  addTrackingFailed: (message: string): WeightHomeState => ({ kind: 'addTrackingFailed', message }),
  configLoading: (): WeightHomeState => ({ kind: 'configLoading' }),
  configSuccess: (): WeightHomeState => ({ kind: 'configSuccess' }),
  configFail: (message: string): WeightHomeState => ({ kind: 'configFail', message }),
} as const;
