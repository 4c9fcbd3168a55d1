// The home seen once and opened again without a connection: every read answers from the stored
// replies at once and asks the backend behind them, and the page never waits on the connection.
import { act, screen } from '@testing-library/react-native';

import { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import type { HttpReply } from '@/core/network/http_reply';
import type { RestClient } from '@/core/network/rest_client';

import { ProgramRemoteDataSource } from '../../../../infrastructure/data_sources/remote/program_remote_data_source';
import { ProgramRepositoryImpl } from '../../../../infrastructure/repositories/program_repository_impl';
import { BANNER, renderHome, showAds } from './home_page_fixtures';

jest.mock('@/features/program/presentation/widgets/filter/program_filter_view', () => ({ showProgramFilterSheet: jest.fn() }));

class SilentAnalytics extends ZvAnalytics {
  logEventRepository(): void {}
  logEventBackendFail(): void {}
  logEventConnectionFail(): void {}
}

const banner = BANNER.toJson();
const REPLIES: Record<string, JsonValue> = {
  'collection/program/display': [
    { id: 'c0', slug: 'newest', name: 'Newest' },
    { id: 'c1', slug: 'strength', name: 'Strength' },
  ],
  'collection/program/strength': { items: [{ id: 'p1', slug: 'iron', name: 'Iron Month', mobileBanner: banner }], page: 1 },
  'program/latest': { program: { id: 'p0', slug: 'dawn', name: 'Dawn Program', mobileBanner: banner }, userAvatars: [], usersLookingForTeammateCount: 70_000 },
};

const connectionError = () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });

async function setUp() {
  let online = true;
  const asked: string[] = [];
  const rest = {
    get: (path: string): Promise<HttpReply> => {
      asked.push(path);
      if (!online) return Promise.reject(connectionError());
      const data = REPLIES[path];
      return Promise.resolve(data === undefined ? { status: 404, statusMessage: 'Not Found', data: null } : { status: 200, statusMessage: 'OK', data });
    },
  };
  const cache = new ZvCacheManager(await KeyValueStore.load(new MemoryStringStore()));
  const repository = new ProgramRepositoryImpl(new ProgramRemoteDataSource(rest as unknown as RestClient), cache, new SilentAnalytics(), () => ({ getUser: () => null }));
  return { repository, asked, goOffline: () => (online = false) };
}

beforeEach(() => showAds(false));

it('draws the home seen before from the stored replies at once when offline, and asks the backend behind them', async () => {
  const { repository, asked, goOffline } = await setUp();
  const firstVisit = renderHome(repository);
  await act(async () => undefined);
  expect(screen.getByLabelText('Iron Month')).toBeTruthy();
  firstVisit.unmount();

  goOffline();
  asked.length = 0;
  const { connectivityChecks } = renderHome(repository);
  await act(async () => undefined);
  expect(screen.getByLabelText('Iron Month')).toBeTruthy();
  expect(screen.getByLabelText('Dawn Program')).toBeTruthy();
  expect(screen.getByText('Join 70k+ others on this program')).toBeTruthy();
  expect(screen.queryByText('Looks like we got a connection issue')).toBeNull();
  expect(connectivityChecks()).toBe(0);
  expect(asked).toEqual(expect.arrayContaining(['collection/program/display', 'collection/program/strength', 'program/latest']));
});

it('shows the connection error on a first visit without a connection', async () => {
  const { repository, goOffline } = await setUp();
  goOffline();
  renderHome(repository);
  await act(async () => undefined);
  expect(screen.getByText('Looks like we got a connection issue')).toBeTruthy();
});
