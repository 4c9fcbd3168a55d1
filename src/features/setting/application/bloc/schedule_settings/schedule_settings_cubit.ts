import type { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import { ScheduleSetting, WeekStartsFrom, type User } from '@/model/user';

import type { ScheduleUpdateSettingsRequest } from '../../../domain/entities/schedule_update_settings_request';
import type { SettingRepository } from '../../../domain/setting_repository';

export type ScheduleSettingsState = { readonly kind: 'initial' } | { readonly kind: 'success'; readonly request: ScheduleUpdateSettingsRequest };

/** A save the backend refused; `saved` is the first day of the week the member's record still holds. */
export interface ScheduleSettingsSaveFailed {
  readonly kind: 'saveFailed';
  readonly request: ScheduleUpdateSettingsRequest;
  readonly saved: WeekStartsFrom;
}

/**
 * Changes the member's first day of the week. On success the stored member record follows the
 * new setting, so every screen that reads it sees the change; a record without schedule settings
 * gets them. A failure changes nothing and is handed out as an effect, so the view showing the
 * choice can go back to the saved value.
 */
export class ScheduleSettingsCubit extends Cubit<ScheduleSettingsState, ScheduleSettingsSaveFailed> {
  constructor(
    private user: User | null,
    private readonly repository: SettingRepository,
    private readonly storage: LocalStorage,
  ) {
    super({ kind: 'initial' }, 'identity');
  }

  /** The first day of the week of the record as last saved: Monday when it holds none. */
  get savedWeekStartsFrom(): WeekStartsFrom {
    return this.user?.scheduleSetting?.weekStartsFrom ?? WeekStartsFrom.monday;
  }

  async updateWeekStartFrom(request: ScheduleUpdateSettingsRequest): Promise<void> {
    if (this.user === null) return;
    const result = await this.repository.updateScheduleSettings(request);
    if (!result.ok) {
      this.emitEffect({ kind: 'saveFailed', request, saved: this.savedWeekStartsFrom });
      return;
    }
    // Read after the answer: a save that finished meanwhile is built on.
    const user = this.user.copyWith({ scheduleSetting: new ScheduleSetting(request.weekStartsFrom) });
    this.user = user;
    await this.storage.saveUser(user);
    this.emit({ kind: 'success', request });
  }
}
