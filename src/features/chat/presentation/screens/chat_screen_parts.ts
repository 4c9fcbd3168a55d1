// What the inbox, archive and blocked screens are built from: the state holders they create and
// the conversation list they place. The screens read holders through these shapes only, so a
// screen can be drawn over holders of its own (tests, the gallery) as well as the app's.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { Conversation, ConversationListType } from '@/model/conversation';
import type { UserChatSetting } from '@/model/user_chat_setting';

/** A state holder as a view sees it: its state, its listeners and its end. */
export interface ViewedHolder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
  readonly isClosed: boolean;
  close(): void;
}

/** The selection's states, by their case names; bulk results carry the server's message on failure. */
export interface SelectionState {
  readonly kind: string;
  readonly message?: string;
  /** The selection has just become empty. */
  readonly isClearSelected?: boolean;
}

/** The screen's selection of conversations and the bulk actions on it. */
export interface SelectionHolder extends ViewedHolder<SelectionState> {
  isConversationSelected(conversation: Conversation): boolean;
  /** Toggles the conversation in the selection. */
  getConversationsSelected(conversation: Conversation): void;
  hasConversationsSelected(): boolean;
  getConversationsSelectedIds(): readonly string[];
  clearConversationsSelected(): void;
  /** The mute button's glyph and the mute value it sends. */
  getValueMuteOrUnMuteByFirstConversation(): readonly [glyph: number, mute: boolean];
  onUpdateConversationsNotification(isMuted: boolean): Promise<void>;
  onArchiveConversations(): Promise<void>;
  onUnArchiveConversations(): Promise<void>;
  onDeleteConversations(): Promise<void>;
}

export interface ArchiveCount {
  readonly totalArchiveConversations?: number | null;
  readonly totalUnreadConversations?: number | null;
}

export interface ArchiveCountState {
  readonly kind: string;
  readonly countRes?: ArchiveCount;
}

/** The archived conversations and the unread ones among them. */
export interface ArchiveCountHolder extends ViewedHolder<ArchiveCountState> {
  getTotalCountArchiveConversations(): Promise<void>;
}

export interface ChatSettingsState {
  readonly kind: string;
  readonly userChatSetting?: UserChatSetting;
}

/** The member's own chat settings: the online-status switch. */
export interface ChatSettingsHolder extends ViewedHolder<ChatSettingsState> {
  getChatSettings(): Promise<void>;
  updateChatOnlineStatus(isAppearanceOnline: boolean): Promise<void>;
}

export interface ReadAllHolder {
  onReadAllConversationMessage(): void;
  readonly isClosed: boolean;
  close(): void;
}

/** What a screen hands the conversation list. */
export interface ConversationListProps {
  listType: ConversationListType;
  emptyBuilder: () => ReactNode;
  isSelectable: boolean;
  /** The screen's selection; a list given none keeps its own. */
  multipleSelectCubit?: SelectionHolder;
  /** A tab index that a thread opened from the list closed with. */
  onPopResult?: (tabIndex: number) => void;
  /** Drawn above the rows while the list has rows. */
  header?: ReactNode;
}

/** Marks the chat-request push messages read. */
export interface RequestMarksHolder {
  markChatRequestNotificationAsRead(readInAppAlert: boolean): Promise<void>;
  readonly isClosed: boolean;
  close(): void;
}

export interface ChatScreenParts {
  selection(): SelectionHolder;
  requestMarks(): RequestMarksHolder;
  archiveCount(): ArchiveCountHolder;
  chatSettings(): ChatSettingsHolder;
  readAll(): ReadAllHolder;
  ConversationList: ComponentType<ConversationListProps>;
}

const PartsContext = createContext<ChatScreenParts | null>(null);

/** Hands the chat screens below the holders and the list they are built from. */
export const ChatScreenPartsProvider = PartsContext.Provider;

export function useChatScreenParts(): ChatScreenParts {
  const parts = useContext(PartsContext);
  if (parts === null) throw new Error('No chat screen parts are provided above this view');
  return parts;
}

const SelectionContext = createContext<SelectionHolder | null>(null);

/** The selection of the screen that made it, for its top bar and the rows above its list. */
export const ScreenSelectionProvider = SelectionContext.Provider;

export function useScreenSelection(): SelectionHolder {
  const selection = useContext(SelectionContext);
  if (selection === null) throw new Error('No conversation selection is provided above this view');
  return selection;
}
