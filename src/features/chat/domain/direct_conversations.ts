// Opening the direct conversation with another member from other features' pages (a team's admin,
// an applicant): chat hands in its holders at start-up.
import { PieceKey } from '@/core/config/di/injector';
import type { Conversation } from '@/model/conversation';

import type { CreateSingleConversation } from './chat_repository';

export type CreateSingleConversationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingCreateConversation' }
  | { readonly kind: 'successCreateConversation'; readonly conversation: Conversation }
  | { readonly kind: 'errorCreateConversation'; readonly error: string };

/** A holder that opens one direct conversation at a time; its states as chat's own pages read them. */
export interface DirectConversationHolder {
  readonly state: CreateSingleConversationState;
  readonly isClosed: boolean;
  /** Called with every later state; returns the function that stops listening. */
  subscribe(listener: (state: CreateSingleConversationState) => void): () => void;
  /** A second call while one runs is ignored. */
  createConversation(request: CreateSingleConversation): Promise<void>;
  close(): void;
}

/** Makes the holders: handed in at start-up. */
export const directConversationHolders = new PieceKey<() => DirectConversationHolder>('The holders of the direct conversations');
