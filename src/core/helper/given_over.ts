/**
 * The record's fields with each given non-null change in its place: what every chat `copyWith`
 * builds, so that a copy never empties a field.
 */
export function givenOver<T extends object>(record: T, changes: Partial<T>): T {
  const merged = { ...record };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== null && value !== undefined) merged[key] = value as T[keyof T];
  }
  return merged;
}
