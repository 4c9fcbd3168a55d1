import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { UploadProgressBar } from '@/common_widget/upload_progress_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import {
  CommunityPostUploadImageCubit,
  type CommunityPostUploadImageState,
} from '../../../application/upload_image_post/community_post_upload_image_cubit';
import type { UploadImagePostItemController } from '../../../application/upload_image_post/upload_image_post_item_controller';

export interface UploadImageCallbacks {
  onUploadSuccess: (url: string) => void;
  onUploadFail: (text: string) => void;
  onUploading: () => void;
}

/**
 * Starts the holder's work once, then hears its states: so a picture already on the server shows
 * at once without being reported, while a local file's upload reports its steps. Effect replays
 * neither start it again nor listen twice.
 */
export function useUploadStarted(cubit: CommunityPostUploadImageCubit, callbacks: UploadImageCallbacks, start: () => void): void {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const started = useRef<CommunityPostUploadImageCubit | null>(null);
  useEffect(() => {
    if (started.current !== cubit) {
      started.current = cubit;
      start();
    }
    return cubit.subscribe((state) => reportUploadState(state, latest.current));
    // The start belongs to the holder it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
}

export function reportUploadState(state: CommunityPostUploadImageState, { onUploadSuccess, onUploadFail, onUploading }: UploadImageCallbacks): void {
  if (state.kind === 'uploadPostImageSuccess') onUploadSuccess(state.url);
  else if (state.kind === 'uploadPostImageFail') onUploadFail(state.errMessage);
  else if (state.kind === 'uploadingPostImage') onUploading();
}

export interface CommunityPostUploadImageProps extends UploadImageCallbacks {
  /** Read once, when the thumbnail is made. */
  controller: UploadImagePostItemController;
  size: number;
  /** Uploads go to this post's comment pictures. */
  postId?: string | null;
  onRemove: () => void;
}

/** A square thumbnail that uploads its picture at once: the progress, "Retry" after a failure, the picture with its remove button. */
export function CommunityPostUploadImage({ controller, size, postId = null, onRemove, ...callbacks }: CommunityPostUploadImageProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const cubit = useCreateCubit(() => new CommunityPostUploadImageCubit({ filePath: controller.file?.path, imageUrl: controller.url, postId }));
  const state = useCubitState(cubit);
  useUploadStarted(cubit, callbacks, () => void cubit.handleUploadImage());
  const radius = scaled(10);
  return (
    <View testID="community-post-upload-image" style={[styles.tile, { width: size, height: size, borderRadius: radius, backgroundColor: colors.tileFill }]}>
      {state.kind === 'uploadingPostImage' ? (
        <View style={{ alignSelf: 'stretch', paddingHorizontal: scaled(spacing.sm) }}>
          <UploadProgressBar progress={state.progress} />
        </View>
      ) : null}
      {state.kind === 'uploadPostImageFail' ? <RetryFace onPress={() => void cubit.handleUploadImage()} /> : null}
      {state.kind === 'uploadPostImageSuccess' ? (
        <>
          <View style={[styles.picture, { borderRadius: radius }]}>
            <ZvNetworkImage url={state.url} width={size} height={size} fit="scaleDown" showLoadingIndicator />
          </View>
          <RemoveBadge onPress={onRemove} outside={scaled(4)} />
        </>
      ) : null}
    </View>
  );
}

/** The refresh icon above "Retry". */
export function RetryFace({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <ZvCupertinoBtn accessibilityLabel="Retry" onPress={onPress} style={styles.fill}>
      <View style={[styles.centre, a.gap_xs]}>
        <ZvIcon glyph={Glyph.undone} size={scaled(24)} color={colors.textSecondary} />
        <ZvText variant="caption" color="textSecondary">
          Retry
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The white round remove control over a picture's top-right corner, `outside` beyond it. */
export function RemoveBadge({ onPress, outside }: { onPress: () => void; outside: number }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const side = scaled(24);
  return (
    <ZvCupertinoBtn accessibilityLabel="Remove picture" onPress={onPress} style={[styles.badge, { top: -outside, right: -outside }]}>
      <View style={[styles.centre, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.sheet }]}>
        <ZvIcon glyph={Glyph.clear} size={scaled(16)} color={colors.textPrimary} />
      </View>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
});
