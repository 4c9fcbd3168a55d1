import { z } from 'zod';
import type { ZelvoDatabase } from './db';
import { collection } from './kit/collection';

// The member's alert preferences as stored: the push message and in-app alert switches and the
// e-mail alert subscription. A part never changed is absent (its switches read as on).

/** One document per member (id = member id); a part never changed is absent and reads as its default. */
export const PREFERENCE_COLLECTION = 'memberPreferences';

const switchesSchema = z.record(z.string(), z.boolean());
/** Switches by name; the routes know which names each part holds. */
export type StoredSwitches = z.infer<typeof switchesSchema>;
const emailAlertItemSchema = z.object({ name: z.string(), type: z.string().nullable(), subscribedAt: z.string() });
export type EmailAlertItem = z.infer<typeof emailAlertItemSchema>;
const emailAlertSchema = z.object({ id: z.string(), emailAlerts: z.array(emailAlertItemSchema) });
export type EmailAlertSubscription = z.infer<typeof emailAlertSchema>;
const preferencesSchema = z.object({
  pushNotification: switchesSchema.optional(),
  websiteAlerts: switchesSchema.optional(),
  emailAlert: emailAlertSchema.optional(),
});
export type MemberPreferences = z.infer<typeof preferencesSchema>;

const preferences = collection<MemberPreferences>(PREFERENCE_COLLECTION, preferencesSchema);

/** The member's stored preferences, or null when none were ever changed. */
export function preferencesOf(db: ZelvoDatabase, memberId: string): MemberPreferences | null {
  return preferences.get(db, memberId);
}

/** Replaces the parts `change` gives; the others stay as they were. */
export function savePreferences(db: ZelvoDatabase, memberId: string, change: MemberPreferences, at: number): void {
  preferences.put(db, memberId, { ...preferencesOf(db, memberId), ...change }, at);
}
