import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import type { SendProgress } from '@/core/network/http_client';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installAppUiPresenter, type AppUiPresenter, type ToastRequest } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { scriptedCommunityRepository } from '../../../../__tests__/scripted_community_repository';
import { UploadImagePostItemController } from '../../../../application/upload_image_post/upload_image_post_item_controller';
import { CommunityRepository } from '../../../../domain/community_repository';
import { CommunityPostUploadImage } from '../community_post_upload_image';
import { CommunityUploadImagePostBtn } from '../community_upload_image_post_btn';

// Jest hoists this call above the imports, so the ImagePicker imported above is already this
// object.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));

/**
 * Changes the type only: it is the same mocked module, now with mockResolvedValue and the like
 * visible to the compiler.
 */
const picker = jest.mocked(ImagePicker);
/**
 * 5 × 1024 × 1024 bytes. A file of exactly this size is accepted, and one byte more is refused.
 */
const MiB5 = 5_242_880;

/**
 * The default 800 by 600 reaches onPicked under its own uri, so a case that wants scaling has to
 * pass larger sides.
 */
const asset = (name: string, fileSize: number, width = 800, height = 600): ImagePicker.ImagePickerAsset => ({ uri: `file:///${name}.jpg`, width, height, fileSize, type: 'image' });

let script: RepositoryScript<CommunityRepository>;
let toasts: ToastRequest[];

// The reset comes before the registration, otherwise the scripted repository would be dropped
// again. Components find it through the injector, so this must be done before anything renders.
beforeEach(() => {
  script = new RepositoryScript<CommunityRepository>();
  injector.reset();
  injector.registerSingleton(CommunityRepository, scriptedCommunityRepository(script));
  toasts = [];
  installAppUiPresenter({ showToast: (request: ToastRequest) => void toasts.push(request) } as unknown as AppUiPresenter);
  // Runs the pick straight away whatever the source, leaving out whatever openImagePicker does
  // before it calls back.
  jest.spyOn(AppUtils, 'openImagePicker').mockImplementation(async (_source, onAllowed) => void (await onAllowed()));
});

afterEach(() => {
  // Puts back the spied openImagePicker and fetch. The jest.fn mocks made in the module factories
  // outlive a test, so their recorded calls are cleared separately on the next line.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  installAppUiPresenter(null);
  injector.reset();
});

describe('the pick button', () => {
  function renderButton(held: number, max: number, isDisabled = false) {
    // Returned before the tap and changed in place by the callbacks, so read it after tapping.
    // Every onPicked call adds one list: [[]] means called once with no files, [] means never
    // called.
    const calls = { picked: [] as string[][], tooMany: 0, tooLarge: 0 };
    render(
      <CommunityUploadImagePostBtn
        currentCount={held}
        maxCount={max}
        isDisabled={isDisabled}
        onPicked={(files) => calls.picked.push(files.map((file) => file.path))}
        onExceedMaxCount={() => calls.tooMany++}
        onExceedMaxSize={() => calls.tooLarge++}
      >
        {null}
      </CommunityUploadImagePostBtn>,
    );
    return calls;
  }
  // The button discards the promise of its pick, so the press returns early; the async act gives
  // the awaited steps time to finish.
  const tap = () => act(async () => fireEvent.press(screen.getByLabelText('Add pictures')));

  // [name, held, max, picked sizes, files handed over, count refusals, size refusals]
  it.each<[string, number, number, ImagePicker.ImagePickerAsset[] | null, string[][], number, number]>([
    ['3 held of 5, 2 picked: both handed over in pick order', 3, 5, [asset('a', 10), asset('b', MiB5)], [['file:///a.jpg', 'file:///b.jpg']], 0, 0],
    ['3 held of 5, 3 picked: refused for the count', 3, 5, [asset('a', 10), asset('b', 10), asset('c', 10)], [], 1, 0],
    ['one file a byte over 5 MiB refuses the whole pick', 0, 5, [asset('a', 10), asset('b', MiB5 + 1), asset('c', 10)], [], 0, 1],
    ['a cancelled pick hands over nothing', 0, 5, null, [[]], 0, 0],
  ])('%s', async (_name, held, max, assets, picked, tooMany, tooLarge) => {
    picker.launchImageLibraryAsync.mockResolvedValue(assets === null ? { canceled: true, assets: null } : { canceled: false, assets });
    const calls = renderButton(held, max);
    await tap();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, quality: 0.8 }));
    // Comparing the whole object also proves that the other callbacks stayed silent. With 3 held
    // of 5, picking 2 makes 5 and passes, while picking 3 makes 6 and is refused.
    expect(calls).toEqual({ picked, tooMany, tooLarge });
  });

  it('scales a large picture down before its size is tested', async () => {
    const render_ = { saveAsync: jest.fn().mockResolvedValue({ uri: 'file:///small.jpg', width: 1707, height: 1280 }) };
    const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue(render_) };
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
    // Supplies the byte size of the saved smaller file: 900,000 is under the limit, although the
    // original counts 10,485,760.
    jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => ({ size: 900_000 }) } as Response);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset('big', MiB5 * 2, 4000, 3000)] });
    const calls = renderButton(0, 5);
    await tap();
    // The ratio is kept: 3000 becomes 1280, and 4000 × 1280 / 3000 = 1706.7 is rounded to 1707.
    expect(context.resize).toHaveBeenCalledWith({ width: 1707, height: 1280 });
    expect(calls.picked).toEqual([['file:///small.jpg']]);
  });

  it('shows the default error toast when the picker fails, and adds nothing', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no gallery'));
    const calls = renderButton(0, 5);
    await tap();
    expect(toasts.map((toast) => toast.text)).toEqual(['Sorry, an error has occurred. Please try again later.']);
    expect(calls.picked).toEqual([]);
  });

  it('does nothing at all while disabled', async () => {
    renderButton(5, 5, true);
    await tap();
    expect(AppUtils.openImagePicker).not.toHaveBeenCalled();
  });
});

