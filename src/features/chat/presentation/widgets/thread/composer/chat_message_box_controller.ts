// The handle through which the thread's header starts a reply or an edit in the composer, and the
// mention overlay adds a member. The composer fills it in when it starts.
import type { MentionData } from '../../../models/mention_models';

export enum TypeMessageAction {
  nothing = 'nothing',
  reply = 'reply',
  edit = 'edit',
}

export interface StartEditMessage {
  readonly messageId: string;
  readonly currentContent: string;
}

export interface StartReplyMessage {
  readonly currentContent: string;
  readonly messageId: string;
  readonly username: string;
}

export interface ChatMessageBoxHandlers {
  readonly addMention: (request: { value: MentionData }) => void;
  readonly startEditMessage: (request: StartEditMessage) => void;
  readonly startReplyMessage: (request: StartReplyMessage) => void;
}

export class ChatMessageBoxController {
  addMention: ChatMessageBoxHandlers['addMention'] | null = null;
  startEditMessage: ChatMessageBoxHandlers['startEditMessage'] | null = null;
  startReplyMessage: ChatMessageBoxHandlers['startReplyMessage'] | null = null;

  /** The composer fills the callbacks in when it starts; the returned function empties them again. */
  register(handlers: ChatMessageBoxHandlers): () => void {
    this.addMention = handlers.addMention;
    this.startEditMessage = handlers.startEditMessage;
    this.startReplyMessage = handlers.startReplyMessage;
    return () => {
      if (this.addMention !== handlers.addMention) return;
      this.addMention = null;
      this.startEditMessage = null;
      this.startReplyMessage = null;
    };
  }
}
