/*
 * Drives one before/after photo slot through its options sheet, camera, upload, date picker and
 * removal. Everything around the slot is replaced: the image picker module, the repository in the
 * injector, and the UI presenter, which logs toasts and date requests and answers sheets from
 * `sheetAnswers`. `renderSlot` logs the slot's callbacks in order in `heard`. A test sets the
 * camera result and sheet answers first, then opens the options, and compares the logs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgressPhoto } from '@/model/community_member_records';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type DatePickerRequest, type ToastRequest } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { beforeAfterDateBounds } from '../../../../application/before_after_photo/before_after_date_bounds';
import { CommunityRepository } from '../../../../domain/community_repository';
import { CommunityUploadPhotoSection } from '../community_upload_photo_section';

// Jest hoists this call above the imports, so the slot's code loads the mocked module too. The
// factory replaces the whole module, so just these three names exist.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Noon on 15 June 2024, as months count from 0. The bounds derive from this fixed moment, so the
 * expected latest day, 14 June, does not move with the real clock.
 */
const NOW = new Date(2024, 5, 15, 12);
const bounds = beforeAfterDateBounds(null, null, NOW);

let script: RepositoryScript<CommunityRepository>;
let toasts: ToastRequest[];
let datePickers: DatePickerRequest[];
/** What the next sheets close with, in order: an option of the options sheet, then a progress photo. */
let sheetAnswers: unknown[];

beforeEach(() => {
  script = new RepositoryScript<CommunityRepository>();
  script.answer('postImageUpload', new Success('https://cdn/new.jpg'));
  // Emptied before registering, so that the slot resolves this test's repository.
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  toasts = [];
  datePickers = [];
  sheetAnswers = [];
  // Holds just the three methods used here, hence the cast. Each sheet takes the next answer from
  // the front of the list; with the list empty it closes with undefined, like a dismissed sheet.
  installAppUiPresenter({
    showToast: (request: ToastRequest) => void toasts.push(request),
    showDatePicker: async (request: DatePickerRequest) => void datePickers.push(request),
    showBottomSheet: async () => sheetAnswers.shift(),
  } as unknown as AppUiPresenter);
  // Runs the callback straight away for any source and waits for it, so the camera launch and what
  // follows finish inside the awaited `act`.
  jest.spyOn(AppUtils, 'openImagePicker').mockImplementation(async (_source, onAllowed) => void (await onAllowed()));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  installAppUiPresenter(null);
  injector.reset();
});

/**
 * `canSelectDate` overrides the computed bound, which lets a test forbid dates without building
 * other bounds. The defaults give an empty slot.
 */
function renderSlot({ imageUrl = null, dateTaken = null, canSelectDate = true }: { imageUrl?: string | null; dateTaken?: Date | null; canSelectDate?: boolean } = {}) {
  const heard: unknown[][] = [];
  render(
    <CommunityUploadPhotoSection
      width={160}
      height={200}
      placeholderText="Before Photo"
      label="Before Photo"
      imageUrl={imageUrl}
      dateTaken={dateTaken}
      bounds={{ ...bounds.before, canSelectDate }}
      onImageUploaded={(url) => heard.push(['uploaded', url])}
      onImageRemoved={() => heard.push(['removed'])}
      onDateChanged={(date) => heard.push(['date', date])}
    />,
  );
  return heard;
}

/**
 * The size is the varying part of the camera result, as the limit is judged by `fileSize`.
 */
const camera = (fileSize: number) => picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///shot.jpg', width: 800, height: 600, fileSize, type: 'image' }] });
const openOptions = () => act(async () => fireEvent.press(screen.getByLabelText('Before Photo')));

describe('a before/after photo slot', () => {
  it('shows the picture it starts with and "Select Date", asking for no date and reporting nothing', async () => {
    const heard = renderSlot({ imageUrl: 'https://cdn/old.jpg' });
    await act(async () => {});
    expect(screen.getByText('Select Date')).toBeTruthy();
    // Mounting with a stored picture must not look like a new upload: no callback, date request or
    // repository call happens until the member taps.
    expect([heard, datePickers, script.calls]).toEqual([[], [], []]);
    await act(async () => fireEvent.press(screen.getByLabelText('Select Date')));
    expect(datePickers).toHaveLength(1);
  });

  it('refuses a camera picture one byte over 5 MiB with the size toast and changes nothing', async () => {
    // 5 MiB is 5 × 1024 × 1024 = 5,242,880 bytes, so this is the smallest refused size; the next
    // test uploads exactly the limit.
    camera(5_242_881);
    sheetAnswers = ['camera'];
    const heard = renderSlot();
    await openOptions();
    expect(toasts.map((toast) => toast.text)).toEqual(['Image failed to upload. Please ensure it is below 5MB and in the right format.']);
    expect([heard, script.calls]).toEqual([[], []]);
  });

  it.each<[string, boolean, number]>([
    ['asks for its date at once, at a day that can be confirmed as it is', true, 1],
    ['asks for no date when the slot may not take one', false, 0],
  ])('uploads a camera picture of exactly 5 MiB and %s', async (_name, canSelectDate, pickers) => {
    camera(5_242_880);
    sheetAnswers = ['camera'];
    const heard = renderSlot({ canSelectDate });
    await openOptions();
    // "removed" comes before "uploaded" even for an empty slot; the order matters to a caller that
    // clears its picture on the first and stores the url on the second.
    expect(heard).toEqual([['removed'], ['uploaded', 'https://cdn/new.jpg']]);
    expect(datePickers).toHaveLength(pickers);
    // The initial day equals the latest allowed one, and `reportInitial` asks for it to be
    // reported even if the member confirms without moving the picker.
    if (pickers > 0) expect(datePickers[0]).toMatchObject({ initialDate: new Date(2024, 5, 14), maximumDate: new Date(2024, 5, 14), reportInitial: true });
  });

  it.each<[string, ZvDateTime | null]>([
    ['its capture date', ZvDateTime.local(2024, 5, 2, 8)],
    ['the present moment when it has none', null],
  ])('takes a progress photo by its url, with %s, and keeps its date strip shut', async (_name, capturedAt) => {
    // Two sheets open in turn: the first answer picks the option, the second is the photo chosen.
    sheetAnswers = ['progressPhotos', new ProgressPhoto('p1', 'https://cdn/p1.jpg', capturedAt)];
    const heard = renderSlot();
    const before = Date.now();
    await openOptions();
    // The photo already has a url, so nothing is uploaded.
    expect(script.calls).toEqual([]);
    expect(heard.map(([what]) => what)).toEqual(['uploaded', 'date']);
    const date = heard[1][1] as Date;
    // A photo without a capture date gets the current time, which can't be known exactly; it is
    // checked against a moment taken before the tap.
    if (capturedAt === null) expect(date.getTime()).toBeGreaterThanOrEqual(before);
    else expect(date).toEqual(capturedAt.toDate());
    await act(async () => fireEvent.press(screen.getByLabelText('Select Date')));
    // Once a progress photo has supplied the date, pressing the strip no longer opens a picker.
    expect(datePickers).toEqual([]);
  });

  it('turns empty on remove and tells the composer', async () => {
    const heard = renderSlot({ imageUrl: 'https://cdn/old.jpg', dateTaken: new Date(2024, 5, 1) });
    await act(async () => {});
    expect(screen.getByText('01-06-2024')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Remove picture')));
    // Removal is reported alone, with no separate date event, so the composer must treat it as
    // covering the date as well.
    expect(heard).toEqual([['removed']]);
    expect(screen.getByText('Before Photo')).toBeTruthy();
  });
});
