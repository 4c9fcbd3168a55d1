// The member's own chat settings, above all whether others see the member online.
import { Cubit } from '@/core/state/cubit';
import type { UserChatSetting } from '@/model/user_chat_setting';

import { chatLocator, type ChatHolderDependencies } from './chat_holder_dependencies';

export type ConversationChatSettingsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetChatSettings' }
  | { readonly kind: 'successGetChatSettings'; readonly userChatSetting: UserChatSetting }
  | { readonly kind: 'errorGetChatSettings'; readonly message: string };

/** Same case; the settings the same record, the message the same text. */
const sameSettingsState = (a: ConversationChatSettingsState, b: ConversationChatSettingsState) =>
  a.kind === b.kind && (a.kind !== 'successGetChatSettings' || a.userChatSetting === (b as typeof a).userChatSetting) && (a.kind !== 'errorGetChatSettings' || a.message === (b as typeof a).message);

/**
 * Loads the settings on request and changes the online flag at once, before the backend answers;
 * a refused change brings back the settings the backend holds. Nothing can be changed before a
 * load succeeded.
 */
export class ConversationChatSettingsCubit extends Cubit<ConversationChatSettingsState> {
  /** The settings as the backend last confirmed them: loaded, or set by an accepted change. */
  private confirmed: UserChatSetting | null = null;
  /** Changes sent and not yet answered. */
  private unanswered = 0;

  constructor(private readonly dependencies: Pick<ChatHolderDependencies, 'chatRepository'> = chatLocator) {
    super({ kind: 'initial' }, sameSettingsState);
  }

  /** Loads the settings, also while a load is under way; answers are shown as they arrive. */
  async getChatSettings(): Promise<void> {
    this.emit({ kind: 'loadingGetChatSettings' });
    const result = await this.dependencies.chatRepository().getChatSettings(this.closeSignal);
    if (result.ok) this.confirmed = result.data;
    this.emit(result.ok ? { kind: 'successGetChatSettings', userChatSetting: result.data } : { kind: 'errorGetChatSettings', message: result.displayMessage });
  }

  /**
   * Shows the member online (or not) at once, then tells the backend. Once every change sent has
   * been answered, the switch shows what the backend holds: a refused change springs back, and of
   * two quick changes that both fail neither stays shown.
   */
  async updateChatOnlineStatus(isAppearanceOnline: boolean): Promise<void> {
    const state = this.state;
    if (state.kind !== 'successGetChatSettings') return;
    this.emit({ kind: 'successGetChatSettings', userChatSetting: state.userChatSetting.copyWith({ isAppearanceOnline }) });
    this.unanswered += 1;
    const result = await this.dependencies.chatRepository().updateChatOnlineStatus(isAppearanceOnline);
    this.unanswered -= 1;
    const confirmed = this.confirmed;
    if (result.ok && confirmed !== null) this.confirmed = confirmed.copyWith({ isAppearanceOnline });
    const shown = this.state;
    if (this.unanswered > 0 || this.confirmed === null || shown.kind !== 'successGetChatSettings') return;
    if (shown.userChatSetting.isAppearanceOnline !== this.confirmed.isAppearanceOnline) this.emit({ kind: 'successGetChatSettings', userChatSetting: this.confirmed });
  }
}
