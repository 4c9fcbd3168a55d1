import type { User } from '@/model/user';

/** An unverified local e-mail whose grace period is absent or over: remind the member once. */
export function isVerificationReminderDue(user: User | null, now: Date): boolean {
  if (user === null || !user.localEmail || user.isLocalEmailVerified === true) return false;
  const trialExpiredAt = user.trialExpiredAt;
  return trialExpiredAt === null || trialExpiredAt.epochMs <= now.getTime();
}
