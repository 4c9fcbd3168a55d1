// Builds the catalogue home over a repository the test controls, with the connectivity answer and
// the ad service it chooses, and records every toast.
import { render } from '@testing-library/react-native';

import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';
import { MobileBanner } from '@/model/mobile_banner';

import { ProgramLatestItemCubit } from '../../../../application/home/latest/program_latest_item_cubit';
import { ProgramHomeCubit } from '../../../../application/home/program_home_cubit';
import { ProgramHomeItemCubit } from '../../../../application/home/program_home_item_cubit';
import { ProgramCollection } from '../../../../domain/entities/program_collection';
import { Program as LatestProgram, ProgramLatestItem } from '../../../../domain/entities/program_latest_item';
import { Program, ProgramResponse } from '../../../../domain/entities/program_response';
import type { ProgramRepository } from '../../../../domain/repositories/program_repository';
import { programAds } from '@/common_widget/zv_ads/program_ad_slot';
import { HomeRepositoryStub } from '../../../../application/home/__tests__/home_repository_stub';
import { ProgramHomePage, ProgramHomeScope } from '../program_home_page';

export const BANNER = new MobileBanner({ textLayerTextLine1: 'Thirty days of', textLayerTextLine2: 'Iron', textLayerTextLine3: 'Strength' });

/**
 * Numbers from zero: a count of 2 gives c0 with slug-0 and c1 with slug-1, and a count of 0 gives
 * an empty list.
 */
export const collections = (count: number): ProgramCollection[] =>
  Array.from({ length: count }, (_, index) => new ProgramCollection({ id: `c${index}`, slug: `slug-${index}`, name: `Collection ${index}` }));

/** One program per row, named after the row's collection. */
export const rowPage = (slug: string): ProgramResponse =>
  new ProgramResponse({ items: [new Program({ id: `p-${slug}`, slug: `program-${slug}`, name: `Program of ${slug}`, mobileBanner: BANNER })], page: 1 });

/**
 * The defaults replace only null and undefined, so a count of 0 or an empty avatar list passed by
 * a test is kept as given.
 */
export const latestItem = (init: { count?: number; startedAt?: ZvDateTime | null; avatars?: string[] } = {}) =>
  new ProgramLatestItem({
    program: new LatestProgram({ id: 'latest', slug: 'newest-program', name: 'Newest Program', mobileBanner: BANNER, startedAt: init.startedAt ?? null }),
    userAvatars: init.avatars ?? ['https://example.test/a.png', 'https://example.test/b.png'],
    usersLookingForTeammateCount: init.count ?? 12,
  });

/** A repository where every read succeeds: the given collections, a page per row and a latest card. */
export function happyRepository(count: number): HomeRepositoryStub {
  // The row answer is a function of the slug, so rows can be told apart: slug-0 is answered with
  // the program named "Program of slug-0".
  return new HomeRepositoryStub()
    .answer('getProgramCollection', new Success(collections(count)))
    .answer('getListCollectionByType', (slug) => new Success(rowPage(slug)))
    .answer('getProgramLatest', new Success(latestItem()));
}

/**
 * The port is module state and outlives the test that set it, so a suite should set it before each
 * test.
 */
export function showAds(shown: boolean): void {
  programAds.port = { isShowBannerAd: () => shown, unitIdOf: (slot) => `unit-${slot}` };
}

/**
 * Replaces only showToast and keeps the other functions of the presenter in place. The returned
 * array is live: toasts shown after this call are added to it, and the replacement stays until
 * another presenter is installed.
 */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  installAppUiPresenter({ ...appUi(), showToast: (request) => toasts.push(request.text) });
  return toasts;
}

export interface RenderedHome {
  cubit: ProgramHomeCubit;
  connectivityChecks: () => number;
  unmount: () => void;
}

/**
 * Renders the page with one repository behind the home, row and latest card cubits. The home cubit
 * is made outside the provider, so the test holds the same instance the page reads.
 */
export function renderHome(repository: ProgramRepository, options: { online?: () => boolean } = {}): RenderedHome {
  const cubit = new ProgramHomeCubit(repository);
  let checks = 0;
  const services = {
    createLatestItemCubit: () => new ProgramLatestItemCubit(repository),
    createItemCubit: (collection: ProgramCollection) => new ProgramHomeItemCubit(collection, repository),
    hasNetworkConnection: async () => {
      checks += 1;
      // Asked anew at each check, so a test can change the connection while the page is mounted;
      // without the option the answer is online.
      return options.online?.() ?? true;
    },
  };
  const { unmount } = render(
    <ProgramHomeScope.Provider
      create={() => {
        // The load is started and not awaited, so a caller has to flush promises in act before it
        // looks for loaded content.
        cubit.loadData();
        return cubit;
      }}
    >
      <ProgramHomePage services={services} />
    </ProgramHomeScope.Provider>,
  );
  // The count is handed out as a function because a plain number would stay at its value from the
  // time of return.
  return { cubit, connectivityChecks: () => checks, unmount };
}

/**
 * Anchored at both ends: program-home-row-slug-0 counts as a section, while
 * program-latest-card-title does not.
 */
const SECTION = /^(program-latest-card|program-home-row-.*|program-ad-.*|program-quick-filters)$/;

interface JsonNode {
  props?: { testID?: unknown };
  children?: (JsonNode | string)[] | null;
}

/** The sections of the drawn list by their test ids, top to bottom. */
export function drawnSections(tree: JsonNode | JsonNode[] | null): string[] {
  const found: string[] = [];
  // Adds a parent before walking its children in order, which makes the result read top to bottom.
  // Strings are text leaves without props, and a matched section is still searched for sections
  // inside it.
  const walk = (node: JsonNode | string) => {
    if (typeof node === 'string') return;
    const id = node.props?.testID;
    if (typeof id === 'string' && SECTION.test(id)) found.push(id);
    node.children?.forEach(walk);
  };
  // A rendered tree is null when nothing is drawn, one node for a single root and an array for
  // several; null gives an empty list.
  if (tree !== null) (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}
