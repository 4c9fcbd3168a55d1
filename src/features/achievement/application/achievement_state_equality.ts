// The achievement states compare field by field: lists element by element and records by
// identity (records change in place, so two states over the same records are the same state).

const sameValue = (a: unknown, b: unknown): boolean => {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  if (a instanceof Object && b instanceof Object && Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    return sameFields(a as Record<string, unknown>, b as Record<string, unknown>);
  }
  return a === b;
};

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => sameValue(a[key], b[key]));
}

export const sameAchievementState = <S extends object>(a: S, b: S): boolean => sameFields(a as Record<string, unknown>, b as Record<string, unknown>);
