import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvLoadingOverlayHost } from '@/common_widget/zv_loading_overlay';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { ZvToastHost } from '@/common_widget/zv_toast_host';

import { installAppUiPresenter, type ImageSource } from '@/utils/app_ui_presenter';
import { AppUtils, DEFAULT_SERVER_ERROR_MESSAGE } from '@/utils/app_utils';
import { openImagePicker, type ImagePickPermission, type ImagePickPermissions } from '../image_pick_permission';

jest.mock('expo-image-picker', () => ({
  PermissionStatus: jest.requireActual('expo-image-picker').PermissionStatus,
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

type Answer = Partial<ImagePicker.MediaLibraryPermissionResponse>;
const granted: Answer = { status: ImagePicker.PermissionStatus.GRANTED, granted: true, canAskAgain: true };
const limited: Answer = { ...granted, accessPrivileges: 'limited' };
const undetermined: Answer = { status: ImagePicker.PermissionStatus.UNDETERMINED, granted: false, canAskAgain: true };
const denied: Answer = { status: ImagePicker.PermissionStatus.DENIED, granted: false, canAskAgain: true };
const deniedForGood: Answer = { status: ImagePicker.PermissionStatus.DENIED, granted: false, canAskAgain: false };

const picker = jest.mocked(ImagePicker);
const calls = {
  camera: { status: picker.getCameraPermissionsAsync, request: picker.requestCameraPermissionsAsync },
  gallery: { status: picker.getMediaLibraryPermissionsAsync, request: picker.requestMediaLibraryPermissionsAsync },
};

function answer(source: ImageSource, status: Answer | Error, request?: Answer | Error) {
  const reply = (value: Answer | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value as ImagePicker.PermissionResponse));
  calls[source].status.mockImplementation(() => reply(status));
  if (request !== undefined) calls[source].request.mockImplementation(() => reply(request));
}

const openSettings = jest.spyOn(Linking, 'openSettings');

beforeEach(() => {
  jest.clearAllMocks();
  openSettings.mockResolvedValue(undefined);
  installAppUiPresenter(viewKitPresenter);
  render(
    <>
      <ZvSheetHost />
      <ZvToastHost />
      <ZvLoadingOverlayHost />
    </>,
  );
});
afterEach(() => installAppUiPresenter(null));

const pick = (source: ImageSource, onAllowed: () => void, options?: Parameters<typeof AppUtils.openImagePicker>[2]) =>
  act(() => AppUtils.openImagePicker(source, onAllowed, options));
const sheetHeading = () => screen.queryByRole('heading', { name: 'Permissions Required' });
const errorToast = () => screen.queryByText(DEFAULT_SERVER_ERROR_MESSAGE);

describe('the image-pick permission gate', () => {
  it.each<[string, ImageSource, Answer, Answer | undefined, { picks: boolean; asks: boolean }]>([
    ['granted camera: picks at once', 'camera', granted, undefined, { picks: true, asks: false }],
    ['granted gallery: picks at once', 'gallery', granted, undefined, { picks: true, asks: false }],
    ['some photos only: picks at once', 'gallery', limited, undefined, { picks: true, asks: false }],
    ['never asked, then granted: picks', 'camera', undetermined, granted, { picks: true, asks: true }],
    ['denied, then granted: picks', 'gallery', denied, granted, { picks: true, asks: true }],
    ['denied, then some photos: picks', 'gallery', denied, limited, { picks: true, asks: true }],
    ['denied, then refused: nothing', 'camera', denied, denied, { picks: false, asks: true }],
    ['denied, then refused for good: nothing', 'gallery', denied, deniedForGood, { picks: false, asks: true }],
  ])('%s', async (_name, source, status, request, expected) => {
    answer(source, status, request);
    const onAllowed = jest.fn();
    await pick(source, onAllowed);

    expect(onAllowed).toHaveBeenCalledTimes(expected.picks ? 1 : 0);
    expect(calls[source].request).toHaveBeenCalledTimes(expected.asks ? 1 : 0);
    // A refusal ends silently: no sheet, no toast.
    expect(sheetHeading()).toBeNull();
    expect(errorToast()).toBeNull();
  });

  it.each<[ImageSource, string | undefined, string]>([
    ['camera', undefined, 'We require permission to access your camera and photo gallery to upload images'],
    ['gallery', 'We require permission to access your photo gallery to upload a profile banner', 'We require permission to access your photo gallery to upload a profile banner'],
  ])('refused for good (%s): shows the permission sheet with its message, asks nothing and picks nothing', async (source, message, shown) => {
    answer(source, deniedForGood);
    const onAllowed = jest.fn();
    await pick(source, onAllowed, { openSettingsPromptMessage: message });

    expect(sheetHeading()).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(onAllowed).not.toHaveBeenCalled();
    expect(calls[source].request).not.toHaveBeenCalled();
  });

  it.each<[string, Answer | Error, Answer | Error | undefined, boolean]>([
    ['the check fails while the view is on screen', new Error('no activity'), undefined, true],
    ['the request fails while the view is on screen', denied, new Error('no activity'), true],
    ['the check fails after the view has gone', new Error('no activity'), undefined, false],
  ])('%s: toast only while on screen, never a rejection', async (_name, status, request, mounted) => {
    answer('camera', status, request);
    const onAllowed = jest.fn();
    await pick('camera', onAllowed, { isMounted: () => mounted });

    expect(onAllowed).not.toHaveBeenCalled();
    if (mounted) expect(errorToast()).toBeOnTheScreen();
    else expect(errorToast()).toBeNull();
  });

  it('shows no sheet when the view has gone by the time the answer comes', async () => {
    answer('gallery', deniedForGood);
    await pick('gallery', jest.fn(), { isMounted: () => false });
    expect(sheetHeading()).toBeNull();
  });

  it('turns a failing pick into the error toast, not a rejection', async () => {
    answer('gallery', granted);
    await pick('gallery', () => Promise.reject(new Error('picker gone')));
    expect(errorToast()).toBeOnTheScreen();
  });

  it.each<[number | null, ImagePickPermission]>([
    [34, 'photos'],
    [33, 'photos'],
    [32, 'storage'],
    [29, 'storage'],
    [null, 'photos'],
  ])('asks for the gallery on SDK level %s with the %s permission', async (sdkLevel, expected) => {
    const permissions: ImagePickPermissions = { status: jest.fn(async () => 'denied' as const), request: jest.fn(async () => 'granted' as const) };
    const onAllowed = jest.fn();
    await openImagePicker({ source: 'gallery', onAllowed, openSettingsPromptMessage: '', isMounted: () => true }, { permissions, sdkLevel });

    expect(permissions.status).toHaveBeenCalledWith(expected);
    expect(permissions.request).toHaveBeenCalledWith(expected);
    expect(onAllowed).toHaveBeenCalled();
  });

  it('asks for the camera with the camera permission whatever the SDK level', async () => {
    const permissions: ImagePickPermissions = { status: jest.fn(async () => 'granted' as const), request: jest.fn() };
    await openImagePicker({ source: 'camera', onAllowed: jest.fn(), openSettingsPromptMessage: '', isMounted: () => true }, { permissions, sdkLevel: 30 });
    expect(permissions.status).toHaveBeenCalledWith('camera');
  });
});

describe('the permission sheet', () => {
  beforeEach(async () => {
    answer('camera', deniedForGood);
    await pick('camera', jest.fn());
  });

  it('"Phone Permission Settings" closes the sheet and opens the app settings', async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Phone Permission Settings' })));
    expect(sheetHeading()).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(errorToast()).toBeNull();
  });

  it('shows the error toast when the settings cannot be opened', async () => {
    openSettings.mockRejectedValue(new Error('no settings app'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Phone Permission Settings' })));
    expect(sheetHeading()).toBeNull();
    expect(errorToast()).toBeOnTheScreen();
  });

  it('"Cancel" only closes the sheet', async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(sheetHeading()).toBeNull();
    expect(openSettings).not.toHaveBeenCalled();
  });
});

describe('the location-permission dialog', () => {
  beforeEach(() => act(() => AppUtils.showOpenSettingsAlertDialog()));
  const dialog = () => screen.queryByText('We need your permissions to access the location!');

  it('is titled "Permissions needed"', () => {
    expect(screen.getByRole('heading', { name: 'Permissions needed' })).toBeOnTheScreen();
    expect(dialog()).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['Open Settings', true],
    ['Cancel', false],
  ])('"%s" closes the dialog', async (button, opensSettings) => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(dialog()).toBeNull();
    expect(openSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it('closes even when the settings cannot be opened', async () => {
    openSettings.mockRejectedValue(new Error('no settings app'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open Settings' })));
    expect(dialog()).toBeNull();
  });
});
