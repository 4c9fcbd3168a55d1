// Everything a member does to the open conversation apart from messaging (members, admin role,
// leave, archive, mute, delete, block, report, rename, a chat mate's badges), and the member
// questions the group and menu screens ask of it.
import type { Result } from '@/core/helper/result';
import { sameResultsState } from '@/core/paging/paged_results_cubit';
import { Cubit } from '@/core/state/cubit';
import { ConversationType, isStillMember, type Conversation, type Recipient } from '@/model/conversation';
import type { User } from '@/model/user';
import { ChatUtils } from '@/features/chat/application/chat_utils';

import { KickMember, RenameGroup, TransferAdmin, UpdateConversationNotification, type UserReport } from '../../domain/chat_requests';
import { chatLocator, type ChatHolderDependencies } from '../chat_holder_dependencies';

/** A group holds at most this many people, its creator included. */
export const GROUP_MEMBER_LIMIT = 10;

interface ModifierCases {
  initial: object;
  loadingLeaveConversation: object;
  successLeaveConversation: object;
  errorLeaveConversation: { message: string };
  loadingUpdateConversationNotification: object;
  successUpdateConversationNotification: { isMuted: boolean };
  errorUpdateConversationNotification: { message: string; isMuted: boolean };
  successConversationUpdated: { conversation: Conversation };
  loadingTransferAdmin: object;
  successTransferAdmin: object;
  errorTransferAdmin: { message: string };
  loadingKickMember: object;
  successKickMember: { user: User };
  errorKickMember: { message: string };
  loadingRenameGroup: object;
  successRenameGroup: object;
  errorRenameGroup: { message: string };
  loadingBlockConversation: object;
  successBlockConversation: { isBlocked: boolean };
  errorBlockConversation: { message: string; isBlocked: boolean };
  loadingDeleteConversation: object;
  successDeleteConversation: object;
  errorDeleteConversation: { message: string };
  loadingArchiveConversation: object;
  successArchiveConversation: { isArchived: boolean };
  errorArchiveConversation: { message: string; isArchived: boolean };
  loadingUserReport: object;
  successUserReport: object;
  errorUserReport: { message: string };
  loadingGetUserBadges: object;
  successGetUserBadges: { badges: readonly string[] };
  errorGetUserBadges: { message: string };
}

export type ConversationModifierState = { [K in keyof ModifierCases]: { readonly kind: K } & Readonly<ModifierCases[K]> }[keyof ModifierCases];
type Kind = ConversationModifierState['kind'];
export type ConversationModifierKind = Kind;
type Case<K extends Kind> = Extract<ConversationModifierState, { kind: K }>;

/** The actions whose success case has no fields. */
type PlainAction = 'LeaveConversation' | 'TransferAdmin' | 'RenameGroup' | 'DeleteConversation' | 'UserReport';

const userIdOf = (recipient: Recipient | null | undefined): string | null => recipient?.userId ?? null;

/** One action: its three cases and the flag the views asked for, which its error case repeats. */
interface Action<T> {
  readonly loading: Kind;
  readonly call: (conversationId: string) => Promise<Result<T>>;
  readonly success: (data: T) => ConversationModifierState;
  readonly error: (message: string) => ConversationModifierState;
  /** The local change a success makes before its state. */
  readonly apply?: () => void;
  /** Whether a second call waits for the first (every action but the badges). */
  readonly once?: boolean;
}

/**
 * Made by the thread header for its open conversation and handed to the group details screen, the
 * direct-chat menu, the rename sheet and the report page; only the header closes it. Every action
 * goes to the open conversation's id, and the socket events of other conversations are ignored.
 * The archive, mute and block flags are read once at creation and change only through their
 * actions (and the unblock event); outcomes arrive as states, and a request asked for while its
 * own loading state is current is skipped.
 */
export class ConversationModifierCubit extends Cubit<ConversationModifierState> {
  readonly userId: string | null;
  /** The open conversation's id: every action and event is about this one. */
  readonly conversationId: string;
  private held: Conversation;
  isArchivedConversation: boolean;
  isBlockedConversation: boolean;
  isMutedConversation: boolean;

