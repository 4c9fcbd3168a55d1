// The schedule tab's display hints over the repository that keeps them on the phone. The
// repository may throw from a read of a damaged record or fail a write; the tab treats the first
// as an absent hint and never hears of the second.
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { InfoForceStartTomorrow, InfoOrderVideo, InfoShowSheetScheduleAdjusted } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleHints } from '@/features/schedule/domain/repositories/schedule_hints';
import type { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';

/** A stored hint that cannot be read counts as absent. */
function readHint<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The write starts at once (before the first pause); its failure is dropped. */
async function quietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // The store's failures never reach the tab.
  }
}

export class ScheduleHintStore implements ScheduleHints {
  constructor(private readonly repository: ScheduleRepository) {}

  forceStartTomorrow(): InfoForceStartTomorrow | null {
    return readHint(() => this.repository.getInfoForceStartTomorrow());
  }

  removeForceStartTomorrow(): Promise<void> {
    return quietly(() => this.repository.removeInfoForceStartTomorrow());
  }

  orderVideo(): InfoOrderVideo | null {
    return readHint(() => this.repository.getInfoOrderVideo());
  }

  setOrderVideo(info: InfoOrderVideo): Promise<void> {
    return quietly(() => this.repository.setInfoOrderVideo(info));
  }

  removeOrderVideo(): Promise<void> {
    return quietly(() => this.repository.removeInfoOrderVideo());
  }

  sheetScheduleAdjusted(): InfoShowSheetScheduleAdjusted | null {
    return readHint(() => this.repository.getInfoShowSheetScheduleAdjusted());
  }

  setSheetScheduleAdjusted(info: InfoShowSheetScheduleAdjusted): Promise<void> {
    return quietly(() => this.repository.setInfoShowSheetScheduleAdjusted(info));
  }

  removeSheetScheduleAdjusted(): Promise<void> {
    return quietly(() => this.repository.removeInfoShowSheetScheduleAdjusted());
  }

  bubbleWasNotAttempted(): boolean | null {
    return readHint(() => this.repository.getInfoBubbleWasNotAttempted());
  }

  setBubbleWasNotAttempted(): Promise<void> {
    return quietly(() => this.repository.setInfoBubbleWasNotAttempted(true));
  }

  removeBubbleWasNotAttempted(): Promise<void> {
    return quietly(() => this.repository.removeInfoBubbleWasNotAttempted());
  }

  clockOutOfSync(): ZvDateTime | null {
    return readHint(() => this.repository.getInfoShowClockOutOfSync());
  }

  setClockOutOfSync(dateTime: ZvDateTime): Promise<void> {
    return quietly(() => this.repository.setInfoShowClockOutOfSync(dateTime));
  }

  removeClockOutOfSync(): Promise<void> {
    return quietly(() => this.repository.removeInfoShowClockOutOfSync());
  }

  lastScheduleViewBuild(): ZvDateTime | null {
    return readHint(() => this.repository.getLastDateTimeBuildScheduleView());
  }

  setLastScheduleViewBuild(dateTime: ZvDateTime): Promise<void> {
    return quietly(() => this.repository.setLastDateTimeBuildScheduleView(dateTime));
  }

  removeLastScheduleViewBuild(): Promise<void> {
    return quietly(() => this.repository.removeLastDateTimeBuildScheduleView());
  }
}
