// One list of GIFs (the featured ones or a search's results, page after page by the service's
// cursor) or the GIF categories.
import { GifListHolder, type ChatGifState } from '@/common_widget/gif_sheet/gif_list_holder';
import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Success, type Result } from '@/core/helper/result';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { ChatGifRequest, type ChatGif } from '@/model/chat_gif';

import { ChatRepository } from '../domain/chat_repository';

export type { ChatGifState };

/** A state as text, for logs: its case and its list, e.g. "ChatGifState.gifsLoaded(gifs: [...])". */
export function chatGifStateText(state: ChatGifState): string {
  switch (state.kind) {
    case 'gifsLoaded':
      return `ChatGifState.gifsLoaded(gifs: ${JSON.stringify(state.gifs.map((gif) => gif.toJson()))})`;
    case 'gifsCategoriesLoaded':
      return `ChatGifState.gifsCategoriesLoaded(categories: ${JSON.stringify(state.categories.map((category) => category.toJson()))})`;
    default:
      return `ChatGifState.${state.kind}()`;
  }
}

/** Which GIFs the list holds: the featured ones (no text), or a search's, by its text. */
type GifSource = { readonly featured: true } | { readonly featured: false; readonly q: string | undefined };

const sameSource = (a: GifSource | null, b: GifSource) =>
  a !== null && a.featured === b.featured && (a.featured || b.featured || a.q === b.q);

/** Same case; GIFs and categories compared by identity, one by one. */
function sameGifState(a: ChatGifState, b: ChatGifState): boolean {
  const rows = (state: ChatGifState) => (state.kind === 'gifsLoaded' ? state.gifs : state.kind === 'gifsCategoriesLoaded' ? state.categories : null);
  const [left, right] = [rows(a), rows(b)];
  return a.kind === b.kind && (left === right || (left !== null && right !== null && left.length === right.length && left.every((row, index) => row === right[index])));
}

/**
 * Each call of `getFeaturedGifs` or `getGifs` asks the page after the ones held, with the cursor
 * the last page gave, and appends it (a GIF already held is skipped). One page is asked at a time;
 * a call for other GIFs than those held (another text, featured instead of a search) starts the
 * list afresh, and the answer to the list it replaced is dropped, as after `resetGifs`. The list
 * ends when the service gives no cursor, or the one it was sent. A failed first page is
 * `loadFailed`; a failed later page keeps the GIFs shown, and the next call asks it again.
 */
export class ChatGifCubit extends GifListHolder {
  private readonly pager: Pager<ChatGif>;
  private source: GifSource | null = null;
  /** The cursor each page received gave, by page (page 1 first); a new list starts a new array. */
  private cursors: string[] = [];

  constructor(private readonly repository: () => ChatRepository = () => injector.get(ChatRepository)) {
    super({ kind: 'initial' }, sameGifState);
    this.pager = new Pager<ChatGif>({
      perPage: 0,
      stopRule: 'atPageCount',
      idOf: (gif) => gif.id,
      fetch: (page, _perPage, signal) => this.fetchPage(page, signal),
    });
    this.pager.subscribe((snapshot) => this.show(snapshot));
  }

  getFeaturedGifs(): Promise<void> {
    return this.load({ featured: true });
  }

  /** The request's own cursor is not used: the holder sends the one it keeps. */
  getGifs(request: ChatGifRequest): Promise<void> {
    return this.load({ featured: false, q: request.q });
  }

  async getGifsCategories(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await this.repository().getGifsCategories(this.closeSignal);
    this.emit(result.ok ? { kind: 'gifsCategoriesLoaded', categories: result.data.tags } : { kind: 'loadFailed' });
  }

  /** Forgets the GIFs and the cursor; an answer still on its way is dropped. */
  resetGifs(): void {
    this.source = null;
    this.cursors = [];
    this.pager.reset();
    this.emit({ kind: 'loading' });
  }

  private async load(source: GifSource): Promise<void> {
    if (!sameSource(this.source, source)) this.resetGifs();
    this.source = source;
    await (this.pager.snapshot.loaded ? this.pager.loadNext() : this.pager.loadFirst());
  }

  private async fetchPage(page: number, signal?: AbortSignal): Promise<Result<PaginationResponse<ChatGif>>> {
    const source: GifSource = this.source ?? { featured: true };
    const cursors = this.cursors;
    const sent = page === 1 ? undefined : cursors[page - 2];
    const result = source.featured
      ? await this.repository().getFeaturedGifs(sent, signal)
      : await this.repository().getGifs(new ChatGifRequest(sent, source.q), signal);
    if (!result.ok) return result;
    const { next, results } = result.data;
    cursors[page - 1] = next;
    // Without a new cursor the service would give a page already held: the list ends here.
    const last = next === '' || next === sent;
    return new Success(new PaginationResponse({ items: [...results], page, pageCount: last ? page : page + 1 }));
  }

  private show(snapshot: PagerSnapshot<ChatGif>): void {
    if (snapshot.failure !== null && snapshot.failedLoad === 'first') this.emit({ kind: 'loadFailed' });
    else if (snapshot.loaded) this.emit({ kind: 'gifsLoaded', gifs: snapshot.items });
    else if (snapshot.loading !== null) this.emit({ kind: 'loading' });
  }

  protected override onClose(): void {
    this.pager.dispose();
  }
}