describe('the uploading thumbnail', () => {
  function renderTile(controller: UploadImagePostItemController, postId: string | null = null) {
    const heard: string[] = [];
    const view = render(
      <CommunityPostUploadImage
        controller={controller}
        size={100}
        postId={postId}
        onUploadSuccess={(url) => heard.push(`success ${url}`)}
        onUploadFail={(text) => heard.push(`fail ${text}`)}
        onUploading={() => heard.push('uploading')}
        onRemove={() => heard.push('remove')}
      />,
    );
    return { heard, view };
  }
  const picked = () => UploadImagePostItemController.picked({ path: '/a.jpg', size: 10 });

  it('shows a picture already on the server at once, sends nothing and reports nothing, even with a file', async () => {
    const { heard } = renderTile(new UploadImagePostItemController({ path: '/a.jpg', size: 10 }, 'https://cdn/old.jpg'));
    // Nothing is awaited here; the empty act just lets the mount effects and their promises
    // settle, so that a wrongly started upload would show up in script.calls.
    await act(async () => {});
    expect(script.calls).toEqual([]);
    expect(heard).toEqual([]);
    fireEvent.press(screen.getByLabelText('Remove picture'));
    expect(heard).toEqual(['remove']);
  });

  it.each<[string, string | null, 'postImageUpload' | 'postImageComment']>([
    ['a post’s picture', null, 'postImageUpload'],
    ['a comment’s picture', 'p1', 'postImageComment'],
  ])('uploads %s at once and reports its progress and url', async (_name, postId, operation) => {
    // Both are placeholders until the repository is called; the act after rendering must therefore
    // come before their first use.
    let progress: SendProgress = () => {};
    let answer: (reply: Success<string>) => void = () => {};
    script.answer(operation, (...args: unknown[]) => {
      // The progress callback is taken as the last argument, which works for both operations
      // whatever comes before it.
      progress = args[args.length - 1] as SendProgress;
      return new Promise((resolve) => (answer = resolve));
    });
    const { heard } = renderTile(picked(), postId);
    await act(async () => {});
    // A total of -1 allows no percentage, so only the bar's presence is checked; 50 of 100 then
    // gives a value of 50.
    await act(async () => progress(50, -1));
    expect(screen.getByLabelText('Upload progress')).toBeTruthy();
    await act(async () => progress(50, 100));
    expect(screen.getByLabelText('Upload progress')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 50 });
    await act(async () => answer(new Success('https://cdn/a.jpg')));
    // Progress was reported twice, yet just one 'uploading' entry is expected before the success.
    expect(heard).toEqual(['uploading', 'success https://cdn/a.jpg']);
    expect(screen.getByLabelText('Remove picture')).toBeTruthy();
  });

  it('offers Retry after a failure, and a retry that fails again is reported again', async () => {
    // One scripted answer serves the first upload and the first retry alike, until another
    // replaces it below.
    script.answer('postImageUpload', new Failure('Server down'));
    const { heard } = renderTile(picked());
    await act(async () => {});
    expect(screen.queryByLabelText('Remove picture')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    expect(heard.filter((entry) => entry.startsWith('fail'))).toEqual(['fail Server down', 'fail Server down']);
    script.answer('postImageUpload', new Success('https://cdn/a.jpg'));
    await act(async () => fireEvent.press(screen.getByLabelText('Retry')));
    expect(heard[heard.length - 1]).toBe('success https://cdn/a.jpg');
  });

  it('lets an upload finish unseen once the thumbnail is gone', async () => {
    // Held before rendering, so the upload is still pending when the thumbnail unmounts; releasing
    // earlier would let the success be heard.
    const release = script.hold();
    script.answer('postImageUpload', new Success('https://cdn/a.jpg'));
    const { heard, view } = renderTile(picked());
    await act(async () => {});
    view.unmount();
    await act(async () => release());
    expect(heard).toEqual([]);
  });
});
