// The video card: what it shows, and what a tap and a long press do in a plain list and in a
// folder's list with its shared selection.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WorkoutVideoFavoriteStatusUpdated } from '../../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { VideoDisplayTag, WorkoutVideo, YoutubeData, type WorkoutVideoInit } from '@/model/workout_video';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';

import { WorkoutVideoDetailsView } from '../../detail/workout_video_details_view';
import { WorkoutVideoFavoriteSheet } from '../../favorite/workout_video_favorite_sheet';
import { LatestValue } from '@/core/state/latest_value';
import { WorkoutVideoItem } from '../workout_video_item';
import { cardTagText, cardThumbnailUrl, toggledSelection } from '../workout_video_item_rules';

/**
 * Months count from zero, so this is noon on 4 June 2025. A fixed moment keeps the release cases
 * independent of the day the tests run.
 */
const NOW = ZvDateTime.fromDate(new Date(2025, 5, 4, 12));
/**
 * The overrides are spread last, so a null passed in replaces a default instead of falling back to
 * it; the cases without a release date or preview depend on that.
 */
const video = (init: WorkoutVideoInit = {}) =>
  new WorkoutVideo({ id: 'v1', libraryDisplayTitle: 'Squat Burner', publishedDate: ZvDateTime.fromDate(new Date(2025, 2, 1)), publishedThumbnailUrl: 'https://pics.test/p.jpg', previewThumbnailUrl: 'https://pics.test/q.jpg', ...init });
const tag = (title: string | null) => new VideoDisplayTag({ title });

describe('card rules', () => {
  it.each<[string, (VideoDisplayTag | null)[] | null, string | null]>([
    ['the first tag', [tag('legs'), tag('Arms')], 'legs'],
    ['an absent first tag hides the chip, later tags do not stand in', [null, tag('Arms')], null],
    ['an empty first title hides the chip', [tag(''), tag('Arms')], null],
    ['no tags', null, null],
  ])('tag: %s', (_name, displayTags, expected) => {
    expect(cardTagText(video({ displayTags }))).toBe(expected);
  });

  it.each<[string, ZvDateTime | null, string | null, string]>([
    ['released: the published picture', ZvDateTime.fromDate(new Date(2025, 2, 1)), 'https://pics.test/q.jpg', 'https://pics.test/p.jpg'],
    ['released this very moment', NOW, 'https://pics.test/q.jpg', 'https://pics.test/p.jpg'],
    ['coming: the preview', ZvDateTime.fromDate(new Date(2025, 6, 1)), 'https://pics.test/q.jpg', 'https://pics.test/q.jpg'],
    ['no release date counts as coming on a card', null, 'https://pics.test/q.jpg', 'https://pics.test/q.jpg'],
    ['coming without a preview: the published one', null, null, 'https://pics.test/p.jpg'],
  ])('thumbnail: %s', (_name, publishedDate, previewThumbnailUrl, expected) => {
    // A video counts as released when its date is not after NOW: 1 March and NOW itself give
    // p.jpg, while 1 July gives the preview q.jpg. Without a preview the published picture is used
    // even before release.
    expect(cardThumbnailUrl(video({ publishedDate, previewThumbnailUrl }), NOW)).toBe(expected);
  });

  it.each<[string, WorkoutVideo[] | undefined, string[]]>([
    ['nothing held yet: a new list', undefined, ['v1']],
    ['appended after the others', [video({ id: 'v2' })], ['v2', 'v1']],
    ['taken out, every copy', [video(), video({ id: 'v2' }), video()], ['v2']],
  ])('selection: %s', (_name, selected, expected) => {
    // Copied before the call so that the last check can tell whether the input list was changed in
    // place. The cards share that list, so the toggle has to return a new one.
    const before = selected === undefined ? undefined : [...selected];
    // Each video() call builds a new object, so the copies can only be matched by id. With v1, v2,
    // v1 held, toggling v1 removes both copies and leaves v2.
    expect(toggledSelection(selected, video()).map((item) => item.id)).toEqual(expected);
    expect(selected).toEqual(before);
  });
});

