import type { Result } from '@/core/helper/result';
import { RecordingChatRepository } from '@/features/chat/__tests__/test_doubles';
import type { Conversation } from '@/model/conversation';

/** The recent-conversation call answers from `replies` in turn; a missing reply waits forever. */
export class RecentChatRepository extends RecordingChatRepository {
  readonly replies: (Result<Conversation[]> | Promise<Result<Conversation[]>>)[] = [];
  calls = 0;

  override async getRecentConversation(): Promise<Result<Conversation[]>> {
    this.calls += 1;
    return this.replies.shift() ?? new Promise<never>(() => {});
  }
}
