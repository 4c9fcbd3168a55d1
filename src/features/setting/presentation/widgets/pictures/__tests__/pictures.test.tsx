/*
 * Drives the two avatar widgets and the banner sheet through real taps, with the image picker, the
 * cropper and the permission gate mocked at their module edges. A tap passes the gate, then the
 * picker, the size check and the cropper, and ends in the change callback, in the sheet's result
 * or in a recorded toast. The tests share the toasts and gateCalls arrays and the mock functions,
 * which is why the setup and teardown around each test matter. Many checks assert that something
 * did not happen, so they first wait for a step that surely ran.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import {
  AVATAR_PERMISSION_MESSAGE,
  BANNER_PERMISSION_MESSAGE,
  MAX_PICTURE_BYTES,
  PICTURE_TOO_LARGE_MESSAGE,
  PICTURE_TOO_LARGE_TOAST_MS,
} from '@/common_widget/pictures/picture_picking';
import { cropImage } from '@/common_widget/zv_image_cropper/crop_image';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { screenScaleFor } from '@/core/layout/screen_scale';
import { toastMarkColors } from '@/core/theme/app_theme';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { openInSheet, recordToasts, renderWithSheets } from '../../account/__tests__/account_test_kit';
import { EditProfileBanner } from '../edit_profile_banner';
import { PreferencesAvatar } from '../preferences_avatar';
import { preferencesAvatarLayout } from '../preferences_avatar_layout';
import { standardBannerUrls } from '../standard_banners';
import { UPLOAD_AVATAR_CAPTION, UploadAvatar } from '../upload_avatar';

// Jest lifts this call above the imports, so the widgets get the mocked module too. CameraType has
// to be supplied because the factory replaces the whole module; its plain strings are what the
// rear-camera test compares with.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// No crop screen opens in these tests: the cropper's answer is a path, null for a cancelled crop,
// or a rejection, as each test sets it.
jest.mock('@/common_widget/zv_image_cropper/crop_image', () => ({ cropImage: jest.fn() }));

/**
 * jest.mocked changes only the type, so this is the same object the widgets import, and an answer
 * set here is the one they receive.
 */
const picker = jest.mocked(ImagePicker);
const crop = jest.mocked(cropImage);

const WEBSITE = 'https://zelvo.test/';
const PICKED_URI = 'file:///picked/photo.png';
const CROPPED_PATH = 'file:///cache/cropped.jpg';
const TAKE_PHOTO = 'Take a photo';
const FROM_GALLERY = 'Upload from device photo gallery';

/**
 * A successful pick of one image. Only the byte count varies, since that is what the limit looks
 * at; the fixed 800 by 600 lets a test check that the dimensions reach the cropper.
 */
function picked(fileSize: number): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: PICKED_URI, width: 800, height: 600, fileSize, type: 'image' }] };
}

const cancelledPick: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

/** What the permission gate was asked for; it lets every pick through. */
const gateCalls: { source: string; message: string | undefined }[] = [];

