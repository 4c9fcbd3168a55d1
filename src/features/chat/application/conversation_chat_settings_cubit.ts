// The member's own chat settings, above all whether others see the member online.
import { Cubit } from '@/core/state/cubit';
import { OptimisticMarks } from '@/core/state/optimistic_marks';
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
 * once every change sent has been answered, the settings shown are those the backend holds
 * (`OptimisticMarks`). Nothing can be changed before a load succeeded.
 */
export class ConversationChatSettingsCubit extends Cubit<ConversationChatSettingsState> {
  /** The settings the backend confirmed (loaded, or moved on by a change it took) and those shown. */
  private settings: OptimisticMarks<UserChatSetting> | null = null;

  constructor(private readonly dependencies: Pick<ChatHolderDependencies, 'chatRepository'> = chatLocator) {
    super({ kind: 'initial' }, sameSettingsState);
  }

  /** Loads the settings, also while a load is under way; answers are shown as they arrive (a change on its way stays shown). */
  async getChatSettings(): Promise<void> {
    this.emit({ kind: 'loadingGetChatSettings' });
    const result = await this.dependencies.chatRepository().getChatSettings(this.closeSignal);
    if (!result.ok) return this.emit({ kind: 'errorGetChatSettings', message: result.displayMessage });
    if (this.settings === null) this.settings = new OptimisticMarks(result.data);
    else this.settings.confirm(result.data);
    this.emit({ kind: 'successGetChatSettings', userChatSetting: this.settings.shown });
  }

  /**
   * Shows the member online (or not) at once, then tells the backend. Once every change sent has
   * been answered, the switch shows what the backend holds: a refused change springs back, and of
   * two quick changes that both fail neither stays shown.
   */
  async updateChatOnlineStatus(isAppearanceOnline: boolean): Promise<void> {
    const settings = this.settings;
    if (this.state.kind !== 'successGetChatSettings' || settings === null) return;
    const show = (userChatSetting: UserChatSetting) => this.emit({ kind: 'successGetChatSettings', userChatSetting });
    const settled = await settings.request((shown) => shown.copyWith({ isAppearanceOnline }), show, () => this.dependencies.chatRepository().updateChatOnlineStatus(isAppearanceOnline));
    if (settled?.changed && this.state.kind === 'successGetChatSettings') show(settled.marks);
  }
}