  constructor(
    conversation: Conversation,
    private readonly dependencies: ChatHolderDependencies = chatLocator,
  ) {
    super({ kind: 'initial' }, sameResultsState);
    this.userId = dependencies.currentUser()?.id ?? null;
    this.conversationId = conversation.id;
    this.held = conversation;
    const socket = dependencies.chatSocketRepository();
    if (socket !== null) {
      this.track(socket.onConversationRecipientsUpdated().listen((changed) => this.replace(changed.id, () => changed)));
      this.track(socket.onConversationRename().listen(({ id, name }) => this.replace(id, () => this.held.copyWith({ name }))));
      this.track(socket.onConversationAvatarUpdated().listen(({ id, avatar }) => this.replace(id, () => this.held.copyWith({ avatar: avatar ?? '' }))));
      this.track(
        socket.onUnblockedByUser().listen(({ id }) => {
          if (id !== this.conversationId) return;
          this.isBlockedConversation = false;
          this.emit({ kind: 'successBlockConversation', isBlocked: false });
        }),
      );
    }
    this.isArchivedConversation = this.userRecipient?.archivedAt != null;
    const block = conversation.block;
    this.isBlockedConversation = block?.blockedAt != null && this.userId !== null && block.blockedBy === this.userId;
    this.isMutedConversation = this.userRecipient?.muted === true;
  }

  /** The error cases whose toasts a screen above the header shows itself, by how many screens claim them. */
  private readonly claimedErrorToasts = new Map<Kind, number>();

