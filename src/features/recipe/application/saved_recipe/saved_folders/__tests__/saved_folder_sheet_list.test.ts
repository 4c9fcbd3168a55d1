/*
 * Takes a `SavedFolderSheetList` through one sheet's life in a single test: two pages, a rename, a
 * creation and closing. The list's methods return nothing to wait for, so each request is followed
 * by `flush`, and the result is read from `state` or from the states collected in `seen`.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import { success, type Result } from '@/core/helper/result';

import { aFolder } from '../../../../__tests__/recipe_fixtures';
import type { RecipeScript } from '../../../../__tests__/scripted_recipe_repository';
import type { FolderDetail } from '../../../../domain/entities/folder_detail';
import type { SaveSheetFolderState } from '../save_sheet_folders';
import { SavedFolderSheetList } from '../saved_folder_sheet_list';
import { queuePages } from './queued_pages';

type Page = Result<PaginationResponse<FolderDetail>>;

const clock = { now: 0 };
let script: RecipeScript;
let pages: (Page | Promise<Page>)[];
beforeEach(() => {
  // The `false` leaves the clock where it is, so the first load happens at time 0; after that only
  // `flush` moves it.
  ({ script, pages } = queuePages<Page>(clock, (repository, next) => repository.answer('getFolders', next), false));
});
afterEach(() => jest.restoreAllMocks());

const folders = (from: number, count: number) => Array.from({ length: count }, (_, at) => aFolder(`f${from + at}`));
const page = (items: FolderDetail[], total: number): Page => success(new PaginationResponse({ items, page: 1, perPage: 10, pageCount: 1, total }));
/**
 * Five microtask turns let a queued reply travel through the chained awaits; the added second then
 * keeps the next load clear of the throttle.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  clock.now += 1000;
};
const idsOf = (state: SaveSheetFolderState) => ('items' in state ? state.items.map((folder) => folder.id) : null);

it('gives the sheet the folders page by page, a folder changed in place, and page 1 again after a creation', async () => {
  const list = new SavedFolderSheetList();
  const seen: SaveSheetFolderState[] = [];
  list.subscribe((state) => seen.push(state));
  pages.push(page(folders(1, 10), 11));
  list.getAllFolders();
  await flush();
  expect(list.state).toMatchObject({ kind: 'successGetAllFolders', hasReachedMax: false });

  let release: (reply: Page) => void = () => {};
  pages.push(new Promise<Page>((resolve) => (release = resolve)));
  list.getAllFolders();
  await flush();
  // The reply is still held back, so the loading state can be seen before `release` lets page 2
  // in.
  expect(list.state.kind).toBe('loadingGetMoreFolders');
  release(page(folders(11, 1), 11));
  await flush();
  expect(list.state).toMatchObject({ kind: 'successGetAllFolders', hasReachedMax: true });

  list.updateFolder(aFolder('f3', { name: 'Renamed' }));
  // Index 2 is f3. No `flush` comes first, so the rename has to show synchronously.
  expect(list.state.kind === 'successGetAllFolders' && list.state.items[2].name).toBe('Renamed');

  script.answer('createFolder', success(new PaginationResponse({ items: [aFolder('new')], page: 1, perPage: 1, pageCount: 1, total: 1 })));
  pages.push(page([aFolder('new'), ...folders(1, 9)], 12));
  list.createFolder('Soups');
  await flush();
  // The reload lands within the same `flush`, so the success is found among the collected states,
  // not in `state`.
  expect(seen.map((state) => state.kind)).toContain('successCreateFolder');
  expect(idsOf(list.state)?.[0]).toBe('new');

  list.close();
  expect(list.isClosed).toBe(true);
});
