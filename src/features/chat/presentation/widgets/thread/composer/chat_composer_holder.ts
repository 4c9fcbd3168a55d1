// What the composer holds between renders: whether it writes a new message, a reply or an edit,
// and to which message; and whether the member is typing, with the pause after which that ends.
import { Cubit } from '@/core/state/cubit';

import { TypeMessageAction } from './chat_message_box_controller';

/** Stop-typing goes out this long after the last change. */
export const STOP_TYPING_AFTER_MS = 7000;

/** The message a reply or an edit is about. */
export interface ComposerTarget {
  readonly messageId: string;
  readonly username: string;
  readonly currentContent: string;
}

export const NO_TARGET: ComposerTarget = { messageId: '', username: '', currentContent: '' };

export interface ChatComposerState {
  readonly mode: TypeMessageAction;
  readonly target: ComposerTarget;
}

/** Where the composer tells the thread that the member types, and stopped. */
export interface TypingReports {
  onTyping(): void;
  onStopTyping(): void;
}

export class ChatComposerHolder extends Cubit<ChatComposerState> {
  private typing = false;
  private stopTyping: ReturnType<typeof setTimeout> | null = null;

  /** `reports` is read at each report, so that it is always the composer's latest. */
  constructor(private readonly reports: () => TypingReports) {
    super({ mode: TypeMessageAction.nothing, target: NO_TARGET });
  }

  startReply(target: ComposerTarget): void {
    this.emit({ mode: TypeMessageAction.reply, target });
  }

  /** An edit of the message, which keeps the names of the target before. */
  startEdit(messageId: string): void {
    this.emit({ mode: TypeMessageAction.edit, target: { ...this.state.target, messageId } });
  }

  /** Back to a new message once a reply or an edit went out. */
  leave(): void {
    this.emit({ ...this.state, mode: TypeMessageAction.nothing });
  }

  /** The reply or edit given up: gives what was cancelled. */
  cancel(): { readonly mode: TypeMessageAction; readonly messageId: string } {
    const { mode, target } = this.state;
    this.emit({ mode: TypeMessageAction.nothing, target: NO_TARGET });
    return { mode, messageId: target.messageId };
  }

  /**
   * The field's text changed. A new message reports typing once for a run of changes, and that
   * it stopped when the field is emptied or after a pause; the reply and edit fields report none.
   */
  textChanged(text: string): void {
    if (this.state.mode !== TypeMessageAction.nothing) return;
    if (!this.typing) {
      this.reports().onTyping();
      this.typing = true;
    }
    if (text.trim() === '') {
      this.reports().onStopTyping();
      this.typing = false;
    }
    this.restartStopTyping();
  }

  /** A new message went out: the next change reports typing again. */
  messageSent(): void {
    this.typing = false;
  }

  /** Restarts the wait after which stop-typing goes out; it goes out after every such pause. */
  private restartStopTyping(): void {
    if (this.stopTyping !== null) clearTimeout(this.stopTyping);
    this.stopTyping = setTimeout(() => {
      this.stopTyping = null;
      if (this.isClosed) return;
      this.reports().onStopTyping();
      this.typing = false;
    }, STOP_TYPING_AFTER_MS);
  }

  protected override onClose(): void {
    if (this.stopTyping !== null) clearTimeout(this.stopTyping);
  }
}
