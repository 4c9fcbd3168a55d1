// The chat holders' dependencies over the scripted doubles, with a member signed in that a test
// can change, and sockets that a test can re-create.
import { User } from '@/model/user';

import { FakeChatSocketRepository, ScriptedChatRepository } from '../../__tests__/test_doubles';
import type { ChatHolderDependencies } from '../chat_holder_dependencies';
import { ME } from './conversation_fixtures';

export function chatHolderSetUp() {
  const repository = new ScriptedChatRepository();
  const session = { user: new User({ id: ME }) as User | null, socket: new FakeChatSocketRepository() as FakeChatSocketRepository | null, loggedIn: true };
  const dependencies: ChatHolderDependencies = {
    chatRepository: () => repository,
    chatSocketRepository: () => session.socket,
    currentUser: () => session.user,
    isLoggedIn: () => session.loggedIn,
  };
  return { repository, session, dependencies, socket: session.socket as FakeChatSocketRepository };
}

/** Every state a holder emits from now on. */
export function recorded<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

export { flushTimeouts as settle } from '@/test_support/settle';
