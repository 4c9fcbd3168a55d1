// The recipe feature's full recipe record and its parts, as the backend sends them. Every field is
// optional. Numbers keep the form they came in (4 stays 4, 4.5 stays 4.5), and what `toJson`
// writes reads back to the same record, since pages and the recipe of the day are stored on the
// device and read again with the same readers.
import type { Fields } from '@/core/helper/fields';
import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';

import { Category } from './filter_suggestion';

type Patch<T> = { [K in keyof T]?: T[K] | null };

/** `given` when it is given and not null, else `kept`: a copy cannot clear a field. */
const pick = <T>(given: T | null | undefined, kept: T): T => (given === undefined || given === null ? kept : given);

/** The record's fields with each given, non-null value of `patch` in its place. */
const patched = <T extends object>(record: T, patch: Patch<T>): T => {
  const given = Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined && value !== null));
  return { ...record, ...given };
};

/** An image in its uploaded format and as WebP, each also as a 100 by 100 rendition. */
const baseImage = {
  originalImageUrl: wire.string,
  webpImageUrl: wire.string,
  originalImage100x100Url: wire.string,
  webpImage100x100Url: wire.string,
};

const MainImageRecord = wireRecord(baseImage);

export class MainImage extends MainImageRecord {
  copyWith(patch: Patch<Fields<MainImage>> = {}): MainImage {
    return new MainImage(patched<Fields<MainImage>>(this, patch));
  }
}

const Ratio4x3ImageRecord = wireRecord(baseImage);

export class Ratio4x3Image extends Ratio4x3ImageRecord {
  copyWith(patch: Patch<Fields<Ratio4x3Image>> = {}): Ratio4x3Image {
    return new Ratio4x3Image(patched<Fields<Ratio4x3Image>>(this, patch));
  }
}

const GalleryImagesRecord = wireRecord(baseImage);

export class GalleryImages extends GalleryImagesRecord {
  copyWith(patch: Patch<Fields<GalleryImages>> = {}): GalleryImages {
    return new GalleryImages(patched<Fields<GalleryImages>>(this, patch));
  }
}

const AlternativeImagesRecord = wireRecord(baseImage);

export class AlternativeImages extends AlternativeImagesRecord {
  copyWith(patch: Patch<Fields<AlternativeImages>> = {}): AlternativeImages {
    return new AlternativeImages(patched<Fields<AlternativeImages>>(this, patch));
  }
}

const FeatureImageRecord = wireRecord({ ...baseImage, originalImage324x324Url: wire.string, webpImage324x324Url: wire.string });

export class FeatureImage extends FeatureImageRecord {
  copyWith(patch: Patch<Fields<FeatureImage>> = {}): FeatureImage {
    return new FeatureImage(patched<Fields<FeatureImage>>(this, patch));
  }
}

const SquareImageRecord = wireRecord({ ...baseImage, originalImage512x512Url: wire.string, webpImage512x512Url: wire.string });

export class SquareImage extends SquareImageRecord {
  copyWith(patch: Patch<Fields<SquareImage>> = {}): SquareImage {
    return new SquareImage(patched<Fields<SquareImage>>(this, patch));
  }
}

/** The fields a `SquareImage` is built from. */
export type SquareImageInit = RecordInit<typeof SquareImage>;

const CoverImageRecord = wireRecord({ ...baseImage, originalImage350x445Url: wire.string, webpImage350x445Url: wire.string });

export class CoverImage extends CoverImageRecord {
  copyWith(patch: Patch<Fields<CoverImage>> = {}): CoverImage {
    return new CoverImage(patched<Fields<CoverImage>>(this, patch));
  }
}

const Ratio16x9ImageRecord = wireRecord({ ...baseImage, originalImage1024x576Url: wire.string, webpImage1024x576Url: wire.string });

export class Ratio16x9Image extends Ratio16x9ImageRecord {
  copyWith(patch: Patch<Fields<Ratio16x9Image>> = {}): Ratio16x9Image {
    return new Ratio16x9Image(patched<Fields<Ratio16x9Image>>(this, patch));
  }
}

const MetaRecord = wireTuple(['title', wire.string], ['description', wire.string], ['keywords', wire.stringList.orEmpty()]);

