import type { FieldsWith } from '@/core/helper/fields';
import { CustomDateTimeConverter } from '@/core/helper/custom_date_time_converter';
import type { JsonObject } from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

import { chartModeText, type ChartMode } from './weight_models';

// What the weight screens send. A weight goes as the member typed it, in the member's unit; the
// goal always goes in kilograms.

export class WeightChartRequest {
  constructor(readonly mode: ChartMode) {}

  toQuery(): { mode: string } {
    return { mode: this.mode };
  }
}

export class WeightAverageRequest {
  constructor(readonly mode: ChartMode) {}

  toQuery(): { mode: string } {
    return { mode: this.mode };
  }

  /** The cache key's part: the mode's text form. */
  toString(): string {
    return chartModeText(this.mode);
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A date-time in the plain local text keys are made of ("2024-03-05 14:03:00.000"). */
function keyText(value: ZvDateTime): string {
  const local = value.toLocal();
  return `${pad(local.year, 4)}-${pad(local.month)}-${pad(local.day)} ${pad(local.hour)}:${pad(local.minute)}:${pad(local.second)}.${pad(local.millisecond, 3)}`;
}

export class WeightListingRequest {
  readonly startDate: ZvDateTime;
  readonly endDate: ZvDateTime;
  readonly page: number;
  readonly perPage: number;

  constructor({ startDate, endDate, page, perPage }: FieldsWith<WeightListingRequest, 'startDate' | 'endDate' | 'page' | 'perPage'>) {
    this.startDate = startDate;
    this.endDate = endDate;
    this.page = page;
    this.perPage = perPage;
  }

  toQuery(): { startDate: string; endDate: string; page: number; perPage: number } {
    return {
      startDate: CustomDateTimeConverter.toJson(this.startDate),
      endDate: CustomDateTimeConverter.toJson(this.endDate),
      page: this.page,
      perPage: this.perPage,
    };
  }

  /** The cache key's part: both dates, the page and its size. */
  toString(): string {
    return `${keyText(this.startDate)}_${keyText(this.endDate)}_${this.page}_${this.perPage}`;
  }
}

/** The goal, in kilograms. */
export class SetWeightGoal {
  constructor(readonly goalWeight: number) {}

  toJson(): JsonObject {
    return { goalWeight: this.goalWeight };
  }
}

/** A new or changed entry: the weight in the member's unit and when it was recorded (sent in UTC). */
export class UpdateWeightTracking {
  constructor(
    readonly value: number,
    readonly recordedAt: ZvDateTime,
  ) {}

  toJson(): JsonObject {
    return { value: this.value, recordedAt: CustomDateTimeConverter.toJson(this.recordedAt) };
  }
}
