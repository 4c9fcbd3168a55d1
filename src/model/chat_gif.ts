// The GIF search of "chat/gifs": the request, a page of GIFs with their renditions, and the
// categories. Several keys are in snake case, unlike the rest of the chat API. A required key that
// is missing, null or of another type fails the whole record.
import { JsonTypeError, readList, readNum, readObject, readString, requireValue, type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

import { GifMetadata, Thumbnail } from './message';

/** What a GIF sheet shows: the featured GIFs, a search's results, or the categories. */
export const TypeGifList = { trending: 'trending', search: 'search', category: 'category' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type TypeGifList = (typeof TypeGifList)[keyof typeof TypeGifList];

const text = (json: JsonObject, key: string) => requireValue(readString(json, key), key);
const num = (json: JsonObject, key: string) => requireValue(readNum(json, key), key);
const object = <T>(json: JsonObject, key: string, reader: (value: JsonObject) => T) => requireValue(readObject(json, key, reader), key);

/** The query of a GIF search: the cursor of the page wanted (none for the first) and the text. */
export class ChatGifRequest {
  constructor(
    readonly next?: string,
    readonly q?: string,
  ) {}

  toJson(): JsonObject {
    return { next: this.next ?? null, q: this.q ?? null };
  }
}

/** One rendition of a GIF; only `url` and `dims` (width, then height) are drawn. */
export class Media {
  constructor(
    readonly dims: readonly number[],
    readonly duration: number,
    readonly preview: string,
    readonly size: number,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): Media {
    const dims = requireValue(
      readList(json, 'dims', (value) => {
        if (typeof value !== 'number') throw new JsonTypeError(`type '${typeof value}' is not a subtype of type 'num' (key "dims")`);
        return value;
      }),
      'dims',
    );
    // A rendition is drawn at its own proportions: it needs a width and a height.
    if (dims.length < 2) throw new JsonTypeError('"dims" must hold a width and a height');
    return new Media(dims, num(json, 'duration'), text(json, 'preview'), num(json, 'size'), text(json, 'url'));
  }

  get width(): number {
    return this.dims[0];
  }

  get height(): number {
    return this.dims[1];
  }

  toJson(): JsonObject {
    return { dims: [...this.dims], duration: this.duration, preview: this.preview, size: this.size, url: this.url };
  }
}

const MediaFormatRecord = wireTuple(
  ['mediumgif', wire.custom((json, key) => object(json, key, Media.fromJson)).required().writeAs((value) => value.toJson())],
  ['tinygif', wire.custom((json, key) => object(json, key, Media.fromJson)).required().writeAs((value) => value.toJson())],
  ['preview', wire.custom((json, key) => object(json, key, Media.fromJson)).required().writeAs((value) => value.toJson())],
);

/** The three renditions of a GIF; the grids show `tinygif`. */
export class MediaFormat extends MediaFormatRecord {
  static fromJson(json: JsonObject): MediaFormat {
    return new MediaFormat(...MediaFormatRecord.read(json));
  }
}

const ChatGifRecord = wireTuple(
  ['content_description', wire.custom(text).required().writeAs((value) => value)],
  ['id', wire.custom(text).required().writeAs((value) => value)],
  ['tags', wire.stringList.required().readonly()],
  ['title', wire.custom(text).required().writeAs((value) => value)],
  ['url', wire.custom(text).required().writeAs((value) => value)],
  ['media_formats', wire.custom((json, key) => object(json, key, MediaFormat.fromJson)).required().writeAs((value) => value.toJson())],
);

export class ChatGif extends ChatGifRecord {
  static fromJson(json: JsonObject): ChatGif {
    return new ChatGif(...ChatGifRecord.read(json));
  }

  /** The attachment a comment or a message carries for this GIF: its still preview and its small rendition. */
  toGifMetadata(): GifMetadata {
    const { preview, tinygif } = this.media_formats;
    return new GifMetadata(this.id, [...this.tags], this.url, new Thumbnail(preview.url, tinygif.url, tinygif.height, tinygif.width));
  }
}

const ChatGifResponseRecord = wireTuple(
  ['locale', wire.string],
  ['next', wire.custom(text).required().writeAs((value) => value)],
  ['results', wire.objects(ChatGif).required().writeAs((value) => value.map((gif) => gif.toJson())).readonly()],
);

/** One page of GIFs; `next` is the cursor of the page after it. */
export class ChatGifResponse extends ChatGifResponseRecord {
  static fromJson(json: JsonObject): ChatGifResponse {
    return new ChatGifResponse(...ChatGifResponseRecord.read(json));
  }
}

const ChatGifCategoryRecord = wireTuple(
  ['name', wire.custom(text).required().writeAs((value) => value)],
  ['image', wire.custom(text).required().writeAs((value) => value)],
  ['path', wire.string],
  /** What the pickers search for when the category is chosen. */
  ['searchterm', wire.string],
);

export class ChatGifCategory extends ChatGifCategoryRecord {
  static fromJson(json: JsonObject): ChatGifCategory {
    return new ChatGifCategory(...ChatGifCategoryRecord.read(json));
  }

  override toJson(): JsonObject {
    return { name: this.name, path: this.path, searchterm: this.searchterm, image: this.image };
  }
}

const ChatGifCategoryResponseRecord = wireTuple(
  ['locale', wire.custom(text).required().writeAs((value) => value)],
  ['tags', wire.objects(ChatGifCategory).required().writeAs((value) => value.map((category) => category.toJson())).readonly()],
);

export class ChatGifCategoryResponse extends ChatGifCategoryResponseRecord {
  static fromJson(json: JsonObject): ChatGifCategoryResponse {
    return new ChatGifCategoryResponse(...ChatGifCategoryResponseRecord.read(json));
  }
}
