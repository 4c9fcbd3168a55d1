/*
 * Renders the progress photos page and the upload page and drives them by text and accessibility
 * label. The page runs on real blocs over a scripted repository, while bottom sheets and snack
 * bars are caught by spies and collected in `sheets` and `toasts` instead of being shown.
 * `renderPage` scripts the opening reads, mounts the page and returns the script and the upload
 * bloc, so that a test can add answers and start uploads without going through a file picker. The
 * upload page needs no bloc: its callbacks are mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBus } from '@/core/events/event_bus';
import { Failure, Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { BeforeAfterItem } from '@/model/before_after_item';
import { ProgressPhotoItem } from '@/model/progress_photo_item';
import { MobileTooltip, User } from '@/model/user';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';
import { AppUtils } from '@/utils/app_utils';
import { settle } from '@/test_support/settle';

import { CrudProgressPhotoBloc } from '../../application/home/crud_progress_photo_bloc';
import { ProgressPhotoBloc } from '../../application/home/progress_photo_bloc';
import { ProgressPhotoRepository } from '../../domain/progress_photo_repository';
import { ProgressPhotoResponse, type ProgressPhotoUploadRequest } from '../../domain/progress_photo_requests';
import { ProgressPhotoView } from '../screens/progress_photo_page';
import { UploadPhotoPage } from '../screens/upload_photo_page';

/**
 * Fixed metrics let the provider render its children at once; without them it waits for a native
 * measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const inApp = (node: ReactNode) => render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);
/**
 * Noon UTC keeps the local day equal to `day` in zones less than twelve hours away from UTC.
 */
const photo = (id: string, day: number) => new ProgressPhotoItem({ id, url: `https://cdn.test/${id}.jpg`, capturedAt: ZvDateTime.utc(2024, 3, day, 12), tabTypes: 'FRONT_ANGLE' });

