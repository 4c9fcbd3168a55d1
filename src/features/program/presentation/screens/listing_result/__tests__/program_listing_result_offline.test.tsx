// A collection listing seen once and opened again without a connection: its first page answers
// from the stored reply at once, and the backend is asked behind it.
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { JsonValue } from '@/core/helper/json';
import { MobileBanner } from '@/model/mobile_banner';

import { ProgramListingResultCubit } from '../../../../application/listing_result/program_listing_result_cubit';
import { ProgramCollection } from '../../../../domain/entities/program_collection';
import { offlineCapableRepository } from '../../../../infrastructure/__tests__/offline_program_repository';
import { programAds } from '@/common_widget/zv_ads/program_ad_slot';
import { ProgramListingResultPage } from '../program_listing_result_page';

/**
 * Given to the safe area provider as its first measurement, because no native side reports one in
 * a test and the page would otherwise not be drawn.
 */
const SCREEN = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const banner = new MobileBanner({ textLayerTextLine2: 'Iron' }).toJson();
const STRENGTH = new ProgramCollection({ id: 'c1', slug: 'strength', name: 'Strength' });
const FIRST_PAGE: JsonValue = { items: [{ id: 'p1', slug: 'iron', name: 'Iron Month', mobileBanner: banner }], page: 1, total: 1 };

it('draws a listing seen before from the stored reply at once when offline, and asks the backend behind it', async () => {
  const appAds = programAds.port;
  // Ads are switched off so that the listing holds programs alone.
  programAds.port = { isShowBannerAd: () => false, unitIdOf: () => null };
  // Any page after the first is empty, which ends the paging when the list asks for more by
  // itself.
  const { repository, requests, goOffline } = await offlineCapableRepository((_path, query) =>
    query?.page === 1 ? FIRST_PAGE : { items: [], page: Number(query?.page) },
  );
  // Makes a new holder and a new view on the same repository, so whatever the second opening shows
  // at once can come only from what the repository kept.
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

  goOffline();
  // Empties the recorder's own array in place. Otherwise the request of the first opening would
  // satisfy the check at the end.
  requests.length = 0;
  const second = open();
  await act(async () => undefined);
  expect(screen.getByLabelText('Iron Month')).toBeTruthy();
  expect(screen.queryByText('Looks like we got a connection issue')).toBeNull();
  // The stored reply does not replace the read: page 1 must still have been requested after going
  // offline.
  expect(requests).toContainEqual({ path: 'collection/program/strength', query: expect.objectContaining({ page: 1 }) });
  second.cubit.close();
  programAds.port = appAds;
});
