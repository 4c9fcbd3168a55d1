import type { FieldsWith } from '@/core/helper/fields';
import { CustomDateTimeConverter } from '@/core/helper/custom_date_time_converter';
import type { JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { endOfLocalDay, startOfLocalDay } from '../entities/journal_days';

/**
 * The body of a new or edited entry: the rating and text when set (an unset one leaves its key
 * out), the entry's instant and the first and last instant of its local day, all as UTC text.
 */
abstract class JournalWriteBody {
  readonly difficulty: number | null;
  readonly description: string | null;
  readonly recordedAt: ZvDateTime;
  readonly startDateRecordedAt: ZvDateTime;
  readonly endDateRecordedAt: ZvDateTime;

  constructor({
    difficulty,
    description,
    recordedAt,
    startDateRecordedAt,
    endDateRecordedAt,
  }: FieldsWith<JournalWriteBody, 'difficulty' | 'description' | 'recordedAt' | 'startDateRecordedAt' | 'endDateRecordedAt'>) {
    this.difficulty = difficulty;
    this.description = description;
    this.recordedAt = recordedAt;
    this.startDateRecordedAt = startDateRecordedAt;
    this.endDateRecordedAt = endDateRecordedAt;
  }

  toJson(): JsonObject {
    return {
      ...(this.difficulty === null ? {} : { difficulty: this.difficulty }),
      ...(this.description === null ? {} : { description: this.description }),
      recordedAt: CustomDateTimeConverter.toJson(this.recordedAt),
      startDateRecordedAt: CustomDateTimeConverter.toJson(this.startDateRecordedAt),
      endDateRecordedAt: CustomDateTimeConverter.toJson(this.endDateRecordedAt),
    };
  }
}

export interface JournalWriteValues {
  readonly difficulty?: number | null;
  readonly description?: string | null;
  /** The entry's instant; its local day gives the day's bounds. */
  readonly recordedAt: ZvDateTime;
}

export class CreateJournal extends JournalWriteBody {
  /** The body for an entry at `recordedAt`, bounded by its local day. */
  static of({ difficulty = null, description = null, recordedAt }: JournalWriteValues): CreateJournal {
    return new CreateJournal({ difficulty, description, recordedAt, startDateRecordedAt: startOfLocalDay(recordedAt), endDateRecordedAt: endOfLocalDay(recordedAt) });
  }
}

export class EditJournal extends JournalWriteBody {
  static of({ difficulty = null, description = null, recordedAt }: JournalWriteValues): EditJournal {
    return new EditJournal({ difficulty, description, recordedAt, startDateRecordedAt: startOfLocalDay(recordedAt), endDateRecordedAt: endOfLocalDay(recordedAt) });
  }
}
