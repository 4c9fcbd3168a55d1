/*
 * Renders the progress-photo picker with a real cubit over a scripted repository, so a test
 * decides what the page request answers and then looks at the screen. `renderPicker` queues the
 * reply, mounts the screen and waits for the load to settle before handing back the `close` mock
 * and the script. The tests cover a filled page, an empty one and a failed one that is retried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgressPhoto } from '@/model/community_member_records';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settle } from '@/test_support/settle';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { CommunityMyProgressPhotoCubit } from '../../../../application/progress_photo_picker/community_my_progress_photo_cubit';
import type { CommunityRepository } from '../../../../domain/community_repository';
import { CommunityMyProgressPhotoScreen } from '../community_my_progress_photo_screen';

/**
 * One photo on each side of the date limit in `renderPicker`: today's falls after it, the one of 1
 * March 2024 before it. `ZvDateTime.local` counts months from 1, while `Date` counts them from 0,
 * so month 2 there is March.
 */
const photos = [
  new ProgressPhoto('today', 'https://cdn/today.jpg', ZvDateTime.now()),
  new ProgressPhoto('old', 'https://cdn/old.jpg', ZvDateTime.local(2024, 3, 1, 8)),
];

/**
 * The answer is scripted before rendering because the first page is requested without any tap.
 */
async function renderPicker(reply: Success<PaginationResponse<ProgressPhoto>> | Failure) {
  const script = new RepositoryScript<CommunityRepository>();
  script.answer('getMyProgressPhotos', reply);
  const close = jest.fn();
  const cubit = new CommunityMyProgressPhotoCubit(() => scriptedCommunityRepository(script));
  // Only photos taken before 5 March may be chosen.
  const isSelectableDate = (moment: Date) => moment < new Date(2024, 2, 5);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CommunityMyProgressPhotoScreen isSelectableDate={isSelectableDate} close={close} cubit={cubit} />
    </SafeAreaProvider>,
  );
  // Without this wait the assertions could run before the scripted reply has reached the screen.
  await settle();
  return { close, script };
}

describe('the progress-photo picker', () => {
  it('heads each day and closes with a photo whose day is allowed, never with a dimmed one', async () => {
    const { close } = await renderPicker(new Success(new PaginationResponse({ items: photos, page: 1, perPage: 20, pageCount: 1, total: 2 })));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('01 Mar 2024')).toBeTruthy();
    // The cells come in the order of `photos`, so the first is today's and the second the March
    // one.
    const [dimmed, allowed] = screen.getAllByLabelText('Progress photo');
    expect([dimmed, allowed].map((cell) => cell.props.accessibilityState.disabled)).toEqual([true, false]);
    fireEvent.press(dimmed);
    fireEvent.press(allowed);
    // Both cells were pressed, yet `close` ran once, with the March photo; the disabled cell
    // swallowed its press.
    expect(close.mock.calls).toEqual([[photos[1]]]);
  });

  it('shows the empty view for no photos, and closes with nothing on back', async () => {
    const { close } = await renderPicker(new Success(new PaginationResponse<ProgressPhoto>({ items: [], page: 1, perPage: 20, pageCount: 0, total: 0 })));
    expect(screen.getByText('No Progress Photos')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    // One call with no argument at all: `close(undefined)` would be recorded as [undefined] and
    // fail here.
    expect(close.mock.calls).toEqual([[]]);
  });

  it('shows why the first page failed, and asks again on retry', async () => {
    const { script } = await renderPicker(new Failure('Photos are resting'));
    expect(screen.getByText('Photos are resting')).toBeTruthy();
    // Queued before the press, so that the retry finds a successful answer instead of the earlier
    // failure.
    script.answer('getMyProgressPhotos', new Success(new PaginationResponse({ items: photos, page: 1, perPage: 20, pageCount: 1, total: 2 })));
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await settle();
    expect(screen.getByText('Today')).toBeTruthy();
  });
});
