// GIF pages as the service sends them, for the GIF tests and the gallery.
import type { JsonObject } from '@/core/helper/json';
import { ChatGif, ChatGifCategory, ChatGifCategoryResponse, ChatGifResponse } from '@/model/chat_gif';

const media = (url: string, width: number, height: number): JsonObject => ({ dims: [width, height], duration: 0, preview: `${url}.png`, size: 1024, url });

/** A GIF's JSON: its small rendition `width` by `height`, addresses made from its id. */
export function gifJson(id: string, width = 220, height = 124): JsonObject {
  return {
    content_description: `GIF ${id}`,
    id,
    tags: ['zelvo', id],
    title: `Title ${id}`,
    url: `https://gifs.test/${id}`,
    media_formats: {
      mediumgif: media(`https://gifs.test/${id}/medium.gif`, width * 2, height * 2),
      tinygif: media(`https://gifs.test/${id}/tiny.gif`, width, height),
      preview: media(`https://gifs.test/${id}/still.png`, width, height),
    },
  };
}

export const gif = (id: string, width?: number, height?: number) => ChatGif.fromJson(gifJson(id, width, height));

/** A page of the GIFs named, with the cursor of the following page. */
export const gifPage = (next: string, ...ids: string[]) => new ChatGifResponse('en_US', next, ids.map((id) => gif(id)));

export const categoryPage = (...categories: ChatGifCategory[]) => new ChatGifCategoryResponse('en_US', categories);
