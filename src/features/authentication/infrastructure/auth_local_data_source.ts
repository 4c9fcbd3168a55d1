import { asJsonObject } from '@/core/helper/json';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';

import { UserDashboardWidgetInformation } from '../domain/user_dashboard_widget_information';

export const USER_DASHBOARD_WIDGET_INFORMATION_KEY = 'user_dashboard_widget_information';

export class AuthLocalDataSource {
  constructor(private readonly store: KeyValueStore) {}

  cacheUserDashboardWidgetInformation(info: UserDashboardWidgetInformation): Promise<boolean> {
    return this.store.setString(USER_DASHBOARD_WIDGET_INFORMATION_KEY, JSON.stringify(info.toJson()));
  }

  /** The stored counters, or null when nothing (or nothing readable) is stored. */
  getUserDashboardWidgetInformation(): UserDashboardWidgetInformation | null {
    const text = this.store.getString(USER_DASHBOARD_WIDGET_INFORMATION_KEY);
    if (text === null) return null;
    try {
      return UserDashboardWidgetInformation.fromJson(asJsonObject(JSON.parse(text)));
    } catch {
      return null;
    }
  }
}
