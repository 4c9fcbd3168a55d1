import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { collection } from './kit/collection';

// The devices' push registrations: which member a device's push token delivers to.

/**
 * One document per device (id = the device identifier): the push token of the member who last
 * registered from it. A device signed in by another member moves to that member.
 */
export const PUSH_REGISTRATION_COLLECTION = 'push_registrations';

const registrationSchema = z.object({
  memberId: z.string(),
  deviceIdentifier: z.string(),
  token: z.string(),
  deviceInfo: z.string(),
  registeredAt: z.string(),
});
export type PushRegistration = z.infer<typeof registrationSchema>;

const pushRegistrations = collection<PushRegistration>(PUSH_REGISTRATION_COLLECTION, registrationSchema);

/** Registers the device's token for the member it names, replacing what the device held before. */
export function registerPushToken(db: ZelvoDatabase, registration: PushRegistration, at: number): void {
  pushRegistrations.put(db, registration.deviceIdentifier, registration, at);
}

/** The member's registered devices, in the order they first registered. */
export function pushRegistrationsOf(db: ZelvoDatabase, memberId: string): PushRegistration[] {
  return pushRegistrations.list(db).filter((registration) => registration.memberId === memberId);
}
