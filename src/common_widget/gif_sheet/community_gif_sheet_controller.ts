// What the GIF sheet does with the member's typing, taps and scrolling: three GIF holders (the
// categories, the GIFs shown and the picture of the trending tile), the view mode and the text.
import { ZvDebounce } from '@/common_widget/zv_debounce';
import { LatestValue } from '@/core/state/latest_value';
import { ChatGifRequest, TypeGifList, type ChatGifCategory } from '@/model/chat_gif';

import { registeredGifListHolder, type GifListHolder } from './gif_list_holder';

export const GIF_SEARCH_DEBOUNCE_MS = 500;
export const TRENDING_GIFS = 'Trending GIFs';

let sheets = 0;

export class CommunityGifSheetController {
  readonly categories: GifListHolder;
  /** What the grid shows: a search's results or the featured GIFs. */
  readonly results: GifListHolder;
  /** Only the first GIF is used: the picture of the trending tile. */
  readonly trendingPreview: GifListHolder;
  readonly mode = new LatestValue<TypeGifList>(TypeGifList.category);
  /** The search field's text. */
  readonly text = new LatestValue<string>('');
  private readonly debounceTag = `community-gif-sheet-${++sheets}`;

  constructor(createHolder: () => GifListHolder = registeredGifListHolder) {
    [this.categories, this.results, this.trendingPreview] = [createHolder(), createHolder(), createHolder()];
  }

  start(): void {
    void this.categories.getGifsCategories();
    void this.trendingPreview.getFeaturedGifs();
  }

  /** An edit the member made in the field. */
  onTextChanged(text: string): void {
    this.results.resetGifs();
    this.text.add(text);
    if (text !== '') this.onSearchChanged(text);
    this.mode.add(text === '' ? TypeGifList.category : TypeGifList.search);
  }

  /** The field's clear button. */
  clear(): void {
    this.results.resetGifs();
    this.mode.add(TypeGifList.category);
    this.text.add('');
  }

  /** The trending tile: the featured GIFs at once, without the wait. */
  showTrending(): void {
    ZvDebounce.cancel(this.debounceTag);
    this.results.resetGifs();
    this.text.add(TRENDING_GIFS);
    this.mode.add(TypeGifList.trending);
    void this.results.getFeaturedGifs();
  }

  showCategory(category: ChatGifCategory): void {
    ZvDebounce.cancel(this.debounceTag);
    this.results.resetGifs();
    this.text.add(category.searchterm ?? '');
    this.mode.add(TypeGifList.search);
    this.onSearchChanged(category.searchterm ?? '');
  }

  /** The grid was scrolled near its end: the next page of the GIFs it shows (none while it shows none). */
  onNearEnd(): void {
    if (this.results.state.kind === 'gifsLoaded') this.onSearchChanged(this.text.value ?? '');
  }

  /** Loads 500 ms after the last call, what the mode is by then; nothing among the categories. */
  private onSearchChanged(text: string): void {
    ZvDebounce.debounce(this.debounceTag, GIF_SEARCH_DEBOUNCE_MS, () => {
      if (this.mode.value === TypeGifList.search) void this.results.getGifs(new ChatGifRequest(undefined, text === '' ? undefined : text));
      else if (this.mode.value === TypeGifList.trending) void this.results.getFeaturedGifs();
    });
  }

  get isClosed(): boolean {
    return this.results.isClosed;
  }

  close(): void {
    ZvDebounce.cancel(this.debounceTag);
    for (const holder of [this.categories, this.results, this.trendingPreview]) holder.close();
  }
}