describe('the avatar and banner pickers', () => {
  const toasts = recordToasts();

  beforeEach(() => {
    // Fake timers go in before anything renders, so that runOnlyPendingTimersAsync can later run
    // whatever the sheets and callbacks have scheduled.
    jest.useFakeTimers();
    injector.reset();
    // The banner sheet reads EnvConfig from the injector during its first render, so it must be
    // registered before any render. The root given here is also the one the expected banner
    // addresses are built from.
    injector.registerSingleton(EnvConfig, new EnvConfig(WEBSITE, `${WEBSITE}chat`, `${WEBSITE}notification`));
    // Emptied in place, because the mocked gate below and the assertions hold the same array.
    gateCalls.length = 0;
    // The gate records what it was asked and then awaits the pick, so a rejection inside onAllowed
    // would travel back to the caller instead of being lost.
    jest.spyOn(AppUtils, 'openImagePicker').mockImplementation(async (source, onAllowed, options) => {
      gateCalls.push({ source, message: options?.openSettingsPromptMessage });
      await onAllowed();
    });
    // By default a pick is a small picture of 1000 bytes and the crop succeeds. Tests that need
    // another answer override these before they tap.
    picker.launchCameraAsync.mockResolvedValue(picked(1000));
    picker.launchImageLibraryAsync.mockResolvedValue(picked(1000));
    crop.mockResolvedValue(CROPPED_PATH);
  });

  afterEach(() => {
    // Restoring puts the real openImagePicker back, and clearing forgets the recorded calls.
    // Without that, a "not called" check could fail because of an earlier test. Answers a test has
    // overridden are set anew by the next beforeEach.
    jest.restoreAllMocks();
    jest.clearAllMocks();
    jest.useRealTimers();
    // The presenter and the injector are global to the module, so both are emptied to keep one
    // test's sheets and registrations out of the next.
    installAppUiPresenter(null);
    injector.reset();
  });

  // Compared whole, including the duration. The toast for a thrown error is expected without a
  // duration, so the two kinds cannot be mistaken for each other.
  const tooLargeToast = { text: PICTURE_TOO_LARGE_MESSAGE, iconGlyph: Glyph.clear, iconColor: toastMarkColors.error, durationMs: PICTURE_TOO_LARGE_TOAST_MS };

  /** Renders an avatar, opens its option sheet and taps the row; the change callback records. */
  async function chooseAvatar(which: 'preferences' | 'upload', row: string, avatar: string | null = null) {
    const onChange = jest.fn();
    const element = which === 'preferences' ? <PreferencesAvatar avatar={avatar} username="ava" onChange={onChange} /> : <UploadAvatar avatar={avatar} onChange={onChange} />;
    const { user } = renderWithSheets(element);
    await user.press(screen.getByLabelText(avatar ? 'Change profile photo' : 'Add profile photo'));
    // The row belongs to a sheet that appears some time after the tap, hence the waiting find here
    // and the immediate get for the avatar itself.
    await user.press(await screen.findByLabelText(row));
    return { onChange, user };
  }

  /** The banner sheet opened over an empty screen; `outcome.result` says how it closed. */
  async function openBanner(current: string | null) {
    const { user } = renderWithSheets(<></>);
    // Starts as 'open' because undefined is a real outcome: a sheet closed with nothing. Tests
    // must keep this object and read `result` late, not copy the field early.
    let outcome: { result: string | undefined | 'open' } = { result: 'open' };
    act(() => {
      outcome = openInSheet<string>((close) => <EditProfileBanner currentBannerUrl={current} close={close} />);
    });
    await screen.findByLabelText('Upload Image');
    return { outcome, user };
  }

  async function uploadBanner() {
    const opened = await openBanner(null);
    await opened.user.press(screen.getByLabelText('Upload Image'));
    return opened;
  }

  // Both widgets must pass the same cases. The `as const` keeps the literal types that
  // chooseAvatar's first parameter demands.
  describe.each([
    ['PreferencesAvatar', 'preferences' as const],
    ['UploadAvatar', 'upload' as const],
  ])('%s', (_name, which) => {
    // The limit is inclusive: a picture of exactly MAX_PICTURE_BYTES goes on to the cropper, and
    // one more byte stops it before cropping.
    it.each([
      ['accepts a picture of exactly 5 MiB', MAX_PICTURE_BYTES, true],
      ['refuses a picture one byte over 5 MiB', MAX_PICTURE_BYTES + 1, false],
    ])('%s', async (_case, fileSize, accepted) => {
      picker.launchImageLibraryAsync.mockResolvedValue(picked(fileSize));
      const { onChange } = await chooseAvatar(which, FROM_GALLERY);
      if (accepted) {
        await waitFor(() => expect(onChange).toHaveBeenCalledWith(CROPPED_PATH));
        expect(crop).toHaveBeenCalledWith(expect.objectContaining({ uri: PICKED_URI, width: 800, height: 600 }), 'circle');
        expect(toasts).toEqual([]);
      } else {
        // The toast is awaited first; checked straight after the tap, the two "not called" lines
        // could pass merely because nothing had run yet.
        await waitFor(() => expect(toasts).toEqual([tooLargeToast]));
        expect(crop).not.toHaveBeenCalled();
        expect(onChange).not.toHaveBeenCalled();
      }
    });

    it('takes a photo with the rear camera behind the profile-photo permission message', async () => {
      const { onChange } = await chooseAvatar(which, TAKE_PHOTO);
      await waitFor(() => expect(onChange).toHaveBeenCalledWith(CROPPED_PATH));
      // Comparing the whole array also proves the gate was asked exactly once.
      expect(gateCalls).toEqual([{ source: 'camera', message: AVATAR_PERMISSION_MESSAGE }]);
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    });

    // The arrangements are functions, so they run inside the test, after beforeEach has set the
    // defaults they replace.
    it.each([
      ['nothing is picked', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelledPick)],
      ['the crop is cancelled', () => crop.mockResolvedValue(null)],
    ])('hands nothing on when %s', async (_case, arrange) => {
      arrange();
      const { onChange } = await chooseAvatar(which, FROM_GALLERY);
      await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
      // Runs what is still pending after the picker was launched, so a late callback or toast
      // would show up before its absence is checked.
      await jest.runOnlyPendingTimersAsync();
      expect(onChange).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });

    // Both failures carry the same text, so one expectation covers a rejection before cropping and
    // one during it. The error's own message is what the member sees.
    it.each([
      ['the picker', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Picker unavailable'))],
      ['the cropper', () => crop.mockRejectedValue(new Error('Picker unavailable'))],
    ])('shows the text of an error of %s as a toast', async (_case, arrange) => {
      arrange();
      const { onChange } = await chooseAvatar(which, FROM_GALLERY);
      await waitFor(() => expect(toasts).toEqual([{ text: 'Picker unavailable', iconGlyph: Glyph.clear, iconColor: toastMarkColors.error }]));
      expect(onChange).not.toHaveBeenCalled();
    });

    it.each([
      ['without an avatar', null],
      ['with an avatar', 'https://cdn.zelvo.test/avatar.png'],
    ])('offers the same two sources %s', async (_case, avatar) => {
      const onChange = jest.fn();
      const element = which === 'preferences' ? <PreferencesAvatar avatar={avatar} username="ava" onChange={onChange} /> : <UploadAvatar avatar={avatar} onChange={onChange} />;
      const { user } = renderWithSheets(element);
      await user.press(screen.getByLabelText(avatar ? 'Change profile photo' : 'Add profile photo'));
      expect(await screen.findByLabelText(TAKE_PHOTO)).toBeOnTheScreen();
      expect(screen.getByLabelText(FROM_GALLERY)).toBeOnTheScreen();
    });
  });

  it.each([
    ['a picture', (fileSize: number) => picked(fileSize)],
    ['a picture too large', () => picked(MAX_PICTURE_BYTES + 1)],
  ])('hands nothing to an avatar that left the screen before %s arrived', async (_case, answer) => {
    // The promise's executor runs at once, so `arrive` holds the real resolver before the widget
    // renders. The empty function only gives the variable a value until then.
    let arrive: (result: ImagePicker.ImagePickerResult) => void = () => {};
    picker.launchImageLibraryAsync.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const onChange = jest.fn();
    const { unmount, user } = renderWithSheets(<PreferencesAvatar avatar={null} username="ava" onChange={onChange} />);
    await user.press(screen.getByLabelText('Add profile photo'));
    await user.press(await screen.findByLabelText(FROM_GALLERY));
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    // Order matters: the picker is already waiting when the avatar leaves, and only then does the
    // answer come. The oversized case makes sure the size toast is withheld as well, not just the
    // crop.
    unmount();
    await act(async () => arrive(answer(1000)));
    expect(crop).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  describe('PreferencesAvatar', () => {
    // An empty text counts as no avatar, just like null, so it gets the placeholder and neither
    // button. A `blob:` address counts as a picture on the device.
    it.each([
      ['an empty text', '', false],
      ['no avatar', null, false],
      ['a local path', 'blob:http://127.0.0.1/1234', true],
    ])('with %s shows the right picture and small buttons', (_case, avatar, buttons) => {
      renderWithSheets(<PreferencesAvatar avatar={avatar} username="ava" onChange={jest.fn()} />);
      expect(screen.queryByTestId('avatar-placeholder-picture') !== null).toBe(!buttons);
      expect(screen.queryByTestId('avatar-local-picture') !== null).toBe(buttons);
      expect(screen.queryByLabelText('Edit profile photo') !== null).toBe(buttons);
      expect(screen.queryByLabelText('Remove profile photo') !== null).toBe(buttons);
    });

    it('removes the avatar without opening the option sheet', async () => {
      const onChange = jest.fn();
      const { user } = renderWithSheets(<PreferencesAvatar avatar="file:///avatar.jpg" username="ava" onChange={onChange} />);
      await user.press(screen.getByLabelText('Remove profile photo'));
      expect(onChange).toHaveBeenCalledWith(null);
      // Gives a wrongly opened sheet the time to appear, so that the missing row means something.
      await jest.runOnlyPendingTimersAsync();
      expect(screen.queryByLabelText(TAKE_PHOTO)).toBeNull();
    });

    it('opens the option sheet from the edit button', async () => {
      const { user } = renderWithSheets(<PreferencesAvatar avatar="file:///avatar.jpg" username="ava" onChange={jest.fn()} />);
      await user.press(screen.getByLabelText('Edit profile photo'));
      expect(await screen.findByLabelText(FROM_GALLERY)).toBeOnTheScreen();
    });

    // A tap on the photo changes it: the remove button's touch area never reaches over the circle,
    // on a small, the design's and a large phone.
    it.each([320, 375, 390, 430])('keeps the remove button’s touch area off the photo at %i px wide', (width) => {
      const { side, box, photo, remove, edit, button } = preferencesAvatarLayout(screenScaleFor(width, 800));
      // The check clamps the photo's centre into the remove area, which yields the area's closest
      // point whatever the area's size or position.
      const centre = { x: photo.left + side / 2, y: photo.top + side / 2 };
      // The point of the area nearest the photo's centre.
      const nearest = {
        x: Math.min(Math.max(centre.x, remove.left), remove.left + remove.width),
        y: Math.min(Math.max(centre.y, remove.top), remove.top + remove.height),
      };
      // With an 80-wide circle the area's lower-left corner lies 40 × 0.7071 + 1 = 29.28 from the
      // centre along each axis. That is a distance of 41.41, just beyond the radius of 40.
      expect(Math.hypot(nearest.x - centre.x, nearest.y - centre.y)).toBeGreaterThan(side / 2);
      expect(Math.min(remove.width, remove.height)).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
      // Every touch area lies in the view's box, and the photo sits in its middle.
      const editReach = (MIN_TOUCH_TARGET - button) / 2;
      expect(remove.left >= 0 && remove.top >= 0 && remove.left + remove.width <= box.width).toBe(true);
      // The edit button is smaller than the least touch size, so its area reaches past it by half
      // the difference on each side. It sits at the photo's bottom right, so only the right and
      // bottom edges of the box can cut it off.
      expect(edit.left + button + editReach <= box.width && edit.top + button + editReach <= box.height).toBe(true);
      expect(photo.left * 2 + side).toBeCloseTo(box.width);
    });
  });

  it.each([
    ['shows the enforced limit while there is no avatar', null, true],
    ['hides the caption once there is an avatar', 'file:///avatar.jpg', false],
  ])('UploadAvatar %s', (_case, avatar, shown) => {
    renderWithSheets(<UploadAvatar avatar={avatar} onChange={jest.fn()} />);
    expect(UPLOAD_AVATAR_CAPTION).toBe('PNG or JPG, max size: 5MB');
    expect(screen.queryByText(UPLOAD_AVATAR_CAPTION) !== null).toBe(shown);
  });

  describe('EditProfileBanner', () => {
    // Built while the tests are being collected, before beforeEach runs, so it takes the root
    // directly and not from the injector.
    const standard = standardBannerUrls(WEBSITE);

    it('lists the eleven standard banners under the website root', () => {
      // The file numbers start at 1 while the array starts at 0: standard[0] ends in 1.png and
      // standard[10] in 11.png.
      expect(standard).toEqual(Array.from({ length: 11 }, (_, index) => `${WEBSITE}community/standard_user_profile_background/${index + 1}.png`));
    });

    it.each([
      ['accepts a picture of exactly 5 MiB', MAX_PICTURE_BYTES, true],
      ['refuses a picture one byte over 5 MiB and stays open', MAX_PICTURE_BYTES + 1, false],
    ])('%s', async (_case, fileSize, accepted) => {
      picker.launchImageLibraryAsync.mockResolvedValue(picked(fileSize));
      const { outcome } = await uploadBanner();
      if (accepted) {
        await waitFor(() => expect(outcome.result).toBe(CROPPED_PATH));
        expect(crop).toHaveBeenCalledWith(expect.objectContaining({ uri: PICKED_URI }), 'rectangle');
      } else {
        await waitFor(() => expect(toasts).toEqual([tooLargeToast]));
        expect(crop).not.toHaveBeenCalled();
        expect(outcome.result).toBe('open');
      }
      expect(gateCalls).toEqual([{ source: 'gallery', message: BANNER_PERMISSION_MESSAGE }]);
    });

    // A cancelled crop closes the sheet, whereas a cancelled pick leaves it open. Since `result`
    // starts as 'open', undefined here proves that it closed.
    it('closes with no result when the crop is cancelled', async () => {
      crop.mockResolvedValue(null);
      const { outcome } = await uploadBanner();
      await waitFor(() => expect(outcome.result).toBeUndefined());
    });

    // Unlike the avatars, the banner sheet shows no toast when the picker or the cropper fails; it
    // stays open so the member can try again.
    it.each([
      ['nothing is picked', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelledPick)],
      ['the picker fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Picker unavailable'))],
      ['the cropper fails', () => crop.mockRejectedValue(new Error('Cropper unavailable'))],
    ])('stays open without a message when %s', async (_case, arrange) => {
      arrange();
      const { outcome } = await uploadBanner();
      await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
      await jest.runOnlyPendingTimersAsync();
      expect(outcome.result).toBe('open');
      expect(toasts).toEqual([]);
      expect(screen.getByLabelText('Upload Image')).toBeOnTheScreen();
    });

    // The first number is an array index and the second a tile number, so index 2 is expected to
    // mark tile 3. An address outside the standard list marks nothing.
    it.each([
      ['a standard banner marks its tile', 2, [3]],
      ['an uploaded banner marks no tile', null, []],
    ])('opened with %s', async (_case, index, marked) => {
      await openBanner(index === null ? 'https://cdn.zelvo.test/own-banner.jpg' : (standard[index] ?? null));
      const selected = standard.map((_, i) => i + 1).filter((n) => screen.getByLabelText(`Standard banner ${n}`).props.accessibilityState?.selected === true);
      expect(selected).toEqual(marked);
      expect(screen.queryAllByTestId('standard-banner-tick')).toHaveLength(marked.length);
    });

    // Tapping the banner already in use is a choice too and closes the sheet with its address.
    // Index 4 is the tile labelled 5, and index 7 the one labelled 8.
    it.each([
      ['the marked banner again', 4],
      ['another banner', 7],
    ])('closes with the address when %s is tapped', async (_case, index) => {
      const { outcome, user } = await openBanner(standard[4] ?? null);
      await user.press(screen.getByLabelText(`Standard banner ${index + 1}`));
      await waitFor(() => expect(outcome.result).toBe(standard[index]));
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    });
  });
});
