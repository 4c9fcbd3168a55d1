// A point in time that remembers whether it is held as UTC or as local time, and keeps the
// microsecond digits a wire text may carry (a JavaScript Date stops at milliseconds).

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

// Date and optional time joined by "T" or a space; optional seconds, fraction and zone.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

export class ZvDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly extraMicros: number,
    readonly isUtc: boolean,
  ) {}

  static fromEpochMs(epochMs: number, options: { isUtc?: boolean; extraMicros?: number } = {}): ZvDateTime {
    return new ZvDateTime(epochMs, options.extraMicros ?? 0, options.isUtc ?? false);
  }

  static fromDate(date: Date, isUtc = false): ZvDateTime {
    return new ZvDateTime(date.getTime(), 0, isUtc);
  }

  static now(): ZvDateTime {
    return new ZvDateTime(Date.now(), 0, false);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): ZvDateTime {
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return new ZvDateTime(date.getTime(), 0, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): ZvDateTime {
    const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    date.setUTCFullYear(year, month - 1, day);
    return new ZvDateTime(date.getTime(), 0, true);
  }

  /** Strict ISO 8601: a malformed text, or fields out of range, give null. */
  static tryParse(text: string): ZvDateTime | null {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h, mi, s, fraction, zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = h === undefined ? 0 : Number(h);
    const minute = mi === undefined ? 0 : Number(mi);
    const second = s === undefined ? 0 : Number(s);
    const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    if (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0 || micros !== 0)) return null;
    if (zone === undefined) {
      const value = ZvDateTime.local(year, month, day, hour, minute, second, ms);
      if (value.day !== day && hour !== 24) return null;
      return new ZvDateTime(value.epochMs, micros, false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2, 4) || '0'));
    }
    const base = ZvDateTime.utc(year, month, day, hour, minute, second, ms);
    if (base.day !== day && hour !== 24) return null;
    return new ZvDateTime(base.epochMs - offsetMinutes * 60_000, micros, true);
  }

  static parse(text: string): ZvDateTime {
    const value = ZvDateTime.tryParse(text);
    if (value === null) throw new RangeError(`Invalid date format: ${text}`);
    return value;
  }

  toUtc(): ZvDateTime {
    return this.isUtc ? this : new ZvDateTime(this.epochMs, this.extraMicros, true);
  }

  toLocal(): ZvDateTime {
    return this.isUtc ? new ZvDateTime(this.epochMs, this.extraMicros, false) : this;
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return ((this.epochMs % 1000) + 1000) % 1000;
  }
  get microsecond(): number {
    return this.extraMicros;
  }

  isBefore(other: ZvDateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: ZvDateTime): boolean {
    return this.compareTo(other) > 0;
  }
  compareTo(other: ZvDateTime): number {
    return this.epochMs - other.epochMs || this.extraMicros - other.extraMicros;
  }
  /** The same instant, whatever the zone each is held in. */
  isAtSameMomentAs(other: ZvDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /**
   * ISO 8601 in the zone the value is held in: "Z" for UTC, no zone for local time. Milliseconds
   * always; microseconds only when they are not zero.
   */
  toIso8601String(): string {
    const micros = this.extraMicros === 0 ? '' : pad(this.extraMicros, 3);
    return (
      `${formatYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso8601String();
  }
}
