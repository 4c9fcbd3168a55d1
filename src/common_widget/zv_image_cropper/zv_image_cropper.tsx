import { useState } from 'react';
import { Image, Modal, PanResponder, StyleSheet, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { Path, Svg } from '../zv_svg/zv_svg';
import { ZvCupertinoBtn } from '../zv_cupertino_btn';
import { ZvText } from '../zv_text';
import {
  RECTANGLE_ASPECTS,
  fitPicture,
  initialFrame,
  moveFrame,
  pictureCrop,
  resizeFrame,
  type CropShape,
  type PixelCrop,
  type Rect,
  type Size,
} from './crop_geometry';

// The crop frame over a picked picture: the member drags the frame to move it and its corner to
// resize it, picks an aspect (rectangle frames), and confirms with "Done" or leaves with "Cancel"
// or the back button.

/** A picture on the device and its size in pixels. */
export interface CropSource extends Size {
  readonly uri: string;
}

export interface ZvImageCropperProps {
  readonly source: CropSource;
  readonly shape: CropShape;
  readonly onDone: (crop: PixelCrop) => void;
  readonly onCancel: () => void;
}

/** Below this side (design units) a frame does not shrink. */
const MIN_FRAME_SIDE = 48;
const HANDLE_SIDE = 28;

/** A frame kept whole by the gestures: the frame and the picture's box it lives in. */
interface FrameState {
  readonly box: Rect;
  readonly frame: Rect;
}

/**
 * The frame's two gestures: a drag on the frame moves it, a drag on its corner resizes it. They
 * work from the frame as it stood when the drag began and show each step through `show`.
 */
class FrameGestures {
  private current: FrameState | null = null;
  private atGrant: Rect | null = null;
  readonly moving: PanResponderInstance;
  readonly resizing: PanResponderInstance;

  constructor(
    private readonly show: (state: FrameState) => void,
    minSide: number,
  ) {
    this.moving = this.responder((box, start, dx, dy) => moveFrame(start, dx, dy, box));
    this.resizing = this.responder((box, start, dx, dy) => resizeFrame(start, dx, dy, box, minSide));
  }

  place(next: FrameState): void {
    this.current = next;
    this.show(next);
  }

  private responder(apply: (box: Rect, start: Rect, dx: number, dy: number) => Rect): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.atGrant = this.current?.frame ?? null;
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        const current = this.current;
        const start = this.atGrant;
        if (current !== null && start !== null) this.place({ box: current.box, frame: apply(current.box, start, dx, dy) });
      },
      onPanResponderTerminationRequest: () => false,
    });
  }
}

export function ZvImageCropper({ source, shape, onDone, onCancel }: ZvImageCropperProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<FrameState | null>(null);
  const [ratioIndex, setRatioIndex] = useState(0);
  const [view, setView] = useState<Size | null>(null);
  const [gestures] = useState(() => new FrameGestures(setState, scaled(MIN_FRAME_SIDE)));
  const { moving, resizing } = gestures;

  const ratioFor = (index: number) => (shape === 'circle' ? 1 : (RECTANGLE_ASPECTS[index]?.ratio ?? source.width / source.height));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setView({ width, height });
    const box = fitPicture(source, { width, height });
    gestures.place({ box, frame: initialFrame(box, ratioFor(ratioIndex)) });
  };

  const chooseRatio = (index: number) => {
    setRatioIndex(index);
    if (state !== null) gestures.place({ box: state.box, frame: initialFrame(state.box, ratioFor(index)) });
  };

  const frame = state?.frame;
  const handle = scaled(HANDLE_SIDE);
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View style={[StyleSheet.absoluteFill, styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={[styles.bar, a.p_lg]}>
          <ZvCupertinoBtn accessibilityLabel="Cancel" onPress={onCancel} touchArea>
            <ZvText variant="label" color="textOnAccent">Cancel</ZvText>
          </ZvCupertinoBtn>
          <ZvText role="heading" variant="titleLarge" color="textOnAccent">
            Crop
          </ZvText>
          <ZvCupertinoBtn accessibilityLabel="Done" onPress={state === null ? undefined : () => onDone(pictureCrop(state.frame, state.box, source))} touchArea>
            <ZvText variant="label" color="textOnAccent">Done</ZvText>
          </ZvCupertinoBtn>
        </View>
        <View style={styles.stage} onLayout={onLayout} testID="zv-image-cropper-stage">
          {state !== null && view !== null && frame !== undefined ? (
            <>
              <Image
                source={{ uri: source.uri }}
                accessibilityIgnoresInvertColors
                style={[styles.picture, { left: state.box.x, top: state.box.y, width: state.box.width, height: state.box.height }]}
              />
              <Svg width={view.width} height={view.height} style={StyleSheet.absoluteFill} pointerEvents="none">
                <Path d={veilPath(view, frame, shape)} fill={colors.cropperVeil} fillRule="evenodd" />
              </Svg>
              <View
                // A group, not a picture: the resize handle inside stays reachable.
                role="group"
                {...moving.panHandlers}
                accessible
                accessibilityLabel="Crop frame"
                accessibilityHint="Drag to move the part of the picture that is kept"
                testID="zv-image-cropper-frame"
                style={[
                  styles.frame,
                  { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
                  shape === 'circle' ? { borderRadius: frame.width / 2 } : null,
                ]}
              >
                <View
                  role="img"
                  {...resizing.panHandlers}
                  accessible
                  accessibilityLabel="Resize the crop frame"
                  testID="zv-image-cropper-handle"
                  style={[styles.handle, { width: handle, height: handle, right: -handle / 2, bottom: -handle / 2, borderRadius: handle / 2 }]}
                />
              </View>
            </>
          ) : null}
        </View>
        {shape === 'rectangle' ? (
          <View style={[styles.aspects, a.p_lg, a.gap_sm]}>
            {RECTANGLE_ASPECTS.map((aspect, index) => (
              <ZvCupertinoBtn
                key={aspect.label}
                accessibilityLabel={`Aspect ${aspect.label}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: index === ratioIndex }}
                onPress={() => chooseRatio(index)}
                style={[styles.aspect, index === ratioIndex ? styles.aspectChosen : null, { borderRadius: scaled(radii.md), padding: scaled(spacing.sm) }]}
                touchArea="height"
              >
                <ZvText variant="caption" color="textOnAccent">{aspect.label}</ZvText>
              </ZvCupertinoBtn>
            ))}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** The whole view with the frame's shape cut out of it. */
export function veilPath(view: Size, frame: Rect, shape: CropShape): string {
  const outer = `M0 0H${view.width}V${view.height}H0Z`;
  if (shape === 'rectangle') return `${outer}M${frame.x} ${frame.y}H${frame.x + frame.width}V${frame.y + frame.height}H${frame.x}Z`;
  const r = frame.width / 2;
  const cx = frame.x + r;
  const cy = frame.y + r;
  return `${outer}M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.cropperBackdrop },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stage: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.textOnAccent },
  handle: { position: 'absolute', backgroundColor: colors.textOnAccent },
  aspects: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  aspect: { borderWidth: 1, borderColor: colors.cropperVeil },
  aspectChosen: { borderColor: colors.textOnAccent },
}));
