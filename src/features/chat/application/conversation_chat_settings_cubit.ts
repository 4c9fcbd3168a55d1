// The member's own chat settings, above all whether others see the member online.
import { Cubit } from '@/core/state/cubit';

import type { UserChatSetting } from '../domain/user_chat_setting';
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
 * a refused change brings the previous settings back. Nothing can be changed before a load
 * succeeded.
 */
export class ConversationChatSettingsCubit extends Cubit<ConversationChatSettingsState> {
  constructor(private readonly dependencies: Pick<ChatHolderDependencies, 'chatRepository'> = chatLocator) {
    super({ kind: 'initial' }, sameSettingsState);
  }

  /** Loads the settings, also while a load is under way; answers are shown as they arrive. */
  async getChatSettings(): Promise<void> {
    this.emit({ kind: 'loadingGetChatSettings' });
    const result = await this.dependencies.chatRepository().getChatSettings(this.closeSignal);
    this.emit(result.ok ? { kind: 'successGetChatSettings', userChatSetting: result.data } : { kind: 'errorGetChatSettings', message: result.errorResponse?.message ?? result.message });
  }

  /** Shows the member online (or not) at once, then tells the backend; a refusal restores the settings it replaced. */
  async updateChatOnlineStatus(isAppearanceOnline: boolean): Promise<void> {
    const state = this.state;
    if (state.kind !== 'successGetChatSettings') return;
    this.emit({ kind: 'successGetChatSettings', userChatSetting: state.userChatSetting.copyWith({ isAppearanceOnline }) });
    const result = await this.dependencies.chatRepository().updateChatOnlineStatus(isAppearanceOnline);
    if (!result.ok) this.emit(state);
  }
}
