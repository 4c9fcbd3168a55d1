/*
 * Shows a member's photo in a round button, or a dashed circle with a camera when there is none.
 * Pressing either one opens the avatar options, and the path picked there goes to `onChange`; the
 * component stores nothing, so the new picture appears only once the parent passes it back as
 * `avatar`. The caption on formats and size is shown only while the circle is empty.
 */
import { View } from 'react-native';

import { AvatarPicture, useAvatarOptions } from '@/common_widget/pictures/avatar_choice';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { Circle, Svg } from '@/common_widget/zv_svg/zv_svg';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

/** Under the empty circle: the formats and the size limit that the picking step applies. */
export const UPLOAD_AVATAR_CAPTION = 'PNG or JPG, max size: 5MB';

const CIRCLE = 120;
const CAMERA_GLYPH = 48;
const DASH = 6;

/** The larger avatar choice of the minimum profile form. */
export function UploadAvatar({ avatar, onChange }: { avatar: string | null; onChange: (path: string) => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const openOptions = useAvatarOptions(onChange);
  // One scaled side feeds the clip, the picture and the empty circle, so the three stay the same
  // size on every screen; half of it as the radius makes the square round.
  const side = scaled(CIRCLE);
  return (
    <View style={styles.column}>
      <ZvCupertinoBtn accessibilityLabel={avatar ? 'Change profile photo' : 'Add profile photo'} onPress={openOptions}>
        <View style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}>
          <AvatarPicture avatar={avatar} side={side} empty={<DashedCameraCircle side={side} />} />
        </View>
      </ZvCupertinoBtn>
      {avatar ? null : (
        <ZvText variant="caption" color="textSecondary" style={a.mt_sm}>
          {UPLOAD_AVATAR_CAPTION}
        </ZvText>
      )}
    </View>
  );
}

function DashedCameraCircle({ side }: { side: number }) {
  const colors = useColors();
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const dash = scaled(DASH);
  // The radius is one unit short of half the side so that the outline is not clipped: with a side
  // of 120 it is 59, and the stroke of width 1 ends at 59.5, inside the 60 of the clip.
  return (
    <View testID="upload-avatar-empty" style={[styles.centred, { width: side, height: side }]}>
      <Svg width={side} height={side} style={styles.overlay} {...decorativeSvgProps}>
        <Circle cx={side / 2} cy={side / 2} r={side / 2 - 1} fill="none" stroke={colors.textSecondary} strokeWidth={1} strokeDasharray={`${dash} ${dash}`} />
      </Svg>
      <ZvIcon glyph={Glyph.camera} size={scaled(CAMERA_GLYPH)} color={colors.textSecondary} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square picture to the circle. `overlay` takes the drawing out of
 * the layout, so the camera is centred as if it were alone.
 */
const useStyles = themedStyles(() => ({
  column: { alignItems: 'center' },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0 },
}));
