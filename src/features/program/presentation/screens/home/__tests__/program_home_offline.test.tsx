// The home seen once and opened again without a connection: every read answers from the stored
// replies at once and asks the backend behind them, and the page never waits on the connection.
import { act, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/core/helper/json';

import { offlineCapableRepository } from '../../../../infrastructure/__tests__/offline_program_repository';
import { BANNER, renderHome, showAds } from './home_page_fixtures';

// Jest hoists this call above the imports, so the page is loaded with the stubbed filter sheet.
jest.mock('@/features/program/presentation/widgets/filter/program_filter_view', () => ({ showProgramFilterSheet: jest.fn() }));

const banner = BANNER.toJson();
/**
 * Replies are keyed by request path, and a path not listed here yields undefined. The "strength"
 * collection has a page of its own, while "newest" has none.
 */
const REPLIES: Record<string, JsonValue> = {
  'collection/program/display': [
    { id: 'c0', slug: 'newest', name: 'Newest' },
    { id: 'c1', slug: 'strength', name: 'Strength' },
  ],
  'collection/program/strength': { items: [{ id: 'p1', slug: 'iron', name: 'Iron Month', mobileBanner: banner }], page: 1 },
  'program/latest': { program: { id: 'p0', slug: 'dawn', name: 'Dawn Program', mobileBanner: banner }, userAvatars: [], usersLookingForTeammateCount: 70_000 },
};

const setUp = () => offlineCapableRepository((path) => REPLIES[path]);

beforeEach(() => showAds(false));

it('draws the home seen before from the stored replies at once when offline, and asks the backend behind them', async () => {
  const { repository, asked, goOffline } = await setUp();
  const firstVisit = renderHome(repository);
  // An empty async act gives the promises started by the render a chance to settle.
  await act(async () => undefined);
  expect(screen.getByLabelText('Iron Month')).toBeTruthy();
  // Without this the first home would stay mounted, and its content could satisfy the expectations
  // meant for the second visit.
  firstVisit.unmount();

  goOffline();
  // Emptied in place because the repository helper holds this same array; afterwards it lists only
  // what the second visit asked for.
  asked.length = 0;
  const { connectivityChecks } = renderHome(repository);
  await act(async () => undefined);
  expect(screen.getByLabelText('Iron Month')).toBeTruthy();
  expect(screen.getByLabelText('Dawn Program')).toBeTruthy();
  // The latest card's count of 70000 is shown shortened as 70k+.
  expect(screen.getByText('Join 70k+ others on this program')).toBeTruthy();
  expect(screen.queryByText('Looks like we got a connection issue')).toBeNull();
  expect(connectivityChecks()).toBe(0);
  // Order and additional requests do not matter here, only that these three paths were asked again
  // although stored replies were drawn.
  expect(asked).toEqual(expect.arrayContaining(['collection/program/display', 'collection/program/strength', 'program/latest']));
});

it('shows the connection error on a first visit without a connection', async () => {
  const { repository, goOffline } = await setUp();
  // Going offline before the first render means no earlier visit has stored a reply to fall back
  // on.
  goOffline();
  renderHome(repository);
  await act(async () => undefined);
  expect(screen.getByText('Looks like we got a connection issue')).toBeTruthy();
});
