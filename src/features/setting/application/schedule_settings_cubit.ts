import type { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import { ScheduleSetting, type User } from '@/model/user';

import type { ScheduleUpdateSettingsRequest } from '../domain/schedule_update_settings_request';
import type { SettingRepository } from '../domain/setting_repository';

export type ScheduleSettingsState = { readonly kind: 'initial' } | { readonly kind: 'success'; readonly request: ScheduleUpdateSettingsRequest };

/**
 * Changes the member's first day of the week. On success the stored member record follows the
 * new setting, so every screen that reads it sees the change; a failure changes nothing.
 */
export class ScheduleSettingsCubit extends Cubit<ScheduleSettingsState> {
  constructor(
    private user: User | null,
    private readonly repository: SettingRepository,
    private readonly storage: LocalStorage,
  ) {
    super({ kind: 'initial' }, 'identity');
  }

  async updateWeekStartFrom(request: ScheduleUpdateSettingsRequest): Promise<void> {
    const user = this.user;
    if (user === null) return;
    const result = await this.repository.updateScheduleSettings(request);
    if (!result.ok) return;
    if (user.scheduleSetting !== null) this.user = user.copyWith({ scheduleSetting: new ScheduleSetting(request.weekStartsFrom) });
    await this.storage.saveUser(this.user ?? user);
    this.emit({ kind: 'success', request });
  }
}
