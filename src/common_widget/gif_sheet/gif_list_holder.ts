// What a GIF sheet reads and drives: one list of GIFs (the featured ones or a search's results,
// page after page) or the GIF categories. The feature that owns the GIF search hands in the
// holders at start-up; a sheet's creator may hand in its own.
import { injector, PieceKey } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';
import type { ChatGif, ChatGifCategory, ChatGifRequest } from '@/model/chat_gif';

export type ChatGifState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'gifsLoaded'; readonly gifs: readonly ChatGif[] }
  | { readonly kind: 'gifsCategoriesLoaded'; readonly categories: readonly ChatGifCategory[] }
  | { readonly kind: 'loadFailed' };

/** One list of GIFs or the categories. */
export abstract class GifListHolder extends Cubit<ChatGifState> {
  /** The next page of the featured GIFs. */
  abstract getFeaturedGifs(): Promise<void>;
  /** The next page of a search's GIFs, by the request's text. */
  abstract getGifs(request: ChatGifRequest): Promise<void>;
  abstract getGifsCategories(): Promise<void>;
  /** Forgets the GIFs held; an answer still on its way is dropped. */
  abstract resetGifs(): void;
}

/** Makes the holders of the GIF sheets: handed in at start-up. */
export const gifListHolders = new PieceKey<() => GifListHolder>('The holders of the GIF sheets');

/** A new holder from the ones handed in at start-up. */
export const registeredGifListHolder = (): GifListHolder => injector.piece(gifListHolders)();
