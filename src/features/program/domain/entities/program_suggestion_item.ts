// The filter vocabulary the server offers, read from its filter reply: the focus areas and the
// equipment (`ProgramSuggestionItem`) and the durations, types and years (`ProgramTypeItem`). The
// sort list is read and carried; the catalogue sorts with its own table.
import type { Fields } from '@/core/helper/fields';
import { readWholeNumberList } from '@/core/helper/json';
import { wire, wireRecord, type RecordInit } from '@/core/helper/json_record';

const ValueRecord = wireRecord({ publishedDate: wire.num });

/** The number under "publishedDate" of a sort entry's "value" (an integer or a fraction). */
export class Value extends ValueRecord {
  copyWith(changes: Partial<Fields<Value>> = {}): Value {
    return new Value({ publishedDate: changes.publishedDate ?? this.publishedDate });
  }
}

const SortOrderRecord = wireRecord({
  label: wire.string,
  /** Written only when there is one. */
  value: wire.object(Value).leftOutWhenNull(),
});

export class SortOrder extends SortOrderRecord {
  copyWith(changes: Partial<Fields<SortOrder>> = {}): SortOrder {
    return new SortOrder({ label: changes.label ?? this.label, value: changes.value ?? this.value });
  }
}

const ProgramSuggestionItemRecord = wireRecord({
  /** The focus areas offered. */
  types: wire.stringList.orEmpty(),
  /** The equipment offered. */
  equipments: wire.stringList.orEmpty(),
  /** Absent when the reply has none, and then not written. */
  sortOrder: wire.objects(SortOrder).leftOutWhenNull(),
});

export class ProgramSuggestionItem extends ProgramSuggestionItemRecord {
  copyWith(changes: Partial<Fields<ProgramSuggestionItem>> = {}): ProgramSuggestionItem {
    return new ProgramSuggestionItem({
      types: changes.types ?? this.types,
      equipments: changes.equipments ?? this.equipments,
      sortOrder: changes.sortOrder ?? this.sortOrder,
    });
  }
}

/** The fields a `ProgramSuggestionItem` is built from. */
export type ProgramSuggestionItemInit = RecordInit<typeof ProgramSuggestionItem>;

/** A list of whole numbers, written back as a copy. */
const wholeNumbers = wire.custom(readWholeNumberList).orEmpty().writeAs((value) => [...value]);

const ProgramTypeItemRecord = wireRecord({
  durations: wholeNumbers,
  types: wire.stringList.orEmpty(),
  /** The years the filter sheet offers. */
  years: wholeNumbers,
});

export class ProgramTypeItem extends ProgramTypeItemRecord {
  copyWith(changes: Partial<Fields<ProgramTypeItem>> = {}): ProgramTypeItem {
    return new ProgramTypeItem({
      durations: changes.durations ?? this.durations,
      types: changes.types ?? this.types,
      years: changes.years ?? this.years,
    });
  }
}

/** The fields a `ProgramTypeItem` is built from. */
export type ProgramTypeItemInit = RecordInit<typeof ProgramTypeItem>;
