// Why a team member was disqualified, with the backend's JSON texts.
import { JsonTypeError, type JsonValue } from '@/core/helper/json';

export const DisqualifiedReason = {
  falledBehindOtherMember: 'FALLED_BEHIND_OTHER_MEMBER',
  missedTargetGoal: 'MISSED_TARGET_GOAL',
  leftTeam: 'LEFT_TEAM',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type DisqualifiedReason = (typeof DisqualifiedReason)[keyof typeof DisqualifiedReason];

/** The members in declaration order. */
export const DISQUALIFIED_REASONS: readonly DisqualifiedReason[] = Object.values(DisqualifiedReason);

/** The member whose JSON text is exactly `value` (case-sensitive); anything else fails. */
export function disqualifiedReasonFromJson(value: JsonValue): DisqualifiedReason {
  const found = DISQUALIFIED_REASONS.find((reason) => reason === value);
  if (found === undefined) {
    const shown = typeof value === 'string' ? value : JSON.stringify(value);
    throw new JsonTypeError(`\`${shown}\` is not one of the supported values: ${DISQUALIFIED_REASONS.join(', ')}`);
  }
  return found;
}

export function disqualifiedReasonToJson(reason: DisqualifiedReason): string {
  return reason;
}
