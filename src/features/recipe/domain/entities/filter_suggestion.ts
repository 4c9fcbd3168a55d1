import { EXPECTED, readList, unexpected, type JsonValue } from '@/core/helper/json';
import { wire, wireTuple, wireRecord } from '@/core/helper/json_record';

const CategoryRecord = wireTuple(
  /** The label shown to the member. */
  ['name', wire.string],
  /**
       * The value sent to the backend when filtering. The app's cooking-time choices carry a ready
       * query fragment here instead ("&maxTotalTime=30").
       */
  ['slug', wire.string],
  ['id', wire.string],
);

/** One choosable category of recipes: a course, a convenience, a dietary restriction, a preference or a cooking time. */
export class Category extends CategoryRecord {
  copyWith({ name, slug, id }: { name?: string | null; slug?: string | null; id?: string | null } = {}): Category {
    return new Category(name !== undefined ? name : this.name, slug !== undefined ? slug : this.slug, id !== undefined ? id : this.id);
  }
}

const SortOrderRecord = wireTuple(['label', wire.string]);

/** One sort order the backend offers for filtered recipes. */
export class SortOrder extends SortOrderRecord {}

const cuisineEntry = (value: JsonValue): string => {
  if (typeof value !== 'string') throw unexpected('cuisine', EXPECTED.text, value);
  return value;
};

/** Every list is present, empty when the backend sent none, and written back as a copy. */
const categories = wire.objects(Category).orEmpty();

const FilterSuggestionRecord = wireRecord({
  cuisine: wire.custom((json, key) => readList(json, key, cuisineEntry)).orEmpty().writeAs((value) => [...value]),
  coursesCategories: categories,
  convenienceCategories: categories,
  dietaryRestrictionsCategories: categories,
  preferenceCategories: categories,
  cookingTimeCategories: categories,
  sortOrder: wire.objects(SortOrder).orEmpty(),
});

/** The filter choices of the recipe catalogue. */
export class FilterSuggestion extends FilterSuggestionRecord {}
