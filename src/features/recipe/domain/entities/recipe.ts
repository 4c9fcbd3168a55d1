// The recipe feature's full recipe record and its parts, as the backend sends them. Every field is
// optional. Numbers keep the form they came in (4 stays 4, 4.5 stays 4.5), and what `toJson`
// writes reads back to the same record, since pages and the recipe of the day are stored on the
// device and read again with the same readers.
import {
  readBool,
  readNum,
  readObject,
  readObjectList,
  readString,
  readStringList,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

import { Category } from './filter_suggestion';

type Patch<T> = { [K in keyof T]?: T[K] | null };

/** `given` when it is given and not null, else `kept`: a copy cannot clear a field. */
const pick = <T>(given: T | null | undefined, kept: T): T => (given === undefined || given === null ? kept : given);

const writeList = <T extends { toJson(): JsonObject }>(list: readonly T[]): JsonValue[] => list.map((item) => item.toJson());

interface BaseImageFields {
  readonly originalImageUrl: string | null;
  readonly webpImageUrl: string | null;
  readonly originalImage100x100Url: string | null;
  readonly webpImage100x100Url: string | null;
}

const readBaseImage = (json: JsonObject): BaseImageFields => ({
  originalImageUrl: readString(json, 'originalImageUrl'),
  webpImageUrl: readString(json, 'webpImageUrl'),
  originalImage100x100Url: readString(json, 'originalImage100x100Url'),
  webpImage100x100Url: readString(json, 'webpImage100x100Url'),
});

const writeBaseImage = (image: BaseImageFields): JsonObject => ({
  originalImageUrl: image.originalImageUrl,
  webpImageUrl: image.webpImageUrl,
  originalImage100x100Url: image.originalImage100x100Url,
  webpImage100x100Url: image.webpImage100x100Url,
});

const patchBaseImage = (image: BaseImageFields, patch: Patch<BaseImageFields>): BaseImageFields => ({
  originalImageUrl: pick(patch.originalImageUrl, image.originalImageUrl),
  webpImageUrl: pick(patch.webpImageUrl, image.webpImageUrl),
  originalImage100x100Url: pick(patch.originalImage100x100Url, image.originalImage100x100Url),
  webpImage100x100Url: pick(patch.webpImage100x100Url, image.webpImage100x100Url),
});

const NO_IMAGE: BaseImageFields = { originalImageUrl: null, webpImageUrl: null, originalImage100x100Url: null, webpImage100x100Url: null };

/** An image in its uploaded format and as WebP, each also as a 100 by 100 rendition. */
abstract class BaseImage implements BaseImageFields {
  readonly originalImageUrl: string | null;
  readonly webpImageUrl: string | null;
  readonly originalImage100x100Url: string | null;
  readonly webpImage100x100Url: string | null;

  protected constructor(fields: Partial<BaseImageFields>) {
    const all = { ...NO_IMAGE, ...fields };
    this.originalImageUrl = all.originalImageUrl;
    this.webpImageUrl = all.webpImageUrl;
    this.originalImage100x100Url = all.originalImage100x100Url;
    this.webpImage100x100Url = all.webpImage100x100Url;
  }

  toJson(): JsonObject {
    return writeBaseImage(this);
  }
}

export class MainImage extends BaseImage {
  constructor(fields: Partial<BaseImageFields> = {}) {
    super(fields);
  }
  static fromJson(json: JsonObject): MainImage {
    return new MainImage(readBaseImage(json));
  }
  copyWith(patch: Patch<BaseImageFields> = {}): MainImage {
    return new MainImage(patchBaseImage(this, patch));
  }
}

export class Ratio4x3Image extends BaseImage {
  constructor(fields: Partial<BaseImageFields> = {}) {
    super(fields);
  }
  static fromJson(json: JsonObject): Ratio4x3Image {
    return new Ratio4x3Image(readBaseImage(json));
  }
  copyWith(patch: Patch<BaseImageFields> = {}): Ratio4x3Image {
    return new Ratio4x3Image(patchBaseImage(this, patch));
  }
}

export class GalleryImages extends BaseImage {
  constructor(fields: Partial<BaseImageFields> = {}) {
    super(fields);
  }
  static fromJson(json: JsonObject): GalleryImages {
    return new GalleryImages(readBaseImage(json));
  }
  copyWith(patch: Patch<BaseImageFields> = {}): GalleryImages {
    return new GalleryImages(patchBaseImage(this, patch));
  }
}

export class AlternativeImages extends BaseImage {
  constructor(fields: Partial<BaseImageFields> = {}) {
    super(fields);
  }
  static fromJson(json: JsonObject): AlternativeImages {
    return new AlternativeImages(readBaseImage(json));
  }
  copyWith(patch: Patch<BaseImageFields> = {}): AlternativeImages {
    return new AlternativeImages(patchBaseImage(this, patch));
  }
}

type FeatureImageFields = BaseImageFields & { readonly originalImage324x324Url: string | null; readonly webpImage324x324Url: string | null };

export class FeatureImage extends BaseImage {
  readonly originalImage324x324Url: string | null;
  readonly webpImage324x324Url: string | null;
  constructor(fields: Partial<FeatureImageFields> = {}) {
    super(fields);
    this.originalImage324x324Url = fields.originalImage324x324Url ?? null;
    this.webpImage324x324Url = fields.webpImage324x324Url ?? null;
  }
  static fromJson(json: JsonObject): FeatureImage {
    return new FeatureImage({ ...readBaseImage(json), originalImage324x324Url: readString(json, 'originalImage324x324Url'), webpImage324x324Url: readString(json, 'webpImage324x324Url') });
  }
  override toJson(): JsonObject {
    return { ...writeBaseImage(this), originalImage324x324Url: this.originalImage324x324Url, webpImage324x324Url: this.webpImage324x324Url };
  }
  copyWith(patch: Patch<FeatureImageFields> = {}): FeatureImage {
    return new FeatureImage({
      ...patchBaseImage(this, patch),
      originalImage324x324Url: pick(patch.originalImage324x324Url, this.originalImage324x324Url),
      webpImage324x324Url: pick(patch.webpImage324x324Url, this.webpImage324x324Url),
    });
  }
}

type SquareImageFields = BaseImageFields & { readonly originalImage512x512Url: string | null; readonly webpImage512x512Url: string | null };

export class SquareImage extends BaseImage {
  readonly originalImage512x512Url: string | null;
  readonly webpImage512x512Url: string | null;
  constructor(fields: Partial<SquareImageFields> = {}) {
    super(fields);
    this.originalImage512x512Url = fields.originalImage512x512Url ?? null;
    this.webpImage512x512Url = fields.webpImage512x512Url ?? null;
  }
  static fromJson(json: JsonObject): SquareImage {
    return new SquareImage({ ...readBaseImage(json), originalImage512x512Url: readString(json, 'originalImage512x512Url'), webpImage512x512Url: readString(json, 'webpImage512x512Url') });
  }
  override toJson(): JsonObject {
    return { ...writeBaseImage(this), originalImage512x512Url: this.originalImage512x512Url, webpImage512x512Url: this.webpImage512x512Url };
  }
  copyWith(patch: Patch<SquareImageFields> = {}): SquareImage {
    return new SquareImage({
      ...patchBaseImage(this, patch),
      originalImage512x512Url: pick(patch.originalImage512x512Url, this.originalImage512x512Url),
      webpImage512x512Url: pick(patch.webpImage512x512Url, this.webpImage512x512Url),
    });
  }
}

type CoverImageFields = BaseImageFields & { readonly originalImage350x445Url: string | null; readonly webpImage350x445Url: string | null };

export class CoverImage extends BaseImage {
  readonly originalImage350x445Url: string | null;
  readonly webpImage350x445Url: string | null;
  constructor(fields: Partial<CoverImageFields> = {}) {
    super(fields);
    this.originalImage350x445Url = fields.originalImage350x445Url ?? null;
    this.webpImage350x445Url = fields.webpImage350x445Url ?? null;
  }
  static fromJson(json: JsonObject): CoverImage {
    return new CoverImage({ ...readBaseImage(json), originalImage350x445Url: readString(json, 'originalImage350x445Url'), webpImage350x445Url: readString(json, 'webpImage350x445Url') });
  }
  override toJson(): JsonObject {
    return { ...writeBaseImage(this), originalImage350x445Url: this.originalImage350x445Url, webpImage350x445Url: this.webpImage350x445Url };
  }
  copyWith(patch: Patch<CoverImageFields> = {}): CoverImage {
    return new CoverImage({
      ...patchBaseImage(this, patch),
      originalImage350x445Url: pick(patch.originalImage350x445Url, this.originalImage350x445Url),
      webpImage350x445Url: pick(patch.webpImage350x445Url, this.webpImage350x445Url),
    });
  }
}

type Ratio16x9ImageFields = BaseImageFields & { readonly originalImage1024x576Url: string | null; readonly webpImage1024x576Url: string | null };

export class Ratio16x9Image extends BaseImage {
  readonly originalImage1024x576Url: string | null;
  readonly webpImage1024x576Url: string | null;
  constructor(fields: Partial<Ratio16x9ImageFields> = {}) {
    super(fields);
    this.originalImage1024x576Url = fields.originalImage1024x576Url ?? null;
    this.webpImage1024x576Url = fields.webpImage1024x576Url ?? null;
  }
  static fromJson(json: JsonObject): Ratio16x9Image {
    return new Ratio16x9Image({ ...readBaseImage(json), originalImage1024x576Url: readString(json, 'originalImage1024x576Url'), webpImage1024x576Url: readString(json, 'webpImage1024x576Url') });
  }
  override toJson(): JsonObject {
    return { ...writeBaseImage(this), originalImage1024x576Url: this.originalImage1024x576Url, webpImage1024x576Url: this.webpImage1024x576Url };
  }
  copyWith(patch: Patch<Ratio16x9ImageFields> = {}): Ratio16x9Image {
    return new Ratio16x9Image({
      ...patchBaseImage(this, patch),
      originalImage1024x576Url: pick(patch.originalImage1024x576Url, this.originalImage1024x576Url),
      webpImage1024x576Url: pick(patch.webpImage1024x576Url, this.webpImage1024x576Url),
    });
  }
}

const MetaRecord = wireTuple(['title', wire.string], ['description', wire.string], ['keywords', wire.stringList.orEmpty()]);

/** The recipe's page metadata. */
export class Meta extends MetaRecord {
  static fromJson(json: JsonObject): Meta {
    return new Meta(...MetaRecord.read(json));
  }
  copyWith(patch: Patch<Pick<Meta, 'title' | 'description' | 'keywords'>> = {}): Meta {
    return new Meta(pick(patch.title, this.title), pick(patch.description, this.description), pick(patch.keywords, this.keywords));
  }
}

const InstructionsRecord = wireTuple(['groupName', wire.string], ['content', wire.stringList.orEmpty()]);

/** One group of steps under its heading. */
export class Instructions extends InstructionsRecord {
  static fromJson(json: JsonObject): Instructions {
    return new Instructions(...InstructionsRecord.read(json));
  }
  copyWith(patch: Patch<Pick<Instructions, 'groupName' | 'content'>> = {}): Instructions {
    return new Instructions(pick(patch.groupName, this.groupName), pick(patch.content, this.content));
  }
}

const IngredientsRecord = wireTuple(['groupName', wire.string], ['metric', wire.stringList.orEmpty()], ['us', wire.stringList.orEmpty()]);

/** One group of ingredient lines, ready-made by the backend in metric and in US measures. */
export class Ingredients extends IngredientsRecord {
  static fromJson(json: JsonObject): Ingredients {
    return new Ingredients(...IngredientsRecord.read(json));
  }
  copyWith(patch: Patch<Pick<Ingredients, 'groupName' | 'metric' | 'us'>> = {}): Ingredients {
    return new Ingredients(pick(patch.groupName, this.groupName), pick(patch.metric, this.metric), pick(patch.us, this.us));
  }
}

const UnitRecord = wireTuple(['name', wire.string], ['unitOfMeasurement', wire.string], ['dailyRequiredAmount', wire.num]);

/** A nutrient: its name, the unit of its amount and the daily reference amount. */
export class Unit extends UnitRecord {
  static fromJson(json: JsonObject): Unit {
    return new Unit(...UnitRecord.read(json));
  }
}

const NutritionRecord = wireTuple(['unit', wire.object(Unit)], ['amount', wire.num]);

/** One nutrition line: the nutrient and its amount per serving. */
export class Nutrition extends NutritionRecord {
  static fromJson(json: JsonObject): Nutrition {
    return new Nutrition(...NutritionRecord.read(json));
  }
}

export interface RecipeFields {
  id: string | null;
  version: string | null;
  publishDate: string | null;
  isHidden: boolean | null;
  title: string | null;
  slug: string | null;
  description: string | null;
  author: string | null;
  cuisine: string | null;
  coursesCategories: Category[] | null;
  convenienceCategories: Category[] | null;
  dietaryRestrictionsCategories: Category[] | null;
  cookingTimeCategories: Category[] | null;
  nutritions: Nutrition[] | null;
  meta: Meta | null;
  serving: string | null;
  prepTime: number | null;
  cookTime: number | null;
  featureImage: FeatureImage | null;
  squareImage: SquareImage | null;
  mainImage: MainImage | null;
  coverImage: CoverImage | null;
  galleryImages: GalleryImages[] | null;
  alternativeImages: AlternativeImages[] | null;
  ratio4x3Image: Ratio4x3Image | null;
  ratio16x9Image: Ratio16x9Image | null;
  ingredients: Ingredients[] | null;
  instructions: Instructions[] | null;
  note: string[];
  isSaved: boolean | null;
  ratingAvg: number | null;
  ratingCount: number | null;
  ratingValue: number | null;
  caloriesPerServe: number | null;
}

const EMPTY_RECIPE: RecipeFields = {
  id: null,
  version: null,
  publishDate: null,
  isHidden: null,
  title: null,
  slug: null,
  description: null,
  author: null,
  cuisine: null,
  coursesCategories: null,
  convenienceCategories: null,
  dietaryRestrictionsCategories: null,
  cookingTimeCategories: null,
  nutritions: null,
  meta: null,
  serving: null,
  prepTime: null,
  cookTime: null,
  featureImage: null,
  squareImage: null,
  mainImage: null,
  coverImage: null,
  galleryImages: null,
  alternativeImages: null,
  ratio4x3Image: null,
  ratio16x9Image: null,
  ingredients: null,
  instructions: null,
  note: [],
  isSaved: null,
  ratingAvg: null,
  ratingCount: null,
  ratingValue: null,
  caloriesPerServe: null,
};

const FIELD_NAMES = Object.keys(EMPTY_RECIPE) as (keyof RecipeFields)[];

/**
 * A recipe. Only `isSaved` changes after reading: the save controls flip it in place on the record
 * they hold, or make copies with it changed. Copies share their lists and parts with the original.
 */
export class Recipe implements RecipeFields {
  readonly id!: string | null;
  readonly version!: string | null;
  readonly publishDate!: string | null;
  readonly isHidden!: boolean | null;
  readonly title!: string | null;
  readonly slug!: string | null;
  readonly description!: string | null;
  readonly author!: string | null;
  readonly cuisine!: string | null;
  readonly coursesCategories!: Category[] | null;
  readonly convenienceCategories!: Category[] | null;
  readonly dietaryRestrictionsCategories!: Category[] | null;
  readonly cookingTimeCategories!: Category[] | null;
  readonly nutritions!: Nutrition[] | null;
  readonly meta!: Meta | null;
  readonly serving!: string | null;
  readonly prepTime!: number | null;
  readonly cookTime!: number | null;
  readonly featureImage!: FeatureImage | null;
  readonly squareImage!: SquareImage | null;
  readonly mainImage!: MainImage | null;
  readonly coverImage!: CoverImage | null;
  readonly galleryImages!: GalleryImages[] | null;
  readonly alternativeImages!: AlternativeImages[] | null;
  readonly ratio4x3Image!: Ratio4x3Image | null;
  readonly ratio16x9Image!: Ratio16x9Image | null;
  readonly ingredients!: Ingredients[] | null;
  readonly instructions!: Instructions[] | null;
  readonly note!: string[];
  /** Whether the member has saved the recipe; flipped in place by the save controls. */
  isSaved!: boolean | null;
  readonly ratingAvg!: number | null;
  readonly ratingCount!: number | null;
  /** Never read from the backend's record: always null there. */
  readonly ratingValue!: number | null;
  readonly caloriesPerServe!: number | null;

  constructor(fields: Partial<RecipeFields> = {}) {
    Object.assign(this, EMPTY_RECIPE, fields);
  }

  static fromJson(json: JsonObject): Recipe {
    const categories = (key: string) => readObjectList(json, key, Category.fromJson);
    return new Recipe({
      id: readString(json, 'id'),
      version: readString(json, 'version'),
      publishDate: readString(json, 'publishDate'),
      isHidden: readBool(json, 'isHidden'),
      title: readString(json, 'title'),
      slug: readString(json, 'slug'),
      description: readString(json, 'description'),
      author: readString(json, 'author'),
      cuisine: readString(json, 'cuisine'),
      coursesCategories: categories('coursesCategories'),
      convenienceCategories: categories('convenienceCategories'),
      dietaryRestrictionsCategories: categories('dietaryRestrictionsCategories'),
      cookingTimeCategories: categories('cookingTimeCategories'),
      nutritions: readObjectList(json, 'nutritions', Nutrition.fromJson),
      meta: readObject(json, 'meta', Meta.fromJson),
      serving: readString(json, 'serving'),
      prepTime: readNum(json, 'prepTime'),
      cookTime: readNum(json, 'cookTime'),
      featureImage: readObject(json, 'featureImage', FeatureImage.fromJson),
      squareImage: readObject(json, 'squareImage', SquareImage.fromJson),
      mainImage: readObject(json, 'mainImage', MainImage.fromJson),
      coverImage: readObject(json, 'coverImage', CoverImage.fromJson),
      galleryImages: readObjectList(json, 'galleryImages', GalleryImages.fromJson),
      alternativeImages: readObjectList(json, 'alternativeImages', AlternativeImages.fromJson),
      ratio4x3Image: readObject(json, 'ratio4x3Image', Ratio4x3Image.fromJson),
      ratio16x9Image: readObject(json, 'ratio16x9Image', Ratio16x9Image.fromJson),
      ingredients: readObjectList(json, 'ingredients', Ingredients.fromJson),
      instructions: readObjectList(json, 'instructions', Instructions.fromJson),
      note: readStringList(json, 'note') ?? [],
      isSaved: readBool(json, 'isSaved'),
      ratingAvg: readNum(json, 'ratingAvg'),
      ratingCount: readNum(json, 'ratingCount'),
      // The member's own rating comes from the rating endpoint, never from the recipe record.
      ratingValue: null,
      caloriesPerServe: readNum(json, 'caloriesPerServe'),
    });
  }

  /** Every key in field order; an absent list or part (in brackets in the wire format) is left out. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      version: this.version,
      publishDate: this.publishDate,
      isHidden: this.isHidden,
      title: this.title,
      slug: this.slug,
      description: this.description,
      author: this.author,
      cuisine: this.cuisine,
    };
    const optional = (key: string, value: JsonValue | undefined) => {
      if (value !== undefined) json[key] = value;
    };
    const list = <T extends { toJson(): JsonObject }>(items: readonly T[] | null) => (items === null ? undefined : writeList(items));
    const part = (item: { toJson(): JsonObject } | null) => (item === null ? undefined : item.toJson());
    optional('coursesCategories', list(this.coursesCategories));
    optional('convenienceCategories', list(this.convenienceCategories));
    optional('dietaryRestrictionsCategories', list(this.dietaryRestrictionsCategories));
    optional('cookingTimeCategories', list(this.cookingTimeCategories));
    optional('nutritions', list(this.nutritions));
    optional('meta', part(this.meta));
    json.serving = this.serving;
    json.prepTime = this.prepTime;
    json.cookTime = this.cookTime;
    optional('featureImage', part(this.featureImage));
    optional('squareImage', part(this.squareImage));
    optional('mainImage', part(this.mainImage));
    optional('coverImage', part(this.coverImage));
    optional('galleryImages', list(this.galleryImages));
    optional('alternativeImages', list(this.alternativeImages));
    optional('ratio4x3Image', part(this.ratio4x3Image));
    optional('ratio16x9Image', part(this.ratio16x9Image));
    optional('ingredients', list(this.ingredients));
    optional('instructions', list(this.instructions));
    json.note = [...this.note];
    json.isSaved = this.isSaved;
    json.ratingAvg = this.ratingAvg;
    json.ratingCount = this.ratingCount;
    json.ratingValue = null;
    json.caloriesPerServe = this.caloriesPerServe;
    return json;
  }

  /** A new record: each given, non-null value replaces its field; lists and parts are shared. */
  copyWith(patch: Patch<RecipeFields> = {}): Recipe {
    const fields: Partial<RecipeFields> = {};
    for (const name of FIELD_NAMES) (fields as Record<string, unknown>)[name] = pick(patch[name] as unknown, this[name] as unknown);
    return new Recipe(fields);
  }
}
