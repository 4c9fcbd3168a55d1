export type UnitOfMeasurementState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** `value`: the unit that was sent (0 metric, 1 imperial). */
  | { readonly kind: 'success'; readonly value: number }
  | { readonly kind: 'fail'; readonly message: string };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const UnitOfMeasurementState = {
  initial: (): UnitOfMeasurementState => ({ kind: 'initial' }),
  loading: (): UnitOfMeasurementState => ({ kind: 'loading' }),
  success: (value: number): UnitOfMeasurementState => ({ kind: 'success', value }),
  fail: (message: string): UnitOfMeasurementState => ({ kind: 'fail', message }),
} as const;
