/*
 * Drives `cropImage` through the rendered cropper: each test opens it, presses its buttons by
 * label, then checks the promise's outcome or the calls made to the image manipulator. The
 * manipulator is mocked, so no picture is read or written. The mocks are shared by all tests, set
 * up before each one and cleared of their calls after it.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ZvLoadingOverlayHost } from '../../zv_loading_overlay';
import { CROP_JPEG_QUALITY, cropImage } from '../crop_image';
import type { CropShape } from '../crop_geometry';

const saveAsync = jest.fn();
const context = { crop: jest.fn(), renderAsync: jest.fn() };

// Jest hoists this call above the constants, so the factory builds its own `jest.fn()` and
// `beforeEach` supplies the return value later.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);
const PICTURE = 'blob:http://127.0.0.1/picked';
const CROPPED = 'blob:http://127.0.0.1/cropped';

// `clearAllMocks` forgets calls but keeps implementations, so setting these again also undoes the
// rejecting `saveAsync` of the last test.
beforeEach(() => {
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  context.renderAsync.mockResolvedValue({ saveAsync });
  saveAsync.mockResolvedValue({ uri: CROPPED, width: 900, height: 900 });
});

afterEach(() => jest.clearAllMocks());

/** Opens the cropper over a 2000 × 1000 picture on a 400 × 400 stage: a 400 × 200 picture box. */
async function openCropper(shape: CropShape) {
  const user = userEvent.setup();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZvLoadingOverlayHost />
    </SafeAreaProvider>,
  );
  let answer: Promise<string | null> = Promise.resolve(null);
  act(() => {
    answer = cropImage({ uri: PICTURE, width: 2000, height: 1000 }, shape);
  });
  // The layer appears only after `cropImage` has awaited the picture's size, so the stage has to
  // be waited for.
  const stage = await screen.findByTestId('zv-image-cropper-stage');
  // The test renderer computes no layout, so the stage's size is sent by hand before waiting for
  // the frame.
  fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } } });
  await screen.findByLabelText('Crop frame');
  // `answer` travels inside an object because an async function that returned the promise itself
  // would wait for it to settle, before any test could press Done or Cancel.
  return { answer, user };
}

describe('cropImage', () => {
  it.each([
    // A 180 square at (110, 110) of the stage is 900 pixels from (550, 50) of the picture.
    ['circle' as const, { originX: 550, originY: 50, width: 900, height: 900 }],
    // "Original" keeps the picture's 2:1: 360 × 180 at (20, 110).
    ['rectangle' as const, { originX: 100, originY: 50, width: 1800, height: 900 }],
  ])('writes the framed part of the picture as JPEG at quality 90 (%s frame)', async (shape, expected) => {
    const { answer, user } = await openCropper(shape);
    await user.press(screen.getByLabelText('Done'));
    await expect(answer).resolves.toBe(CROPPED);
    expect(manipulate).toHaveBeenCalledWith(PICTURE);
    expect(context.crop).toHaveBeenCalledWith(expected);
    expect(saveAsync).toHaveBeenCalledWith({ compress: CROP_JPEG_QUALITY, format: 'jpeg' });
    expect(CROP_JPEG_QUALITY).toBe(0.9);
    expect(screen.queryByLabelText('Crop frame')).toBeNull();
  });

  it('writes nothing when the member cancels', async () => {
    const { answer, user } = await openCropper('circle');
    await user.press(screen.getByLabelText('Cancel'));
    await expect(answer).resolves.toBeNull();
    // A null crop ends `cropImage` before `writeCrop`, so the manipulator is never reached.
    expect(manipulate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Crop frame')).toBeNull();
  });

  it('offers the aspects of a rectangle frame in order, and none for a circle', async () => {
    // A function, so that each call queries the screen as it is then, including after the second
    // `openCropper`.
    const aspects = () => screen.queryAllByLabelText(/^Aspect /).map((button) => button.props.accessibilityLabel);
    const { user } = await openCropper('rectangle');
    expect(aspects()).toEqual(['Aspect Original', 'Aspect Square', 'Aspect 3:2', 'Aspect 4:3', 'Aspect 16:9']);
    await user.press(screen.getByLabelText('Aspect Square'));
    await user.press(screen.getByLabelText('Done'));
    // `answer` is not awaited here, and the crop is cut only after the promise from `chooseCrop`
    // resolves, so the call is polled for. Square gives the same 180-unit frame as the circle.
    await waitFor(() => expect(context.crop).toHaveBeenCalledWith({ originX: 550, originY: 50, width: 900, height: 900 }));
    await openCropper('circle');
    expect(aspects()).toEqual([]);
  });

  it('rejects when the picture cannot be written', async () => {
    saveAsync.mockRejectedValue(new Error('Unable to save image'));
    const { answer, user } = await openCropper('circle');
    // The expectation is attached before Done is pressed, so the rejection already has a handler
    // when it happens; it is awaited afterwards.
    const rejected = expect(answer).rejects.toThrow('Unable to save image');
    await user.press(screen.getByLabelText('Done'));
    await rejected;
  });
});
