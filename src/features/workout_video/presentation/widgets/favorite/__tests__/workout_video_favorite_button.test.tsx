/*
 * Presses save bookmarks against a scripted repository and checks the requests sent, the marks
 * shown and the toasts. Each test scripts its answers, renders its bookmarks inside the sheet and
 * toast layers, presses one and calls `settle` so that requests and bus events finish before
 * anything is read. Several bookmarks are drawn together because a change made through one has to
 * reach the others of that video and leave other videos alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';

import type { VideoRepositoryStub } from '../../../../application/__tests__/video_repository_stub';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFavoriteButton } from '../workout_video_favorite_button';

import { favoriteHarnessPerTest, renderWithLayers, settle, withLayers } from './favorite_harness';

const squats = new WorkoutVideo({ id: 'v1', libraryDisplayTitle: 'Squats', isFavorite: false });
const lunges = new WorkoutVideo({ id: 'v2', libraryDisplayTitle: 'Lunges', isFavorite: false });

/**
 * Has to stand above the `beforeEach` below: Jest runs these hooks in the order they are declared,
 * so the harness has built this test's repository before `harness()` reads it.
 */
const harness = favoriteHarnessPerTest();
let repository: VideoRepositoryStub;
beforeEach(() => {
  repository = harness();
});

/** Two bookmarks of the same video (a list and the details sheet) and one of another video. */
function renderButtons(video = squats) {
  // The order fixes the positions in `marks()`: 0 and 1 are the given video, 2 is `lunges`, which
  // no test presses and which therefore stays "not saved".
  renderWithLayers(
    <>
      <WorkoutVideoFavoriteButton video={video} />
      <WorkoutVideoFavoriteButton video={video} hasShadow />
      <WorkoutVideoFavoriteButton video={lunges} />
    </>,
  );
}
/** Each bookmark as a screen reader hears it: the toggle "Save video", on or off. */
const marks = () => screen.getAllByLabelText('Save video').map((button) => (button.props.accessibilityState?.checked === true ? 'saved' : 'not saved'));

it('saves on a tap: every bookmark of the video turns saved, the toast links to Saved Videos, the other video stays', async () => {
  repository.answer('setFavoriteVideo', success(undefined));
  renderButtons();
  fireEvent.press(screen.getAllByLabelText('Save video')[0]);
  await settle();

  // One inner list per call, holding its arguments: a single request for `v1`, though two
  // bookmarks changed.
  expect(repository.callsOf('setFavoriteVideo')).toEqual([['v1']]);
  expect(marks()).toEqual(['saved', 'saved', 'not saved']);
  expect(screen.getByText('Video added to')).toBeOnTheScreen();
  expect(screen.getByLabelText('Saved Videos')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.queryByText('Video added to')).toBeNull();
});

it('unsaves with an "Undo" that saves again', async () => {
  // Both answers are scripted up front because "Undo" sends a save request of its own.
  repository.answer('setUnFavoriteVideo', success(undefined)).answer('setFavoriteVideo', success(undefined));
  renderButtons(squats.copyWith({ isFavorite: true }));
  fireEvent.press(screen.getAllByLabelText('Save video')[0]);
  await settle();
  expect(screen.getByText('Video removed from Saved Videos')).toBeOnTheScreen();
  expect(marks()).toEqual(['not saved', 'not saved', 'not saved']);

  fireEvent.press(screen.getByLabelText('Undo'));
  await settle();
  expect(repository.callsOf('setFavoriteVideo')).toEqual([['v1']]);
  expect(marks()).toEqual(['saved', 'saved', 'not saved']);
  expect(screen.queryByText('Video removed from Saved Videos')).toBeNull();
});

// The last column is the toast of the opposite action. Putting the mark back after a failed save
// must not look to the member like a removal, nor a failed unsave like a save.
it.each<[string, boolean, 'setFavoriteVideo' | 'setUnFavoriteVideo', string]>([
  ['a failed save', false, 'setFavoriteVideo', 'Video removed from Saved Videos'],
  ['a failed unsave', true, 'setUnFavoriteVideo', 'Video added to'],
])('%s puts every mark back and shows the error, not the opposite action', async (_name, before, operation, oppositeText) => {
  repository.answer(operation, new Failure('Request failed', { errorResponse: new ErrorResponse(500, null, 'Could not update Saved Videos') }));
  renderButtons(squats.copyWith({ isFavorite: before }));
  const initial = marks();
  fireEvent.press(screen.getAllByLabelText('Save video')[0]);
  await settle();

  expect(marks()).toEqual(initial);
  expect(screen.getByText('Could not update Saved Videos')).toBeOnTheScreen();
  expect(screen.queryByText(oppositeText)).toBeNull();
});

it('an "Undo" tapped after the button has left still saves the video and tells every other bookmark', async () => {
  repository.answer('setUnFavoriteVideo', success(undefined)).answer('setFavoriteVideo', success(undefined));
  const saved = squats.copyWith({ isFavorite: true });
  const { rerender } = renderWithLayers(
    <>
      <WorkoutVideoFavoriteButton key="list" video={saved} />
      <WorkoutVideoFavoriteButton key="details" video={saved} />
    </>,
  );
  fireEvent.press(screen.getAllByLabelText('Save video')[1]);
  await settle();
  // Leaves out the "details" bookmark that was pressed while the toast layer stays, so the "Undo"
  // still on screen has to work without the button that raised it.
  rerender(withLayers(<WorkoutVideoFavoriteButton key="list" video={saved} />));
  await settle();

  fireEvent.press(screen.getByLabelText('Undo'));
  await settle();
  expect(repository.callsOf('setFavoriteVideo')).toEqual([['v1']]);
  expect(marks()).toEqual(['saved']);
});

// A screen reader hears one name whether the video is saved or not; the toggle's state says which.
it.each<[string, boolean]>([
  ['not saved', false],
  ['saved', true],
])('is the toggle "Save video", on when the video is %s', (_name, saved) => {
  renderWithLayers(<WorkoutVideoFavoriteButton video={squats.copyWith({ isFavorite: saved })} />);
  const { props } = screen.getByLabelText('Save video');
  // Asks for a real `false` when not saved; `marks()` would also read a missing state as "not
  // saved".
  expect([props.accessibilityRole, props.accessibilityState?.checked]).toEqual(['togglebutton', saved]);
});
