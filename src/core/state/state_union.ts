// The one way the app writes a holder's states: a closed union of readonly plain objects tagged by
// `kind` (the case's name), built by a constructors object that carries the union's name, e.g.
//
//   export type ThemeState = { readonly kind: 'initial' } | { readonly kind: 'changeCustomTheme'; readonly theme: CustomTheme };
//   export const ThemeState = { initial: (): ThemeState => ({ kind: 'initial' }), ... };
//
// States compare by value (the `Cubit` default); `matchState` reads them exhaustively, `copyState`
// changes fields without touching the original, `stateText` gives their text form. A holder
// freezes what it emits in development.

/** Any state: a readonly plain object tagged by its case. */
export interface TaggedState {
  readonly kind: string;
}

/** The case of `U` tagged `K`. */
export type StateCase<U extends TaggedState, K extends U['kind']> = Extract<U, { readonly kind: K }>;

/** One handler per case; the compiler refuses a missing case. */
export type StateHandlers<U extends TaggedState, R> = { readonly [K in U['kind']]: (state: StateCase<U, K>) => R };

/** Runs the handler of the state's case. */
export function matchState<U extends TaggedState, R>(state: U, handlers: StateHandlers<U, R>): R {
  const handler = handlers[state.kind as U['kind']] as (state: U) => R;
  return handler(state);
}

/** A copy of the state with some of its fields changed; its case stays. */
export function copyState<S extends TaggedState>(state: S, changes: Partial<Omit<S, 'kind'>>): S {
  return { ...state, ...changes };
}

/**
 * The text form: the union's name, a point, the case and its fields in parentheses, as in
 * "ThemeState.changeCustomTheme(theme: dark)". Fields are written with their own text form.
 */
export function stateText(unionName: string, state: TaggedState): string {
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'kind')
    .map(([key, value]) => `${key}: ${String(value)}`);
  return `${unionName}.${state.kind}(${fields.join(', ')})`;
}
