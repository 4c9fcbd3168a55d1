// The pictures a composer carries beside its own fields: the list that each thumbnail reports its
// upload to, the thumbnail itself, the prompt to add one, and the veil over the page while the post is being saved.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import {
  UploadImagePostItemController,
  UploadImagePostStatus,
  type PickedImageFile,
} from '../../../application/upload_image_post/upload_image_post_item_controller';
import { CommunityPostUploadImage } from './community_post_upload_image';
import { showComposerErrorToast } from './post_image_picking';

export interface ComposerPhotos {
  photos: UploadImagePostItemController[];
  /** Newly picked files join the end of the list; an empty pick changes nothing. */
  add: (files: readonly PickedImageFile[]) => void;
  remove: (photo: UploadImagePostItemController) => void;
  update: (photo: UploadImagePostItemController, fields: Partial<Pick<UploadImagePostItemController, 'status' | 'url'>>) => void;
}

/** The composer's pictures, starting from those `initial` gives once. */
export function useComposerPhotos(initial: () => UploadImagePostItemController[]): ComposerPhotos {
  const [photos, setPhotos] = useState(initial);
  return {
    photos,
    add: (files) => {
      if (files.length > 0) setPhotos((current) => [...current, ...files.map((file) => UploadImagePostItemController.picked(file))]);
    },
    remove: (photo) => setPhotos((current) => current.filter((item) => item !== photo)),
    update: (photo, fields) => {
      Object.assign(photo, fields);
      setPhotos((current) => [...current]);
    },
  };
}

/** One of the composer's pictures: it uploads at once, says when it failed, and can be removed. */
export function ComposerPhotoThumb({ photo, size, list, postId }: { photo: UploadImagePostItemController; size: number; list: ComposerPhotos; postId?: string }) {
  return (
    <CommunityPostUploadImage
      controller={photo}
      size={size}
      postId={postId}
      onUploading={() => list.update(photo, { status: UploadImagePostStatus.uploading })}
      onUploadSuccess={(url) => list.update(photo, { status: UploadImagePostStatus.success, url })}
      onUploadFail={(text) => {
        list.update(photo, { status: UploadImagePostStatus.fail });
        showComposerErrorToast(text);
      }}
      onRemove={() => list.remove(photo)}
    />
  );
}

/** The camera over its caption, where a photo may be added; `style` places and frames it. */
export function PhotoPrompt({ text, style }: { text: string; style: StyleProp<ViewStyle> }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <View style={[style, { gap: scaled(spacing.xs) }]}>
      <ZvIcon glyph={Glyph.camera} size={scaled(24)} color={colors.textSecondary} />
      <ZvText variant="caption" color="textSecondary">
        {text}
      </ZvText>
    </View>
  );
}

/** Covers the composer while its post is sent. */
export function ComposerLoadingOverlay() {
  return (
    <View testID="composer-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
      <ZvLoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
