import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ZvNetworkAvatar } from '@/common_widget/zv_avatar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvText } from '@/common_widget/zv_text';
import { isAbsoluteAddress } from '@/core/helper/picture_address';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ImageSource } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

import { pickAvatar } from './picture_picking';

// What the two avatars share: the picture in their circle and the sheet that asks where the new
// picture comes from.

/** Whether the view that called it is still on screen. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** One row of a sheet that asks where a picture comes from. */
export interface PictureSourceRow<T extends string> {
  readonly source: T;
  readonly glyph: number;
  readonly text: string;
}

/** The camera and the photo gallery, as every picture sheet offers them. */
export const DEVICE_PICTURE_SOURCES: readonly PictureSourceRow<ImageSource>[] = [
  { source: 'camera', glyph: Glyph.camera, text: 'Take a photo' },
  { source: 'gallery', glyph: Glyph.gallery, text: 'Upload from device photo gallery' },
];

/** A sheet of picture sources, one row each; a tap answers with the row's source. */
export function PictureSourceSheet<T extends string>({ rows, choose }: { rows: readonly PictureSourceRow<T>[]; choose: (source: T) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }}>
      {rows.map(({ source, glyph, text }) => (
        <ZvCupertinoBtn key={source} accessibilityLabel={text} onPress={() => choose(source)} padding={{ vertical: scaled(spacing.md) }}>
          <View style={[styles.row, { gap: scaled(spacing.md) }]}>
            <ZvIcon glyph={glyph} size={scaled(24)} color={colors.textSecondary} />
            <ZvText variant="bodyMedium">{text}</ZvText>
          </View>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}

/** The two rows of the avatar's option sheet; a tap answers with the row's source. */
export function AvatarSourceSheet({ choose }: { choose: (source: ImageSource) => void }) {
  return <PictureSourceSheet rows={DEVICE_PICTURE_SOURCES} choose={choose} />;
}

/**
 * Opens the option sheet; the chosen row closes it, then the picture is picked from its source
 * and, once cropped, handed to `onChange`.
 */
export function useAvatarOptions(onChange: (path: string) => void): () => void {
  const isMounted = useIsMounted();
  return useCallback(() => {
    void AppUtils.showZVModalBottomSheet<ImageSource>((close) => <AvatarSourceSheet choose={close} />).then((source) => {
      if (source !== undefined && isMounted()) return pickAvatar(source, onChange, isMounted);
      return undefined;
    });
  }, [isMounted, onChange]);
}

/**
 * What an avatar circle holds: the server's picture (with the name's letter when there is no
 * picture at the address), the local picture file filling the circle, or `empty`.
 */
export function AvatarPicture({ avatar, username, side, empty }: { avatar: string | null; username?: string | null; side: number; empty: ReactNode }) {
  const colors = useColors();
  if (!avatar) return <>{empty}</>;
  if (isAbsoluteAddress(avatar)) {
    return (
      <ZvNetworkAvatar
        url={avatar}
        username={username ?? null}
        width={side}
        height={side}
        fit="cover"
        backgroundColor={colors.avatarBackground}
        showLoadingIndicator
      />
    );
  }
  return <Image testID="avatar-local-picture" source={{ uri: avatar }} resizeMode="cover" style={{ width: side, height: side }} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
