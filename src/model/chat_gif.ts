// The GIF search of "chat/gifs": the request, a page of GIFs with their renditions, and the
// categories. Several keys are in snake case, unlike the rest of the chat API. A required key that
// is missing, null or of another type fails the whole record.
import {
  JsonTypeError,
  readList,
  readNum,
  readObject,
  readObjectList,
  readString,
  readStringList,
  requireValue,
  type JsonObject,
} from '@/core/helper/json';

import { GifMetadata, Thumbnail } from './message';

/** What a GIF sheet shows: the featured GIFs, a search's results, or the categories. */
export enum TypeGifList {
  trending = 'trending',
  search = 'search',
  category = 'category',
}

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

/** The three renditions of a GIF; the grids show `tinygif`. */
export class MediaFormat {
  constructor(
    readonly mediumgif: Media,
    readonly tinygif: Media,
    readonly preview: Media,
  ) {}

  static fromJson(json: JsonObject): MediaFormat {
    return new MediaFormat(object(json, 'mediumgif', Media.fromJson), object(json, 'tinygif', Media.fromJson), object(json, 'preview', Media.fromJson));
  }

  toJson(): JsonObject {
    return { mediumgif: this.mediumgif.toJson(), tinygif: this.tinygif.toJson(), preview: this.preview.toJson() };
  }
}

export class ChatGif {
  constructor(
    readonly content_description: string,
    readonly id: string,
    readonly tags: readonly string[],
    readonly title: string,
    readonly url: string,
    readonly media_formats: MediaFormat,
  ) {}

  static fromJson(json: JsonObject): ChatGif {
    return new ChatGif(
      text(json, 'content_description'),
      text(json, 'id'),
      requireValue(readStringList(json, 'tags'), 'tags'),
      text(json, 'title'),
      text(json, 'url'),
      object(json, 'media_formats', MediaFormat.fromJson),
    );
  }

  /** The attachment a comment or a message carries for this GIF: its still preview and its small rendition. */
  toGifMetadata(): GifMetadata {
    const { preview, tinygif } = this.media_formats;
    return new GifMetadata(this.id, [...this.tags], this.url, new Thumbnail(preview.url, tinygif.url, tinygif.height, tinygif.width));
  }

  toJson(): JsonObject {
    return {
      content_description: this.content_description,
      id: this.id,
      tags: [...this.tags],
      title: this.title,
      url: this.url,
      media_formats: this.media_formats.toJson(),
    };
  }
}

/** One page of GIFs; `next` is the cursor of the page after it. */
export class ChatGifResponse {
  constructor(
    readonly locale: string | null,
    readonly next: string,
    readonly results: readonly ChatGif[],
  ) {}

  static fromJson(json: JsonObject): ChatGifResponse {
    return new ChatGifResponse(readString(json, 'locale'), text(json, 'next'), requireValue(readObjectList(json, 'results', ChatGif.fromJson), 'results'));
  }

  toJson(): JsonObject {
    return { locale: this.locale, next: this.next, results: this.results.map((gif) => gif.toJson()) };
  }
}

export class ChatGifCategory {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly path: string | null = null,
    /** What the pickers search for when the category is chosen. */
    readonly searchterm: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ChatGifCategory {
    return new ChatGifCategory(text(json, 'name'), text(json, 'image'), readString(json, 'path'), readString(json, 'searchterm'));
  }

  toJson(): JsonObject {
    return { name: this.name, path: this.path, searchterm: this.searchterm, image: this.image };
  }
}

export class ChatGifCategoryResponse {
  constructor(
    readonly locale: string,
    readonly tags: readonly ChatGifCategory[],
  ) {}

  static fromJson(json: JsonObject): ChatGifCategoryResponse {
    return new ChatGifCategoryResponse(text(json, 'locale'), requireValue(readObjectList(json, 'tags', ChatGifCategory.fromJson), 'tags'));
  }

  toJson(): JsonObject {
    return { locale: this.locale, tags: this.tags.map((category) => category.toJson()) };
  }
}
