import type { JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { KeyValueStore } from '@/core/local_storage/key_value_store';

import {
  InfoForceStartTomorrow,
  InfoOrderVideo,
  InfoShowSheetScheduleAdjusted,
  decodeStoredRecord,
} from '../../../domain/entities/schedule_local_infos';

export const ScheduleLocalKeys = {
  infoForceStartTomorrow: 'infoForceStartTomorrow',
  infoShowSheetScheduleAdjusted: 'infoShowSheetScheduleAdjusted',
  infoOrderVideo: 'infoOrderVideo',
  infoBubbleWasNotAttempted: 'infoBubbleWasNotAttempted',
  infoShowClockOutOfSync: 'infoShowClockOutOfSync',
  infoLastTimeBuildScheduleView: 'infoLastTimeBuildScheduleView',
  isReadTeamDisbandedEntryPoint: 'isReadTeamDisbandedEntryPoint',
} as const;

/**
 * The schedule's hints in the key-value store. They live until removed or until the member signs
 * out, which wipes the store. A stored hint that no longer reads (an older form, a damaged value)
 * counts as absent, so it can never keep the schedule from loading.
 */
export class ScheduleLocalDataSource {
  constructor(
    private readonly store: KeyValueStore,
    private readonly onUnreadableHint: (key: string, error: unknown) => void = () => {},
  ) {}

  private readRecord<T>(key: string, reader: (json: JsonObject) => T): T | null {
    const text = this.store.getString(key);
    if (text === null) return null;
    try {
      return decodeStoredRecord(text, reader);
    } catch (error) {
      this.onUnreadableHint(key, error);
      return null;
    }
  }

  private readDate(key: string): ZvDateTime | null {
    return ZvDateTime.tryParse(this.store.getString(key) ?? '');
  }

  private writeDate(key: string, value: ZvDateTime): Promise<boolean> {
    return this.store.setString(key, value.toIso8601String());
  }

  private async quietly(write: Promise<boolean>): Promise<boolean> {
    try {
      return await write;
    } catch {
      return false;
    }
  }

  getInfoForceStartTomorrow(): InfoForceStartTomorrow | null {
    return this.readRecord(ScheduleLocalKeys.infoForceStartTomorrow, InfoForceStartTomorrow.fromJson);
  }
  setInfoForceStartTomorrow(info: InfoForceStartTomorrow): Promise<boolean> {
    return this.quietly(this.store.setString(ScheduleLocalKeys.infoForceStartTomorrow, JSON.stringify(info.toJson())));
  }
  removeInfoForceStartTomorrow(): Promise<boolean> {
    return this.quietly(this.store.remove(ScheduleLocalKeys.infoForceStartTomorrow));
  }

  getInfoShowSheetScheduleAdjusted(): InfoShowSheetScheduleAdjusted | null {
    return this.readRecord(ScheduleLocalKeys.infoShowSheetScheduleAdjusted, InfoShowSheetScheduleAdjusted.fromJson);
  }
  setInfoShowSheetScheduleAdjusted(info: InfoShowSheetScheduleAdjusted): Promise<boolean> {
    return this.quietly(this.store.setString(ScheduleLocalKeys.infoShowSheetScheduleAdjusted, JSON.stringify(info.toJson())));
  }
  removeInfoShowSheetScheduleAdjusted(): Promise<boolean> {
    return this.quietly(this.store.remove(ScheduleLocalKeys.infoShowSheetScheduleAdjusted));
  }

  getInfoOrderVideo(): InfoOrderVideo | null {
    return this.readRecord(ScheduleLocalKeys.infoOrderVideo, InfoOrderVideo.fromJson);
  }
  setInfoOrderVideo(info: InfoOrderVideo): Promise<boolean> {
    return this.quietly(this.store.setString(ScheduleLocalKeys.infoOrderVideo, JSON.stringify(info.toJson())));
  }
  removeInfoOrderVideo(): Promise<boolean> {
    return this.quietly(this.store.remove(ScheduleLocalKeys.infoOrderVideo));
  }

  getInfoBubbleWasNotAttempted(): boolean | null {
    return this.store.getBool(ScheduleLocalKeys.infoBubbleWasNotAttempted);
  }
  /** Only true is ever stored. */
  setInfoBubbleWasNotAttempted(_flag = true): Promise<boolean> {
    return this.quietly(this.store.setBool(ScheduleLocalKeys.infoBubbleWasNotAttempted, true));
  }
  removeInfoBubbleWasNotAttempted(): Promise<boolean> {
    return this.quietly(this.store.remove(ScheduleLocalKeys.infoBubbleWasNotAttempted));
  }

  getInfoShowClockOutOfSync(): ZvDateTime | null {
    return this.readDate(ScheduleLocalKeys.infoShowClockOutOfSync);
  }
  setInfoShowClockOutOfSync(dateTime: ZvDateTime): Promise<boolean> {
    return this.writeDate(ScheduleLocalKeys.infoShowClockOutOfSync, dateTime);
  }
  removeInfoShowClockOutOfSync(): Promise<boolean> {
    return this.store.remove(ScheduleLocalKeys.infoShowClockOutOfSync);
  }

  getLastDateTimeBuildScheduleView(): ZvDateTime | null {
    return this.readDate(ScheduleLocalKeys.infoLastTimeBuildScheduleView);
  }
  setLastDateTimeBuildScheduleView(dateTime: ZvDateTime): Promise<boolean> {
    return this.writeDate(ScheduleLocalKeys.infoLastTimeBuildScheduleView, dateTime);
  }
  removeLastDateTimeBuildScheduleView(): Promise<boolean> {
    return this.store.remove(ScheduleLocalKeys.infoLastTimeBuildScheduleView);
  }

  /** False when nothing is stored. */
  getIsReadTeamDisbandedEntryPoint(): boolean {
    return this.store.getBool(ScheduleLocalKeys.isReadTeamDisbandedEntryPoint) ?? false;
  }
  /** Only true is ever stored. */
  setIsReadTeamDisbandedEntryPoint(_flag = true): Promise<boolean> {
    return this.store.setBool(ScheduleLocalKeys.isReadTeamDisbandedEntryPoint, true);
  }
  removeIsReadTeamDisbandedEntryPoint(): Promise<boolean> {
    return this.store.remove(ScheduleLocalKeys.isReadTeamDisbandedEntryPoint);
  }
}
