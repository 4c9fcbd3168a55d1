// The premade picture a group or team picker holds, and saving it as a group's avatar.
import { toggledAvatar } from '@/common_widget/premade_avatars/premade_group_avatars';
import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import { ChatRepository } from '../../../domain/chat_repository';

export type GroupPremadeAvatarSelectState =
  | { readonly kind: 'selected'; readonly imageUrl: string | null }
  | { readonly kind: 'loadingSaveAvatar' }
  | { readonly kind: 'successSaveAvatar' }
  | { readonly kind: 'errorSaveAvatar' };

/** The current choice starts as the one given; a second tap on the chosen picture clears it. */
export class GroupPremadeAvatarSelectCubit extends Cubit<GroupPremadeAvatarSelectState> {
  selectedImageUrl: string | null;

  constructor(
    initial: string | null,
    private readonly repository: () => ChatRepository = () => injector.get(ChatRepository),
  ) {
    super({ kind: 'selected', imageUrl: initial });
    this.selectedImageUrl = initial;
  }

  selectAvatar(url: string): void {
    this.selectedImageUrl = toggledAvatar(this.selectedImageUrl, url);
    this.emit({ kind: 'selected', imageUrl: this.selectedImageUrl });
  }

  /** Saves the choice (none takes the picture away) as the group's avatar. */
  async onSaveAvatar(conversationId: string): Promise<void> {
    this.emit({ kind: 'loadingSaveAvatar' });
    if (conversationId === '') return this.emit({ kind: 'errorSaveAvatar' });
    const result = await this.repository().updateGroupAvatar(conversationId, this.selectedImageUrl);
    this.emit({ kind: result.ok ? 'successSaveAvatar' : 'errorSaveAvatar' });
  }
}
