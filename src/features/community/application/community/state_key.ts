let last = 0;

/** A key no state had before: a state that carries one differs from every earlier state. */
export function freshStateKey(): number {
  last += 1;
  return last;
}
