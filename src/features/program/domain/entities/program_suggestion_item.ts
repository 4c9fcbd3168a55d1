// The filter vocabulary the server offers, read from its filter reply: the focus areas and the
// equipment (`ProgramSuggestionItem`) and the durations, types and years (`ProgramTypeItem`). The
// sort list is read and carried; the catalogue sorts with its own table.
import type { Fields } from '@/core/helper/fields';
import { readNum, readObject, readObjectList, readString, readStringList, readWholeNumberList, type JsonObject } from '@/core/helper/json';

/** The number under "publishedDate" of a sort entry's "value" (an integer or a fraction). */
export class Value {
  readonly publishedDate: number | null;

  constructor(init: Partial<Fields<Value>> = {}) {
    this.publishedDate = init.publishedDate ?? null;
  }

  static fromJson(json: JsonObject): Value {
    return new Value({ publishedDate: readNum(json, 'publishedDate') });
  }

  toJson(): JsonObject {
    return { publishedDate: this.publishedDate };
  }

  copyWith(changes: Partial<Fields<Value>> = {}): Value {
    return new Value({ publishedDate: changes.publishedDate ?? this.publishedDate });
  }
}

export class SortOrder {
  readonly label: string | null;
  readonly value: Value | null;

  constructor(init: Partial<Fields<SortOrder>> = {}) {
    this.label = init.label ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(json: JsonObject): SortOrder {
    return new SortOrder({ label: readString(json, 'label'), value: readObject(json, 'value', Value.fromJson) });
  }

  /** "value" only when there is one. */
  toJson(): JsonObject {
    return this.value === null ? { label: this.label } : { label: this.label, value: this.value.toJson() };
  }

  copyWith(changes: Partial<Fields<SortOrder>> = {}): SortOrder {
    return new SortOrder({ label: changes.label ?? this.label, value: changes.value ?? this.value });
  }
}

export class ProgramSuggestionItem {
  /** The focus areas offered. */
  readonly types: string[];
  /** The equipment offered. */
  readonly equipments: string[];
  /** Absent when the reply has none. */
  readonly sortOrder: SortOrder[] | null;

  constructor(init: Partial<Fields<ProgramSuggestionItem>> = {}) {
    this.types = init.types ?? [];
    this.equipments = init.equipments ?? [];
    this.sortOrder = init.sortOrder ?? null;
  }

  static fromJson(json: JsonObject): ProgramSuggestionItem {
    return new ProgramSuggestionItem({
      types: readStringList(json, 'types') ?? [],
      equipments: readStringList(json, 'equipments') ?? [],
      sortOrder: readObjectList(json, 'sortOrder', SortOrder.fromJson),
    });
  }

  /** "sortOrder" only when the list exists. */
  toJson(): JsonObject {
    const json: JsonObject = { types: [...this.types], equipments: [...this.equipments] };
    if (this.sortOrder !== null) json.sortOrder = this.sortOrder.map((order) => order.toJson());
    return json;
  }

  copyWith(changes: Partial<Fields<ProgramSuggestionItem>> = {}): ProgramSuggestionItem {
    return new ProgramSuggestionItem({
      types: changes.types ?? this.types,
      equipments: changes.equipments ?? this.equipments,
      sortOrder: changes.sortOrder ?? this.sortOrder,
    });
  }
}

export class ProgramTypeItem {
  readonly durations: number[];
  readonly types: string[];
  /** The years the filter sheet offers. */
  readonly years: number[];

  constructor(init: Partial<Fields<ProgramTypeItem>> = {}) {
    this.durations = init.durations ?? [];
    this.types = init.types ?? [];
    this.years = init.years ?? [];
  }

  static fromJson(json: JsonObject): ProgramTypeItem {
    return new ProgramTypeItem({
      durations: readWholeNumberList(json, 'durations') ?? [],
      types: readStringList(json, 'types') ?? [],
      years: readWholeNumberList(json, 'years') ?? [],
    });
  }

  toJson(): JsonObject {
    return { durations: [...this.durations], types: [...this.types], years: [...this.years] };
  }

  copyWith(changes: Partial<Fields<ProgramTypeItem>> = {}): ProgramTypeItem {
    return new ProgramTypeItem({
      durations: changes.durations ?? this.durations,
      types: changes.types ?? this.types,
      years: changes.years ?? this.years,
    });
  }
}
