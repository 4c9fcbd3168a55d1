import { z } from 'zod';
import { hashToken } from './auth';
import type { ZelvoDatabase } from './db';
import { collection } from './kit/collection';

// The links of the verification e-mails (a new e-mail login, a change of address): only each
// token's hash is kept, with the member and the address it stands for.

export const VERIFICATION_COLLECTION = 'emailVerifications';

export type VerificationKind = 'verify-email' | 'update-email';

const verificationSchema = z.object({
  userId: z.string(),
  kind: z.enum(['verify-email', 'update-email']),
  email: z.string(),
  createdAt: z.number(),
  expiresAt: z.number(),
  usedAt: z.number().nullable(),
});
/** A verification link as stored, for one address of one member. */
export type StoredVerification = z.infer<typeof verificationSchema>;

const verifications = collection<StoredVerification>(VERIFICATION_COLLECTION, verificationSchema);

/** Keeps a new link's token (as its hash). */
export function saveVerification(db: ZelvoDatabase, token: string, verification: StoredVerification, at: number): void {
  verifications.put(db, hashToken(token), verification, at);
}

/** The stored link of that token, kind and member, or null. */
export function findVerification(db: ZelvoDatabase, token: string, kind: VerificationKind, userId: string): StoredVerification | null {
  const found = verifications.get(db, hashToken(token));
  return found && found.kind === kind && found.userId === userId ? found : null;
}

/** Marks the link used: it opens nothing again. */
export function useVerification(db: ZelvoDatabase, token: string, found: StoredVerification, at: number): void {
  verifications.put(db, hashToken(token), { ...found, usedAt: at });
}
