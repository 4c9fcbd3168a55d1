/*
 * Checks the ad slot and count text rules on their own, then drives the collection listing through
 * its cubit with a repository that is answered by hand. Each listing test mounts the screen with
 * open(), lets the reads queue up, answers them one at a time inside act() and looks at what is
 * drawn or asked next. The ad port, the UI presenter and the current cubit are shared module
 * state, so they are set before each test and put back or closed after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { closeTopSheet } from '@/common_widget/zv_modal_bottom_sheet';
import { Ads } from '@/common_widget/zv_ads/ads_manager';
import { WorkoutVideoCollection } from '@/features/workout_video/domain/entities/workout_video_collection';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { WorkoutVideoCategoryListingCubit } from '../../../../application/bloc/results/workout_video_results_cubits';
import { WorkoutVideoCategoryListingScreen } from '../workout_video_category_listing_screen';
import { videoAdSlotAt, videoAds, videoCountText, type VideoAdsPort } from '../workout_video_results_view';
import { connectionDown, Frame, HandVideoRepository, videoPage, videos } from './video_results_fakes';

const BURN = new WorkoutVideoCollection({ slug: 'full-body-burn', name: 'Full Body Burn', mobileDescription: 'Sweat it out' });
/**
 * The empty description is the point of this one: with nothing to wait for, the screen must not
 * show a description placeholder.
 */
const PLAIN = new WorkoutVideoCollection({ slug: 'coming-soon', name: 'Coming Soon', mobileDescription: '' });

/**
 * Taken while the module loads, before beforeEach swaps the port, so afterEach can put the app's
 * own port back.
 */
const appAds = videoAds.port;
const adsShown = (shown: boolean): VideoAdsPort => ({ isShowBannerAd: () => shown, unitIdOf: (slot) => `unit-${slot}` });
/**
 * The titles of the drawn cards in screen order. The anchored pattern keeps the count line, such
 * as "45 Videos", out of the result.
 */
const cards = () => screen.queryAllByText(/^Video \d+$/).map((title) => title.props.children as string);

let cubit: WorkoutVideoCategoryListingCubit | undefined;

beforeEach(() => {
  installAppUiPresenter(viewKitPresenter);
  // Ads are off unless a test turns them on, so the other tests see video cards only.
  videoAds.port = adsShown(false);
});

afterEach(() => {
  // The sheet host is shared, so a sheet left open by one test could still be there in the next;
  // closing it redraws, hence act().
  act(() => closeTopSheet());
  installAppUiPresenter(null);
  videoAds.port = appAds;
  // Optional because the rule tests at the top never open a screen.
  cubit?.close();
});

/**
 * Calls no load itself: page 1 is asked for by the cubit and the screen, and is already waiting
 * when this returns.
 */
function open(collection = BURN) {
  const hand = new HandVideoRepository();
  cubit = new WorkoutVideoCategoryListingCubit(hand.repository);
  render(
    <Frame>
      <WorkoutVideoCategoryListingScreen collection={collection} cubit={cubit} />
    </Frame>,
  );
  return hand;
}

describe('the rules of the lists', () => {
  // Indexes count from 0, so a slot follows every fourth video: 3, 7, 11, 15, 19. The first two
  // have their own banners and from 11 on the third one repeats.
  it.each<[number, Ads | null]>([
    [0, null],
    [2, null],
    [3, Ads.bannerId],
    [7, Ads.banner2Id],
    [11, Ads.banner3Id],
    [15, Ads.banner3Id],
    [19, Ads.banner3Id],
    [4, null],
    [8, null],
    [13, null],
  ])('behind video %p stands the slot %p', (index, slot) => {
    expect(videoAdSlotAt(index)).toBe(slot);
  });

  // Only exactly 1 takes the singular, zero is plural, and thousands get a comma.
  it.each<[number, string]>([
    [0, '0 Videos'],
    [1, '1 Video'],
    [45, '45 Videos'],
    [1234, '1,234 Videos'],
  ])('counts %p as %p', (total, text) => {
    expect(videoCountText(total)).toBe(text);
  });
});

