// The open thread's state holder as the rows find it: the thread screen provides it, the rows
// only read it and call it.
import { ThreadScope } from '../../../screens/thread/thread_scopes';

export { ThreadScope as ChatThreadScope };

/** The signed-in member's id as the open thread knows it. */
export const useThreadMemberId = (): string | null => ThreadScope.use().currentUserId;