/** The recipe's page metadata. */
export class Meta extends MetaRecord {
  copyWith(patch: Patch<Pick<Meta, 'title' | 'description' | 'keywords'>> = {}): Meta {
    return new Meta(pick(patch.title, this.title), pick(patch.description, this.description), pick(patch.keywords, this.keywords));
  }
}

const InstructionsRecord = wireTuple(['groupName', wire.string], ['content', wire.stringList.orEmpty()]);

/** One group of steps under its heading. */
export class Instructions extends InstructionsRecord {
  copyWith(patch: Patch<Pick<Instructions, 'groupName' | 'content'>> = {}): Instructions {
    return new Instructions(pick(patch.groupName, this.groupName), pick(patch.content, this.content));
  }
}

const IngredientsRecord = wireTuple(['groupName', wire.string], ['metric', wire.stringList.orEmpty()], ['us', wire.stringList.orEmpty()]);

/** One group of ingredient lines, ready-made by the backend in metric and in US measures. */
export class Ingredients extends IngredientsRecord {
  copyWith(patch: Patch<Pick<Ingredients, 'groupName' | 'metric' | 'us'>> = {}): Ingredients {
    return new Ingredients(pick(patch.groupName, this.groupName), pick(patch.metric, this.metric), pick(patch.us, this.us));
  }
}

const UnitRecord = wireTuple(['name', wire.string], ['unitOfMeasurement', wire.string], ['dailyRequiredAmount', wire.num]);

/** A nutrient: its name, the unit of its amount and the daily reference amount. */
export class Unit extends UnitRecord {}

const NutritionRecord = wireTuple(['unit', wire.object(Unit)], ['amount', wire.num]);

/** One nutrition line: the nutrient and its amount per serving. */
export class Nutrition extends NutritionRecord {}

/** An absent list or part (in brackets in the wire format) is left out of what `toJson` writes. */
const categories = wire.objects(Category).leftOutWhenNull();

const RecipeRecord = wireRecord({
  id: wire.string,
  version: wire.string,
  publishDate: wire.string,
  isHidden: wire.bool,
  title: wire.string,
  slug: wire.string,
  description: wire.string,
  author: wire.string,
  cuisine: wire.string,
  coursesCategories: categories,
  convenienceCategories: categories,
  dietaryRestrictionsCategories: categories,
  cookingTimeCategories: categories,
  nutritions: wire.objects(Nutrition).leftOutWhenNull(),
  meta: wire.object(Meta).leftOutWhenNull(),
  serving: wire.string,
  prepTime: wire.num,
  cookTime: wire.num,
  featureImage: wire.object(FeatureImage).leftOutWhenNull(),
  squareImage: wire.object(SquareImage).leftOutWhenNull(),
  mainImage: wire.object(MainImage).leftOutWhenNull(),
  coverImage: wire.object(CoverImage).leftOutWhenNull(),
  galleryImages: wire.objects(GalleryImages).leftOutWhenNull(),
  alternativeImages: wire.objects(AlternativeImages).leftOutWhenNull(),
  ratio4x3Image: wire.object(Ratio4x3Image).leftOutWhenNull(),
  ratio16x9Image: wire.object(Ratio16x9Image).leftOutWhenNull(),
  ingredients: wire.objects(Ingredients).leftOutWhenNull(),
  instructions: wire.objects(Instructions).leftOutWhenNull(),
  note: wire.stringList.orEmpty(),
  /** Whether the member has saved the recipe; flipped in place by the save controls. */
  isSaved: wire.bool.inPlace(),
  ratingAvg: wire.num,
  ratingCount: wire.num,
  /** The member's own rating comes from the rating endpoint: never read from the recipe record, always written as null. */
  ratingValue: wire.custom<number>(() => null).writeAs(() => null),
  caloriesPerServe: wire.num,
});

export type RecipeFields = Fields<Recipe>;

/**
 * A recipe. Only `isSaved` changes after reading: the save controls flip it in place on the record
 * they hold, or make copies with it changed. Copies share their lists and parts with the original.
 */
export class Recipe extends RecipeRecord {
  /** A new record: each given, non-null value replaces its field; lists and parts are shared. */
  copyWith(patch: Patch<RecipeFields> = {}): Recipe {
    return new Recipe(patched<RecipeFields>(this, patch));
  }
}
