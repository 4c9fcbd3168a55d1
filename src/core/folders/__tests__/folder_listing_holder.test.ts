import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success, type Result } from '@/core/helper/result';

import { FolderListingHolder } from '../folder_listing_holder';
import type { LoadedFolderListingOf } from '../folder_listing_state';

interface Folder {
  readonly id: string | null;
  readonly name: string;
  readonly isDeleted: boolean | null;
}

const KINDS = { deleted: 'deleted', updated: 'updated' } as const;
const folder = (id: string, name = `Folder ${id}`): Folder => ({ id, name, isDeleted: null });

/** A listing of three a page, whose pages the test hands out in turn. */
class ScriptedListing extends FolderListingHolder<Folder, typeof KINDS> {
  readonly replies: Result<PaginationResponse<Folder>>[] = [];

  constructor() {
    super({ kinds: KINDS, perPage: 3 });
  }

  protected fetchPage(): Promise<Result<PaginationResponse<Folder>>> {
    return Promise.resolve(this.replies.shift() ?? new Failure('no reply scripted'));
  }

  protected createFolder(): Promise<Result<Folder | null>> {
    return Promise.resolve(new Failure('not used'));
  }

  protected loadedState(listing: LoadedFolderListingOf<Folder>): LoadedFolderListingOf<Folder> {
    return listing;
  }

  protected onCreated(): void {}
  protected onCreateFailed(): void {}
}

const page = (items: Folder[], total: number) => success(new PaginationResponse({ items, perPage: 3, total }));

let now = 0;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** Page 1, then page 2 repeating the last row of page 1 (a folder made elsewhere in between shifted the pages). */
async function listingWithARepeatedRow(): Promise<ScriptedListing> {
  const listing = new ScriptedListing();
  listing.replies.push(page([folder('a'), folder('b'), folder('c')], 5), page([folder('c'), folder('d')], 5));
  now += 1000;
  await listing.add({ kind: 'getFolders', sort: 'most_recent' });
  now += 1000;
  await listing.add({ kind: 'getFolders' });
  return listing;
}

const ids = (listing: ScriptedListing) => listing.loadedFolders.map((item) => item.id);

it.each([
  ['a deletion takes out every row of the folder, counting it once', { kind: 'deleted', folder: folder('c') } as const, ['a', 'b', 'd'], 4],
  ['a rename shows in every row of the folder', { kind: 'updated', folder: folder('c', 'Renamed') } as const, ['a', 'b', 'c', 'c', 'd'], 5],
])('%s', async (_name, event, shown, total) => {
  const listing = await listingWithARepeatedRow();
  expect(ids(listing)).toEqual(['a', 'b', 'c', 'c', 'd']);
  await listing.add(event);
  expect(ids(listing)).toEqual(shown);
  expect(listing.state).toMatchObject({ kind: 'getFoldersSucceeded', total });
  expect(listing.loadedFolders.filter((item) => item.id === 'c').every((item) => item.name === event.folder.name)).toBe(true);
});

it('keeps the list when a further page is called off, and shows a real failure', async () => {
  const listing = new ScriptedListing();
  listing.replies.push(page([folder('a'), folder('b'), folder('c')], 9), new Failure('canceled', { type: 'cancel' }), new Failure('offline'));
  now += 1000;
  await listing.add({ kind: 'getFolders', sort: 'most_recent' });
  now += 1000;
  await listing.add({ kind: 'getFolders' });
  expect(ids(listing)).toEqual(['a', 'b', 'c']);

  now += 1000;
  await listing.add({ kind: 'getFolders' });
  expect(listing.state).toEqual({ kind: 'getFoldersFailed', errorMessage: 'Failed to get folders' });
});