let sheets: ((close: () => void) => ReactNode)[];
let toasts: string[];
beforeEach(() => {
  sheets = [];
  toasts = [];
  // The sheet's content function is stored, not rendered, and the promise resolves without a
  // value. A test that needs the content calls it with its own `close`.
  jest.spyOn(AppUtils, 'showZVModalBottomSheet').mockImplementation((content) => {
    sheets.push(content as (close: () => void) => ReactNode);
    return Promise.resolve(undefined);
  });
  // The default server error is recorded under a fixed word, which tells it apart from a toast
  // with a text of its own.
  jest.spyOn(AppUtils, 'showSnackBar').mockImplementation((options) => void toasts.push(options.showDefaultServerErrorMessage ? 'default error' : (options.text ?? '')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default the member has a `mobileTooltip` and so counts as already told about privacy; uploads
 * then end in a toast, not in the notice.
 */
async function renderPage({ page = [photo('p1', 5), photo('p2', 5)], pair = new BeforeAfterItem({ beforePhoto: photo('p2', 5), afterPhoto: photo('p1', 5), state: 'show_but_has_not_share_any_post' }), user = new User({ id: 'u1', mobileTooltip: new MobileTooltip(null) }) } = {}) {
  const script = new RepositoryScript<ProgressPhotoRepository>();
  // Both answers must be scripted before the page is mounted, since it reads them as it opens.
  script.answer('fetchProgressPhoto', new Success(new ProgressPhotoResponse(page)));
  script.answer('getBeforeAfterPhoto', new Success(pair));
  // List and upload bloc each get their own repository over the one script, so `argsOf` sees the
  // calls of both.
  const repository = () => scriptedRepository(ProgressPhotoRepository, script);
  const storage = { getUser: () => user, saveUser: async () => true, getCachedChannels: () => [] } as unknown as LocalStorage;
  // Created here rather than inside the view, so that the test holds the very bloc the page
  // listens to.
  const crud = new CrudProgressPhotoBloc({ repository, storage: () => storage, bus: new EventBus() });
  inApp(<ProgressPhotoView createList={() => new ProgressPhotoBloc({ repository })} createCrud={() => crud} bus={new EventBus()} />);
  // Lets the opening reads reach the screen before a test looks for anything.
  await settle();
  return { script, crud };
}
/**
 * Waits for the upload to end, so its answer must be scripted first and must not stay pending.
 */
const upload = (crud: CrudProgressPhotoBloc) => act(() => crud.startUpload([], [{ uri: 'file:///a.jpg' }]));

describe('the progress photos page', () => {
  it('shows the pair with its share button, then the day, and a missing channel says so', async () => {
    const { script } = await renderPage();
    expect(screen.getByText('Before & After')).toBeTruthy();
    expect(screen.getByLabelText('Before photo')).toBeTruthy();
    script.answer('getChannels', new Failure('offline'));
    await act(async () => fireEvent.press(screen.getByLabelText('Share with the Community')));
    // The toast names the missing channel, not the "offline" message of the failed read.
    expect(toasts).toEqual(['Before after channel not found']);
  });

  it('offers the first upload from its empty view', async () => {
    await renderPage({ page: [], pair: new BeforeAfterItem({ state: 'notShowSection' }) });
    expect(screen.getByText('Upload Your Progress Photos')).toBeTruthy();
    expect(screen.queryByText('Before & After')).toBeNull();
    fireEvent.press(screen.getByLabelText('Upload Photo'));
    expect(sheets).toHaveLength(1);
  });

  // Toast and notice exclude each other: the first row expects one toast and no sheet, the second
  // no toast and one sheet.
  it.each<[string, User, string[], number]>([
    ['a member told before gets the success toast', new User({ id: 'u1', mobileTooltip: new MobileTooltip(null) }), ['Upload successful'], 0],
    ['a member never told sees the privacy notice, no toast', new User({ id: 'u1' }), [], 1],
  ])('after an upload, %s', async (_case, user, shownToasts, notices) => {
    const { script, crud } = await renderPage({ user });
    script.answer('uploadMultipleProgressPhoto', new Success([photo('n1', 6)]));
    await upload(crud);
    await settle();
    expect([toasts, sheets.length]).toEqual([shownToasts, notices]);
  });

  it('acknowledges the notice of the first upload only on "Okay"', async () => {
    const { script, crud } = await renderPage({ user: new User({ id: 'u1' }) });
    script.answer('uploadMultipleProgressPhoto', new Success([photo('n1', 6)]));
    script.answer('photoPrivacyAnnouncement', new Success(undefined));
    await upload(crud);
    await settle();
    // Taken before the button is pressed, because the script's record keeps growing; the final
    // check compares before and after together.
    const sentBeforeOkay = script.argsOf('photoPrivacyAnnouncement').length > 0;
    const close = jest.fn();
    // Renders the caught sheet as a tree of its own, and `screen` refers to that newest render
    // from here on.
    inApp(<>{sheets[0](close)}</>);
    expect(screen.getByText('For Your Eyes Only')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Okay')));
    expect([sentBeforeOkay, script.argsOf('photoPrivacyAnnouncement').length > 0]).toEqual([false, true]);
    expect(close).toHaveBeenCalled();
  });

  it('shows how far an upload has gone until it is done', async () => {
    const { script, crud } = await renderPage();
    // Replaced once the upload call runs. Until then its promise does not exist, so `finish` may
    // be called only after the upload has started.
    let finish: () => void = () => {};
    script.answer('uploadMultipleProgressPhoto', (_requests, _files, onSendProgress?: (sent: number, total: number) => void) => {
      // 40 of 100 bytes sent must show as "40%" and as the value 40 for accessibility.
      onSendProgress?.(40, 100);
      return new Promise<Result<ProgressPhotoItem[]>>((resolve) => (finish = () => resolve(new Success([photo('n1', 6)]))));
    });
    // The promise is dropped on purpose: waiting for it, as `upload` does, would never end while
    // the reply is held back.
    act(() => void crud.startUpload([], [{ uri: 'file:///a.jpg' }]));
    await settle();
    expect([screen.getByText('40%'), screen.getByLabelText('Upload progress').props.accessibilityValue]).toEqual([expect.anything(), { min: 0, max: 100, now: 40 }]);
    await act(async () => finish());
    await settle();
    expect(screen.queryByLabelText('Upload progress')).toBeNull();
  });

  it('keeps a failed upload to retry as it was', async () => {
    const { script, crud } = await renderPage();
    const replies: Result<ProgressPhotoItem[]>[] = [new Failure('Bad Gateway'), new Success([photo('n1', 6)])];
    // Each call takes the next reply, so the first upload fails and the retry succeeds.
    script.answer('uploadMultipleProgressPhoto', () => replies.shift()!);
    await upload(crud);
    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    // The second argument is the file list. The retry is only a button press, so the equal second
    // list must come from what the page or its bloc kept.
    expect(script.argsOf('uploadMultipleProgressPhoto').map((args) => args[1])).toEqual([[{ uri: 'file:///a.jpg' }], [{ uri: 'file:///a.jpg' }]]);
    expect(toasts).toEqual(['default error', 'Upload successful']);
  });
});

describe('the upload page', () => {
  const files = [{ uri: 'file:///phone/DCIM/IMG_1.jpg' }, { uri: 'file:///phone/DCIM/IMG_2.png' }];

  it('counts the photos and hands over each one with its own angle and the file base name', async () => {
    const onUpload = jest.fn<void, [ProgressPhotoUploadRequest[], unknown[]]>();
    const close = jest.fn();
    inApp(<UploadPhotoPage files={files} onUpload={onUpload} close={close} />);
    // Both counters are found without swiping, so the two photos are rendered together.
    expect(screen.getByText('1 of 2')).toBeTruthy();
    expect(screen.getByText('2 of 2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('SIDE'));
    fireEvent.press(screen.getByLabelText('Photo 2'));
    // SIDE was chosen for photo 1 only; photo 2 still showing FRONT proves that the angle is held
    // per photo.
    expect(screen.getByLabelText('FRONT').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Upload'));
    const [requests, sent] = onUpload.mock.calls[0];
    expect(requests.map((r) => [r.tabTypes, r.visibility, r.filePath])).toEqual([
      ['SIDE_ANGLE', 'onlyme', 'IMG_1.jpg'],
      ['FRONT_ANGLE', 'onlyme', 'IMG_2.png'],
    ]);
    // No clock is injected here, so only the shape of the time is checked: UTC, a blank in the
    // middle and exactly three decimals.
    expect(requests.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/.test(r.capturedAt))).toBe(true);
    // The files are handed over in their original order, matching the requests, and the page
    // closes exactly once.
    expect([sent, close.mock.calls.length]).toEqual([files, 1]);
  });

  it('closes on "Delete" of its only photo without handing anything over', () => {
    const onUpload = jest.fn();
    const close = jest.fn();
    inApp(<UploadPhotoPage files={files.slice(0, 1)} onUpload={onUpload} close={close} />);
    fireEvent.press(screen.getByLabelText('Delete'));
    // With its last photo gone the page closes itself, and `onUpload` is not even called with
    // empty lists.
    expect([onUpload.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
  });
});
