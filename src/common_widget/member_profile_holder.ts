// What the profile sheet reads and drives: one member's public profile, read by the member's id,
// and the message that opens a direct conversation with them. The community hands in the holders
// at start-up; a sheet's creator may hand in its own.
import { injector, PieceKey } from '@/core/config/di/injector';
import type { TransportErrorKind } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import type { Conversation } from '@/model/conversation';
import type { User } from '@/model/user';

export type UserProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetUserProfile' }
  | { readonly kind: 'successGetUserProfile'; readonly userProfile: User }
  /** `type` is absent when the server answered. */
  | { readonly kind: 'failedGetUserProfile'; readonly message: string; readonly type: TransportErrorKind | null };

/** Told once: the direct conversation that "Send A Message" opened. */
export type UserProfileEffect = { readonly kind: 'conversationCreated'; readonly conversation: Conversation };

export abstract class MemberProfileHolder extends Cubit<UserProfileState, UserProfileEffect> {
  abstract getUserProfile(): Promise<void>;
  /** The profile fetched is the signed-in member's own. */
  abstract get isCurrentUser(): boolean;
  /** The member's local time as the sheet shows it. */
  abstract getTimeUser(now?: Date): string;
  /** Opens the direct conversation with the member; a second call while one runs is ignored. */
  abstract createConversation(recipientId: string): Promise<void>;
}

/** Makes the profile sheets' holders, by the member's id: handed in at start-up. */
export const memberProfileHolders = new PieceKey<(userId: string) => MemberProfileHolder>('The holders of the profile sheets');

/** A new holder from the ones handed in at start-up. */
export const registeredMemberProfileHolder = (userId: string): MemberProfileHolder => injector.piece(memberProfileHolders)(userId);