describe('the collection listing', () => {
  it('asks page 1 without a sort, then shows the description, "45 Videos" and pages on to page 3 and no further', async () => {
    const hand = open();
    expect(screen.getByRole('header', { name: 'Full Body Burn' })).toBeOnTheScreen();
    expect(screen.getByTestId('video-results-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('video-listing-description-skeleton')).toBeOnTheScreen();
    expect(hand.reads[0]).toMatchObject({ read: 'collection', subject: 'full-body-burn', page: 1, sort: '' });

    await act(() => hand.answer(videoPage(20, 45)));
    expect(screen.getByTestId('video-listing-description')).toHaveTextContent('Sweat it out');
    expect(screen.getByTestId('video-listing-count')).toHaveTextContent('45 Videos');
    expect(screen.getByLabelText('Sort by, Sort By')).toBeOnTheScreen();

    // The pages add up to the total: 20 + 20 + 5 = 45, so page 3 is the last.
    for (const [page, from, count] of [
      [2, 21, 20],
      [3, 41, 5],
    ]) {
      // The list may already have asked for the next page by itself. Prompting only when nothing
      // waits lets the test pass either way, and the next check still demands exactly one read.
      if (hand.pending.length === 0) act(() => cubit?.onListEndReached());
      expect(hand.pending.map((read) => read.page)).toEqual([page]);
      await act(() => hand.answer(videoPage(count, 45, from)));
    }
    // All 45 videos are loaded by now, so reaching the end once more must not add a fourth read.
    act(() => cubit?.onListEndReached());
    expect(hand.reads.map((read) => read.page)).toEqual([1, 2, 3]);
  });

  it('shows "No Videos Found" for a collection without videos, with neither count nor description placeholder', async () => {
    const hand = open(PLAIN);
    expect(screen.queryByTestId('video-listing-description-skeleton')).toBeNull();
    await act(() => hand.answer(videoPage(0, 0)));
    expect(screen.getByText('No Videos Found')).toBeOnTheScreen();
    expect(screen.getByText('Oops, please navigate back to browse more videos')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-listing-count')).toBeNull();
  });

  it('keeps the stored page on screen when the network fails, without a duplicate of it', async () => {
    const hand = open();
    const [read] = hand.pending;
    // Plays the stored copy: the page comes through `onData` while the network read is still open,
    // and the failure follows as that read's answer.
    act(() => read.onData?.(videoPage(3, 3)));
    expect(cards()).toEqual(['Video 1', 'Video 2', 'Video 3']);
    await act(() => hand.answer(connectionDown));
    expect(cards()).toEqual(['Video 1', 'Video 2', 'Video 3']);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('shows the error with "Retry" when page 1 fails with nothing stored; the retry loads it', async () => {
    const hand = open();
    await act(() => hand.answer(connectionDown));
    fireEvent.press(screen.getByText('Retry'));
    // The second 1 is the retry, sent as a new read of the same page.
    expect(hand.reads.map((read) => read.page)).toEqual([1, 1]);
    await act(() => hand.answer(videoPage(2, 2)));
    expect(cards()).toEqual(['Video 1', 'Video 2']);
  });

  it('keeps the videos when a further page fails, and its "Retry" asks that page again', async () => {
    const hand = open();
    await act(() => hand.answer(videoPage(20, 45)));
    if (hand.pending.length === 0) act(() => cubit?.onListEndReached());
    await act(() => hand.answer(connectionDown));
    expect(cards()).toContain('Video 1');
    // After a failed page, reaching the end again must not send it once more; the history stays
    // [1, 2] until "Retry" is pressed.
    act(() => cubit?.onListEndReached());
    expect(hand.reads.map((read) => read.page)).toEqual([1, 2]);
    fireEvent.press(screen.getByText('Retry'));
    expect(hand.pending.map((read) => read.page)).toEqual([2]);
    await act(() => hand.answer(videoPage(20, 45, 21)));
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('reloads page 1 through the skeleton with the picked sort, and a pull keeps it', async () => {
    const hand = open();
    await act(() => hand.answer(videoPage(5, 5)));
    // The label carries the current choice after the comma: "Sort By" before one is picked,
    // "Longest" afterwards.
    fireEvent.press(screen.getByLabelText('Sort by, Sort By'));
    fireEvent.press(screen.getByRole('radio', { name: 'Longest' }));
    expect(screen.getByTestId('video-results-skeleton')).toBeOnTheScreen();
    expect(hand.pending[0]).toMatchObject({ page: 1, sort: 'duration_desc' });
    // Numbering from 10 makes the sorted page "Video 10" to "Video 14", distinct from the first
    // one.
    await act(() => hand.answer(videoPage(5, 5, 10)));
    expect(screen.getByLabelText('Sort by, Longest')).toBeOnTheScreen();
    // Calls the handler directly in place of a pull gesture. Unlike a new sort, this reload must
    // not bring the skeleton back, and it has to send the picked sort again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('video-results-skeleton')).toBeNull();
    expect(hand.pending[0]).toMatchObject({ page: 1, sort: 'duration_desc' });
  });

  describe('ads', () => {
    // Ten videos have the indexes 0 to 9, which include 3 and 7: two slots. Twenty reach 19 and
    // give five, the last one behind the final video.
    it.each<[boolean, number, string[]]>([
      [true, 10, ['video-ad-bannerId', 'video-ad-banner2Id']],
      [true, 20, ['video-ad-bannerId', 'video-ad-banner2Id', 'video-ad-banner3Id', 'video-ad-banner3Id', 'video-ad-banner3Id']],
      [false, 20, []],
    ])('in the dashboard third state %p, %p videos show the slots %p', async (shown, count, slots) => {
      // Set before open(), so the first drawing already uses this port instead of the one from
      // beforeEach.
      videoAds.port = adsShown(shown);
      const hand = open();
      await act(() => hand.answer(videoPage(count, count)));
      expect(screen.queryAllByTestId(/^video-ad-/).map((slot) => slot.props.testID)).toEqual(slots);
      // Ads stand between the videos and must not take the place of one.
      expect(cards()).toHaveLength(videos(count).length);
    });
  });
});
