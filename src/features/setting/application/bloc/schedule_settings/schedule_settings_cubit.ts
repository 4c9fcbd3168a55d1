import type { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import { ScheduleSetting, WeekStartsFrom, type User } from '@/model/user';

import type { ScheduleUpdateSettingsRequest } from '../../../domain/entities/schedule_update_settings_request';
import type { SettingRepository } from '../../../domain/setting_repository';

/** `success` holds the request last accepted; two requests are two states even when equal in value. */
export type ScheduleSettingsState = { readonly kind: 'initial' } | { readonly kind: 'success'; readonly request: ScheduleUpdateSettingsRequest };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ScheduleSettingsState = {
  initial: (): ScheduleSettingsState => ({ kind: 'initial' }),
  success: (request: ScheduleUpdateSettingsRequest): ScheduleSettingsState => ({ kind: 'success', request }),
} as const;

/** A save the backend refused; `saved` is the first day of the week the member's record still holds. */
export interface ScheduleSettingsSaveFailed {
  readonly kind: 'saveFailed';
  readonly request: ScheduleUpdateSettingsRequest;
  readonly saved: WeekStartsFrom;
}

/**
 * Changes the member's first day of the week. On success the stored member record follows the
 * new setting, so every screen that reads it sees the change; a record without schedule settings
 * gets them. The record is read afresh when the answer comes, so what other holders stored
 * meanwhile (a new unit of measurement) stays. A failure changes nothing and is handed out as an effect, so the view showing the
 * choice can go back to the saved value.
 */
export class ScheduleSettingsCubit extends Cubit<ScheduleSettingsState, ScheduleSettingsSaveFailed> {
  constructor(
    private user: User | null,
    private readonly repository: SettingRepository,
    private readonly storage: LocalStorage,
  ) {
    super(ScheduleSettingsState.initial(), 'identity');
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
    const scheduleSetting = new ScheduleSetting(request.weekStartsFrom);
    // Read after the answer: a save that finished meanwhile is built on.
    const stored = this.storage.getUser() ?? this.user;
    stored.scheduleSetting = scheduleSetting;
    this.user = this.user.copyWith({ scheduleSetting });
    await this.storage.saveUser(stored);
    this.emit(ScheduleSettingsState.success(request));
  }
}
