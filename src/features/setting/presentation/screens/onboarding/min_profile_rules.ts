// When the minimum profile form lets the member go on, and what it sends.

/** The form's values: null while a value is not known (not loaded, not picked, none found). */
export interface MinProfileValues {
  readonly avatar: string | null;
  readonly timezone: string | null;
  readonly location: string | null;
  readonly updating: boolean;
}

/** The member record's values as the form read them when it was created. */
export interface MinProfileRecord {
  readonly avatarUrl: string | null;
  readonly timezone: string | null;
  readonly location: string | null;
}

const lacksSome = (values: MinProfileValues) => values.avatar === null || values.timezone === null || values.location === null;
const sameAsRecord = (values: MinProfileValues, record: MinProfileRecord) =>
  values.avatar === record.avatarUrl && values.timezone === record.timezone && values.location === record.location;

/**
 * "Next" / "Save". Never while a time zone or a place is unknown, so a save cannot clear them;
 * once the onboarding passed this step, also without a change; otherwise with all three values
 * and at least one of them changed.
 */
export function isMainButtonEnabled(values: MinProfileValues, record: MinProfileRecord, isProfileStepDone: boolean): boolean {
  if (values.updating || values.timezone === null || values.location === null) return false;
  if (isProfileStepDone) return true;
  return values.avatar !== null && !sameAsRecord(values, record);
}

/** The page's own "Skip": allowed while nothing complete was changed, never while saving. */
export function isSkipEnabled(values: MinProfileValues, record: MinProfileRecord): boolean {
  if (values.updating) return false;
  return lacksSome(values) || sameAsRecord(values, record);
}

/** The picture to upload: a newly picked one; none when the record's own is unchanged. */
export function avatarToSend(avatar: string | null, recordAvatarUrl: string | null): string | null {
  if (recordAvatarUrl === null) return avatar;
  return avatar === recordAvatarUrl ? null : avatar;
}