  /**
   * A screen that shows the failures of its own actions (the group details, the direct-chat menu)
   * claims their error cases while it is open, so that each failure is told once: the header
   * stays quiet for a claimed case. Returns the release, which is safe to call more than once.
   */
  claimErrorToasts(kinds: readonly Kind[]): () => void {
    kinds.forEach((kind) => this.claimedErrorToasts.set(kind, (this.claimedErrorToasts.get(kind) ?? 0) + 1));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      kinds.forEach((kind) => {
        const left = (this.claimedErrorToasts.get(kind) ?? 1) - 1;
        if (left > 0) this.claimedErrorToasts.set(kind, left);
        else this.claimedErrorToasts.delete(kind);
      });
    };
  }

  /** Whether an open screen shows this case's toast itself (the header then shows none). */
  isErrorToastClaimed(kind: Kind): boolean {
    return this.claimedErrorToasts.has(kind);
  }

  /** The holder's copy of the open conversation; a conversation with another id is not taken. */
  get conversation(): Conversation {
    return this.held;
  }

  set conversation(conversation: Conversation) {
    if (conversation.id === this.conversationId) this.held = conversation;
  }

  /** A socket event's change to the open conversation; events of other conversations change nothing. */
  private replace(id: string, changed: () => Conversation): void {
    if (id !== this.conversationId) return;
    this.held = changed();
    this.emit({ kind: 'successConversationUpdated', conversation: this.held });
  }

  private repository() {
    return this.dependencies.chatRepository();
  }

  private async run<T>({ loading, call, success, error, apply, once = true }: Action<T>): Promise<void> {
    if (this.isClosed || (once && this.state.kind === loading)) return;
    this.emit({ kind: loading } as ConversationModifierState);
    const result = await call(this.conversationId);
    if (this.isClosed) return;
    if (!result.ok) return this.emit(error(result.displayMessage));
    apply?.();
    this.emit(success(result.data));
  }

  onKickMember(user: User): Promise<void> {
    const userId = user.id;
    if (!userId) return Promise.resolve();
    return this.run({
      loading: 'loadingKickMember',
      call: (id) => this.repository().kickMember(new KickMember(id, userId)),
      success: (): Case<'successKickMember'> => ({ kind: 'successKickMember', user }),
      error: (message) => ({ kind: 'errorKickMember', message }),
    });
  }

  /** An action whose success carries nothing and whose error carries its message only. */
  private plain(action: PlainAction, call: (conversationId: string) => Promise<Result<unknown>>): Promise<void> {
    return this.run({
      loading: `loading${action}`,
      call,
      success: () => ({ kind: `success${action}` }) as ConversationModifierState,
      error: (message) => ({ kind: `error${action}`, message }) as ConversationModifierState,
    });
  }

  onTransferAdmin(userId: string): Promise<void> {
    if (userId === '') return Promise.resolve();
    return this.plain('TransferAdmin', (id) => this.repository().transferAdmin(new TransferAdmin(id, userId)));
  }

  onLeaveConversation(): Promise<void> {
    return this.plain('LeaveConversation', (id) => this.repository().leaveConversation(id));
  }

  /** True archives, false unarchives. */
  onArchiveConversation(isArchived: boolean): Promise<void> {
    return this.run({
      loading: 'loadingArchiveConversation',
      call: (id) => (isArchived ? this.repository().archiveConversation(id) : this.repository().unarchiveConversation(id)),
      apply: () => (this.isArchivedConversation = isArchived),
      success: () => ({ kind: 'successArchiveConversation', isArchived }),
      error: (message) => ({ kind: 'errorArchiveConversation', message, isArchived }),
    });
  }

  /** True mutes, false unmutes. */
  onUpdateConversationNotification(isMuted: boolean): Promise<void> {
    return this.run({
      loading: 'loadingUpdateConversationNotification',
      call: (id) => this.repository().updateConversationNotification(new UpdateConversationNotification(id, isMuted)),
      apply: () => (this.isMutedConversation = isMuted),
      success: () => ({ kind: 'successUpdateConversationNotification', isMuted }),
      error: (message) => ({ kind: 'errorUpdateConversationNotification', message, isMuted }),
    });
  }

  onDeleteConversation(): Promise<void> {
    return this.plain('DeleteConversation', (id) => this.repository().deleteConversation(id));
  }

  /** True blocks, false unblocks. */
  onBlockConversation(isBlocked: boolean): Promise<void> {
    return this.run<void>({
      loading: 'loadingBlockConversation',
      call: (id) => (isBlocked ? this.repository().blockConversation(id) : this.repository().unblockConversation(id)),
      apply: () => (this.isBlockedConversation = isBlocked),
      success: () => ({ kind: 'successBlockConversation', isBlocked }),
      error: (message) => ({ kind: 'errorBlockConversation', message, isBlocked }),
    });
  }

  /** Sends the report as the caller built it. */
  onUserReport(report: UserReport): Promise<void> {
    return this.plain('UserReport', () => this.repository().userReport(report));
  }

  onRenameGroup(name: string): Promise<void> {
    if (name === '') return Promise.resolve();
    return this.plain('RenameGroup', (id) => this.repository().renameGroup(new RenameGroup(id, name)));
  }

  /** The addresses of the badges the user earned, in the order received. */
  getUserBadges(userId: string): Promise<void> {
    return this.run({
      loading: 'loadingGetUserBadges',
      once: false,
      call: () => this.repository().getUserAchievementsWithBadge(userId, this.closeSignal),
      success: (badges) => ({ kind: 'successGetUserBadges', badges: badges.filter((badge) => badge.isAchieved).map((badge) => badge.badgeUrl) }),
      error: () => ({ kind: 'errorGetUserBadges', message: 'Failed to get user badges' }),
    });
  }

  get recipients(): readonly Recipient[] {
    return this.held.recipients ?? [];
  }

  /** The member's own entry; none when nobody is signed in. */
  get userRecipient(): Recipient | null {
    if (this.userId === null) return null;
    return this.recipients.find((recipient) => userIdOf(recipient) === this.userId) ?? null;
  }

  /** Members who have not left, were not removed and did not turn the invitation down, pending ones included. */
  get membersNotLeft(): readonly Recipient[] {
    return this.recipients.filter(({ actionPayload }) => isStillMember(actionPayload));
  }

  /** Invited, not yet joined. */
  get membersPending(): readonly Recipient[] {
    return this.membersNotLeft.filter((recipient) => recipient.actionPayload?.selfJoinedAt == null);
  }

  get membersAvailable(): readonly Recipient[] {
    return this.membersNotLeft.filter((recipient) => recipient.actionPayload?.selfJoinedAt != null);
  }

  get memberCount(): number {
    return this.membersNotLeft.length;
  }

  get isFullUsers(): boolean {
    return this.memberCount === GROUP_MEMBER_LIMIT;
  }

  get admin(): Recipient | null {
    return this.recipients.find((recipient) => recipient.isAdmin === true) ?? null;
  }

  get isGroup(): boolean {
    return this.held.type === ConversationType.group;
  }

  get isTeam(): boolean {
    return this.held.type === ConversationType.team;
  }

  get isGroupAdmin(): boolean {
    return this.isGroup && this.userId !== null && userIdOf(this.admin) === this.userId;
  }

  /** The team's admin while the team has not locked in; none once it has. */
  get teamAdmin(): string | null {
    const team = this.held.teamSchedule;
    if (team === null || team.lockedInAt !== null) return null;
    return team.members?.find((member) => member?.isAdmin === true)?.user ?? null;
  }

  get isTeamAdmin(): boolean {
    return this.userId !== null && this.teamAdmin === this.userId;
  }

  get conversationName(): string {
    return this.isTeam ? ChatUtils.getTeamName(this.held) : (this.held.name ?? '');
  }

  /** The first other member: the chat mate of a direct conversation. */
  get chatRecipient(): Recipient | null {
    return this.recipients.find((recipient) => userIdOf(recipient) !== this.userId) ?? null;
  }
}