describe('the card', () => {
  let detailsShown: WorkoutVideo[];
  let saveSheets: WorkoutVideo[];
  let haptics: number;

  beforeEach(() => {
    detailsShown = [];
    saveSheets = [];
    haptics = 0;
    // Both sheets are replaced by recorders that keep the video they were given, so the tests can
    // read the saved mark the card passed on without opening anything.
    jest.spyOn(WorkoutVideoDetailsView, 'show').mockImplementation(async (shown) => void detailsShown.push(shown));
    jest.spyOn(WorkoutVideoFavoriteSheet, 'show').mockImplementation(async (shown) => void saveSheets.push(shown));
    // Spreading the current presenter keeps its other functions; only the haptic is swapped for a
    // counter.
    installAppUiPresenter({ ...appUi(), playHapticImpact: () => void (haptics += 1) });
  });
  afterEach(() => {
    installAppUiPresenter(null);
    jest.restoreAllMocks();
  });

  /** A button, or while videos are being picked a tick box. */
  const card = (role: 'button' | 'checkbox' = 'button') => screen.getByRole(role, { name: 'Squat Burner' });

  it('shows the title, the length and the first tag in capitals', () => {
    // The duration is in milliseconds: 754,000 is 754 seconds, or 12 minutes and 34 seconds.
    render(<WorkoutVideoItem video={video({ displayTags: [tag('lower body')], youtubeData: new YoutubeData({ duration: 754_000 }) })} />);
    for (const text of ['Squat Burner', '12:34', 'LOWER BODY']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a length of 00:00 without the video service facts', () => {
    render(<WorkoutVideoItem video={video({ youtubeData: null })} />);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('hands its current saved mark to the details and, after a long press with a haptic, to the save sheet', async () => {
    render(<WorkoutVideoItem video={video({ isFavorite: false })} />);
    fireEvent.press(card());
    // The event about the other id is skipped by the card's id check, and the second one turns the
    // mark to true. The act lets the card render again first, because its long press handler
    // passes on the mark of the last render.
    await act(async () => {
      eventBus.fire(new WorkoutVideoFavoriteStatusUpdated(video({ id: 'other', isFavorite: true })));
      eventBus.fire(new WorkoutVideoFavoriteStatusUpdated(video({ isFavorite: true })));
    });
    fireEvent(card(), 'longPress');
    // The tap came before the events and carried false, the long press came after and carried
    // true. Only the long press plays a haptic, so the count is 1.
    expect([detailsShown.map((item) => item.isFavorite), saveSheets.map((item) => item.isFavorite), haptics]).toEqual([[false], [true], 1]);
  });

  it('in a folder list: a tap opens the details, a long press turns on selection for every card, then taps toggle', () => {
    // Starts without a value, which the toggle treats as an empty selection.
    const selected = new LatestValue<WorkoutVideo[]>();
    // True means normal mode. Both cards get the same two holders, which is how a long press on
    // one changes the other.
    const hide = new LatestValue<boolean>(true);
    render(
      <>
        <WorkoutVideoItem video={video()} isSelectable selectedVideos={selected} hideSelection={hide} />
        <WorkoutVideoItem video={video({ id: 'v2', libraryDisplayTitle: 'Arm Day' })} isSelectable selectedVideos={selected} hideSelection={hide} />
      </>,
    );
    expect(screen.queryByTestId('video-unselected-mark')).toBeNull();
    fireEvent.press(card());
    expect(detailsShown).toHaveLength(1);

    fireEvent(card(), 'longPress');
    // Only one card was pressed, yet both show an empty mark, because the flag they share went
    // from true to false.
    expect(screen.getAllByTestId('video-unselected-mark')).toHaveLength(2);
    // In a selectable list the long press stops after switching the mode, so no save sheet opens.
    expect(saveSheets).toEqual([]);

    // In selection mode the cards answer to the checkbox role instead of button. Arm Day is picked
    // first, so the ids are held in the order v2, v1.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Arm Day', checked: false }));
    fireEvent.press(card('checkbox'));
    expect(selected.value?.map((item) => item.id)).toEqual(['v2', 'v1']);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    fireEvent.press(card('checkbox'));
    expect(selected.value?.map((item) => item.id)).toEqual(['v2']);
    expect(screen.getByRole('checkbox', { name: 'Squat Burner', checked: false })).toBeOnTheScreen();
    // One mark is left for Arm Day, and the details count is still 1 from the tap before selection
    // began, so the later taps opened nothing.
    expect([screen.getAllByTestId('video-selected-mark').length, detailsShown.length]).toEqual([1, 1]);
  });
});
