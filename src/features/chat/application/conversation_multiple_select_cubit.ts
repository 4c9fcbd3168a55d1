// The conversations a member selected on one screen (the inbox or the archive), and the four bulk
// actions on them. The actions change the backend only: the lists follow the server's events.
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import type { Conversation } from '@/model/conversation';

import { MultipleConversations } from '../domain/chat_requests';
import type { ChatRepository } from '../domain/chat_repository';
import { chatLocator, type ChatHolderDependencies } from './chat_holder_dependencies';
import { memberEntry } from './conversation_list_rules';

export type ConversationMultipleSelectState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'getConversationsSelected'; readonly conversations: readonly Conversation[]; readonly isClearSelected: boolean }
  | { readonly kind: 'loadingUpdateConversationsNotification' }
  | { readonly kind: 'successUpdateConversationsNotification'; readonly isMuted: boolean }
  | { readonly kind: 'errorUpdateConversationsNotification'; readonly message: string; readonly isMuted: boolean }
  | { readonly kind: 'loadingArchiveConversations' }
  | { readonly kind: 'successArchiveConversations' }
  | { readonly kind: 'errorArchiveConversations'; readonly message: string }
  | { readonly kind: 'loadingUnArchiveConversations' }
  | { readonly kind: 'successUnArchiveConversations' }
  | { readonly kind: 'errorUnArchiveConversations'; readonly message: string }
  | { readonly kind: 'loadingDeleteConversations' }
  | { readonly kind: 'successDeleteConversations' }
  | { readonly kind: 'errorDeleteConversations'; readonly message: string };

type Kind = ConversationMultipleSelectState['kind'];

/** The mute button's glyphs (the app's icon font). */
export const MUTE_GLYPH = 59731;
export const UNMUTE_GLYPH = 59663;

const CLEARED: ConversationMultipleSelectState = { kind: 'getConversationsSelected', conversations: [], isClearSelected: true };

/** One bulk action: its call and its three states. */
interface BulkAction {
  readonly loading: Kind;
  readonly call: (repository: ChatRepository, body: MultipleConversations) => Promise<Result<boolean>>;
  readonly success: (result: boolean) => ConversationMultipleSelectState;
  readonly error: (message: string) => ConversationMultipleSelectState;
}

const bulk = (
  call: BulkAction['call'],
  [loading, success, error]: [Kind, Extract<Kind, `success${string}`>, Extract<Kind, `error${string}`>],
): BulkAction => ({
  loading,
  call,
  success: () => ({ kind: success }) as ConversationMultipleSelectState,
  error: (message) => ({ kind: error, message }) as ConversationMultipleSelectState,
});

const ARCHIVE = bulk((repository, body) => repository.archiveConversations(body), ['loadingArchiveConversations', 'successArchiveConversations', 'errorArchiveConversations']);
const UNARCHIVE = bulk((repository, body) => repository.unarchiveConversations(body), [
  'loadingUnArchiveConversations',
  'successUnArchiveConversations',
  'errorUnArchiveConversations',
]);
const DELETE = bulk((repository, body) => repository.deleteConversations(body), ['loadingDeleteConversations', 'successDeleteConversations', 'errorDeleteConversations']);
const muting = (muted: boolean): BulkAction => ({
  loading: 'loadingUpdateConversationsNotification',
  call: (repository, body) => repository.updateConversationsNotification(muted, body),
  success: (isMuted) => ({ kind: 'successUpdateConversationsNotification', isMuted }),
  error: (message) => ({ kind: 'errorUpdateConversationsNotification', message, isMuted: false }),
});

/**
 * One screen's selection, in the order the member picked, each conversation once. A conversation
 * is known by its id: a row that a socket event replaced by a newer copy stays selected. A bulk
 * action leaves the selection as it is: the top bar clears it after a success, and after a
 * failure the member can try again.
 */
export class ConversationMultipleSelectCubit extends Cubit<ConversationMultipleSelectState> {
  private selected: readonly Conversation[] = [];

  constructor(private readonly dependencies: ChatHolderDependencies = chatLocator) {
    super({ kind: 'initial' });
  }

  isConversationSelected(conversation: Conversation): boolean {
    return this.selected.some((row) => row.id === conversation.id);
  }

  /** Toggles the conversation in the selection; an emptied selection emits the cleared value. */
  getConversationsSelected(conversation: Conversation): void {
    this.selected = this.isConversationSelected(conversation) ? this.selected.filter((row) => row.id !== conversation.id) : [...this.selected, conversation];
    this.emit(this.selected.length === 0 ? CLEARED : { kind: 'getConversationsSelected', conversations: [...this.selected], isClearSelected: false });
  }

  clearConversationsSelected(): void {
    this.selected = [];
    this.emit(CLEARED);
  }

  hasConversationsSelected(): boolean {
    const state = this.state;
    return state.kind === 'getConversationsSelected' && (state.conversations.length > 0 || !state.isClearSelected);
  }

  getConversationsSelectedIds(): string[] {
    return this.selected.map((conversation) => conversation.id);
  }

  /**
   * The mute button: unmute (glyph, false) when the member muted the first selected conversation,
   * else mute (glyph, true); an empty selection gives (mute glyph, false).
   */
  getValueMuteOrUnMuteByFirstConversation(): readonly [glyph: number, mute: boolean] {
    const first = this.selected[0];
    if (first === undefined) return [MUTE_GLYPH, false];
    return memberEntry(first, this.dependencies.currentUser()?.id ?? null)?.muted === true ? [UNMUTE_GLYPH, false] : [MUTE_GLYPH, true];
  }

  onUpdateConversationsNotification(mute: boolean): Promise<void> {
    return this.run(muting(mute));
  }

  onArchiveConversations(): Promise<void> {
    return this.run(ARCHIVE);
  }

  onUnArchiveConversations(): Promise<void> {
    return this.run(UNARCHIVE);
  }

  onDeleteConversations(): Promise<void> {
    return this.run(DELETE);
  }

  private async run(action: BulkAction): Promise<void> {
    if (this.state.kind === action.loading) return;
    this.emit({ kind: action.loading } as ConversationMultipleSelectState);
    const result = await action.call(this.dependencies.chatRepository(), new MultipleConversations(this.getConversationsSelectedIds()));
    if (this.isClosed) return;
    this.emit(result.ok ? action.success(result.data) : action.error(result.displayMessage));
  }
}
