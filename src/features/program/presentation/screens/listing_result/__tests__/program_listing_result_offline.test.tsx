// A collection listing seen once and opened again without a connection: its first page answers
// from the stored reply at once, and the backend is asked behind it.
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import type { JsonValue } from '@/core/helper/json';
import { KeyValueStore, MemoryStringStore } from '@/core/local_storage/key_value_store';
import type { HttpReply } from '@/core/network/http_reply';
import type { RestClient } from '@/core/network/rest_client';
import { MobileBanner } from '@/model/mobile_banner';

import { ProgramListingResultCubit } from '../../../../application/listing_result/program_listing_result_cubit';
import { ProgramCollection } from '../../../../domain/entities/program_collection';
import { ProgramRemoteDataSource } from '../../../../infrastructure/data_sources/remote/program_remote_data_source';
import { ProgramRepositoryImpl } from '../../../../infrastructure/repositories/program_repository_impl';
import { programAds } from '../../../widgets/ads/program_ad_slot';
import { ProgramListingResultPage } from '../program_listing_result_page';

class SilentAnalytics extends ZvAnalytics {
  logEventRepository(): void {}
  logEventBackendFail(): void {}
  logEventConnectionFail(): void {}
}

const SCREEN = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const banner = new MobileBanner({ textLayerTextLine2: 'Iron' }).toJson();
const STRENGTH = new ProgramCollection({ id: 'c1', slug: 'strength', name: 'Strength' });
const FIRST_PAGE: JsonValue = { items: [{ id: 'p1', slug: 'iron', name: 'Iron Month', mobileBanner: banner }], page: 1, total: 1 };

const connectionError = () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' });

it('draws a listing seen before from the stored reply at once when offline, and asks the backend behind it', async () => {
  const appAds = programAds.port;
  programAds.port = { isShowBannerAd: () => false, unitIdOf: () => null };
  let online = true;
  const asked: string[] = [];
  const rest = {
    get: (path: string, query?: Record<string, unknown>): Promise<HttpReply> => {
      asked.push(`${path} page ${String(query?.page)}`);
      if (!online) return Promise.reject(connectionError());
      const data: JsonValue = query?.page === 1 ? FIRST_PAGE : { items: [], page: Number(query?.page) };
      return Promise.resolve({ status: 200, statusMessage: 'OK', data });
    },
  };
  const cache = new ZvCacheManager(await KeyValueStore.load(new MemoryStringStore()));
  const repository = new ProgramRepositoryImpl(new ProgramRemoteDataSource(rest as unknown as RestClient), cache, new SilentAnalytics(), () => ({ getUser: () => null }));
  const open = () => {
    const cubit = new ProgramListingResultCubit(repository, STRENGTH, [STRENGTH]);
    const view = render(
      <SafeAreaProvider initialMetrics={SCREEN}>
        <ProgramListingResultPage cubit={cubit} />
      </SafeAreaProvider>,
    );
    return { cubit, view };
  };

  const first = open();
  await act(async () => undefined);
  expect(screen.getByLabelText('Iron Month')).toBeTruthy();
  first.view.unmount();
  first.cubit.close();

  online = false;
  asked.length = 0;
  const second = open();
  await act(async () => undefined);
  expect(screen.getByLabelText('Iron Month')).toBeTruthy();
  expect(screen.queryByText('Looks like we got a connection issue')).toBeNull();
  expect(asked).toContain('collection/program/strength page 1');
  second.cubit.close();
  programAds.port = appAds;
});
