// The GIF search of "chat/gifs": the request, a page of GIFs with their renditions, and the
// categories. Several keys are in snake case, unlike the rest of the chat API. A required key that
// is missing, null or of another type fails the whole record.
import { EXPECTED, JsonTypeError, readList, readObject, requireValue, unexpected, type JsonObject } from '@/core/helper/json';
import { readWith, wire, wireTuple, wireRecord } from '@/core/helper/json_record';

import { GifMetadata, Thumbnail } from './message';

/** What a GIF sheet shows: the featured GIFs, a search's results, or the categories. */
export const TypeGifList = { trending: 'trending', search: 'search', category: 'category' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type TypeGifList = (typeof TypeGifList)[keyof typeof TypeGifList];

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

/** A width and a height (and whatever follows); any element that is no number fails the read. */
function readDims(json: JsonObject, key: string): number[] | null {
  const dims = readList(json, key, (value) => {
    if (typeof value !== 'number') throw unexpected(key, EXPECTED.number, value);
    return value;
  });
  // A rendition is drawn at its own proportions: it needs a width and a height.
  if (dims !== null && dims.length < 2) throw new JsonTypeError('"dims" must hold a width and a height');
  return dims;
}

const MediaRecord = wireRecord({
  dims: wire.custom(readDims).required().writeAs((value) => [...value]).readonly(),
  duration: wire.num.required(),
  preview: wire.string.required(),
  size: wire.num.required(),
  url: wire.string.required(),
});

/** One rendition of a GIF; only `url` and `dims` (width, then height) are drawn. */
export class Media extends MediaRecord {
  get width(): number {
    return this.dims[0];
  }

  get height(): number {
    return this.dims[1];
  }
}

const MediaFormatRecord = wireTuple(
  ['mediumgif', wire.custom((json, key) => object(json, key, readWith(Media))).required().writeAs((value) => value.toJson())],
  ['tinygif', wire.custom((json, key) => object(json, key, readWith(Media))).required().writeAs((value) => value.toJson())],
  ['preview', wire.custom((json, key) => object(json, key, readWith(Media))).required().writeAs((value) => value.toJson())],
);

/** The three renditions of a GIF; the grids show `tinygif`. */
export class MediaFormat extends MediaFormatRecord {}

const ChatGifRecord = wireRecord({
  content_description: wire.string.required(),
  id: wire.string.required(),
  tags: wire.stringList.required().readonly(),
  title: wire.string.required(),
  url: wire.string.required(),
  media_formats: wire.custom((json, key) => object(json, key, MediaFormat.fromJson)).required().writeAs((value) => value.toJson()),
});

export class ChatGif extends ChatGifRecord {
  /** The attachment a comment or a message carries for this GIF: its still preview and its small rendition. */
  toGifMetadata(): GifMetadata {
    const { preview, tinygif } = this.media_formats;
    return new GifMetadata({ id: this.id, tags: [...this.tags], url: this.url, thumbnail: new Thumbnail({ proxy_url: preview.url, url: tinygif.url, height: tinygif.height, width: tinygif.width }) });
  }
}

const ChatGifResponseRecord = wireTuple(
  ['locale', wire.string],
  ['next', wire.string.required()],
  ['results', wire.objects(ChatGif).required().writeAs((value) => value.map((gif) => gif.toJson())).readonly()],
);

/** One page of GIFs; `next` is the cursor of the page after it. */
export class ChatGifResponse extends ChatGifResponseRecord {}

const ChatGifCategoryRecord = wireRecord({
  name: wire.string.required(),
  image: wire.string.required(),
  path: wire.string,
  /** What the pickers search for when the category is chosen. */
  searchterm: wire.string,
});

export class ChatGifCategory extends ChatGifCategoryRecord {
  override toJson(): JsonObject {
    return { name: this.name, path: this.path, searchterm: this.searchterm, image: this.image };
  }
}

const ChatGifCategoryResponseRecord = wireTuple(
  ['locale', wire.string.required()],
  ['tags', wire.objects(ChatGifCategory).required().writeAs((value) => value.map((category) => category.toJson())).readonly()],
);

export class ChatGifCategoryResponse extends ChatGifCategoryResponseRecord {}
