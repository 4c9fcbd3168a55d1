// The home's video card as a screen reader meets it: the card's button and its save toggle.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { success } from '@/core/helper/result';
import { reachedOnItsOwn } from '@/features/recipe/presentation/widgets/recipe_item/__tests__/screen_reader_reach';
import { WorkoutVideo } from '@/model/workout_video';

import { WorkoutVideoDetailsView } from '../../../widgets/detail/workout_video_details_view';
import { favoriteHarnessPerTest, renderWithLayers, settle } from '../../../widgets/favorite/__tests__/favorite_harness';
import { WorkoutVideoCategoryItem } from '../workout_video_category_item';

const harness = favoriteHarnessPerTest();

const squats = new WorkoutVideo({ id: 'v1', libraryDisplayTitle: 'Squats', isFavorite: false });

// A screen reader reads a button's content as its name: a toggle inside the card's button would
// be out of its reach.
describe('what a screen reader meets of a video card', () => {
  let opened: (string | null)[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(WorkoutVideoDetailsView, 'show').mockImplementation(async (video) => void opened.push(video.id));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, number | undefined]>([
    ['the latest block’s full-width card', undefined],
    ['a row’s card', 120],
  ])('%s: its thumbnail, title and tag are its button, and "Save video" stands beside them', async (_name, thumbnailHeight) => {
    harness().answer('setFavoriteVideo', success(undefined));
    renderWithLayers(<WorkoutVideoCategoryItem video={squats} thumbnailHeight={thumbnailHeight} />);
    const card = screen.getByRole('button', { name: 'Squats' });
    const save = screen.getByLabelText('Save video');
    expect([reachedOnItsOwn(card), reachedOnItsOwn(save), within(card).queryByLabelText('Save video') === null]).toEqual([true, true, true]);
    expect(within(card).getByText('Squats')).toBeOnTheScreen();

    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(opened).toEqual(['v1']);

    // The toggle saves without opening the details.
    fireEvent.press(save);
    await settle();
    expect([harness().callsOf('setFavoriteVideo'), opened]).toEqual([[['v1']], ['v1']]);
  });
});
