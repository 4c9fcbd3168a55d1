/*
 * Loads one member's profile, keeps it, and answers questions about it: whether it is the
 * signed-in member's own and what time it is where that member lives. Loading reports through
 * states, while a created conversation goes out as a one-time effect. Until a load succeeds there
 * is no kept profile, so the local time is "None" and the profile is nobody's own.
 */
import { MemberProfileHolder, type UserProfileState } from '@/common_widget/member_profile_holder';
import { injector } from '@/core/config/di/injector';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

export type { UserProfileState };

export const NO_LOCAL_TIME = 'None';

/** "09:05 PM" in the IANA zone; "None" without a zone or for one the platform does not know. */
export function localTimeIn(timezone: string | null, now: Date): string {
  if (timezone === null || timezone === '') return NO_LOCAL_TIME;
  try {
    // The constructor throws a RangeError for a zone it does not know, which is why creating the
    // formatter belongs inside the try.
    return new Intl.DateTimeFormat('en-US', { timeZone: timezone, hour: '2-digit', minute: '2-digit', hour12: true }).format(now);
  } catch {
    return NO_LOCAL_TIME;
  }
}

/**
 * Each entry is optional and is a function, so the injector is asked when a request is made and
 * not when the cubit is built.
 */
export interface UserProfileDependencies {
  readonly repository?: () => AuthRepository;
  readonly currentUser?: () => User | null;
  /** Where "Send A Message" creates the direct conversation. */
  readonly chatRepository?: () => ChatRepository;
}

/** One member's public profile, read by the member's id; an answer after the sheet closed is dropped. */
export class UserProfileCubit extends MemberProfileHolder {
  private userProfile: User | null = null;
  private creatingConversation = false;
  private readonly repository: () => AuthRepository;
  private readonly currentUser: () => User | null;
  private readonly chatRepository: () => ChatRepository;

  constructor(
    private readonly userId: string,
    { repository = () => injector.get(AuthRepository), currentUser = () => AppUtils.getCurrentUser(), chatRepository = () => injector.get(ChatRepository) }: UserProfileDependencies = {},
  ) {
    super({ kind: 'initial' });
    this.repository = repository;
    this.currentUser = currentUser;
    this.chatRepository = chatRepository;
  }

  async getUserProfile(): Promise<void> {
    this.emit({ kind: 'loadingGetUserProfile' });
    const result = await this.repository().getUserProfile(this.userId, this.closeSignal);
    // Passing the close signal does not replace this check: an answer can still arrive after the
    // close, and it must neither be kept nor emitted.
    if (this.isClosed) return;
    if (result.ok) {
      // Kept before the state goes out, so a listener that asks for the local time or
      // `isCurrentUser` already gets the new profile.
      this.userProfile = result.data;
      this.emit({ kind: 'successGetUserProfile', userProfile: result.data });
    } else {
      this.emit({ kind: 'failedGetUserProfile', message: result.displayMessage, type: result.type });
    }
  }

  /** The profile fetched is the signed-in member's own. */
  get isCurrentUser(): boolean {
    const id = this.currentUser()?.id ?? null;
    // Nobody signed in gives null, which must not count as a match; without a loaded profile the
    // right side is undefined, which no id equals.
    return id !== null && id === this.userProfile?.id;
  }

  getTimeUser(now: Date = new Date()): string {
    return localTimeIn(this.userProfile?.timezone ?? null, now);
  }

  async createConversation(recipientId: string): Promise<void> {
    // A second call while the first request runs returns at once, so a double tap creates one
    // conversation.
    if (this.creatingConversation) return;
    this.creatingConversation = true;
    const result = await this.chatRepository().createSingleConversation({ recipientId });
    this.creatingConversation = false;
    if (result.ok) this.emitEffect({ kind: 'conversationCreated', conversation: result.data });
  }
}
