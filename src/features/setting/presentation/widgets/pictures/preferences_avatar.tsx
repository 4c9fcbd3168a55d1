import { View } from 'react-native';

import { AvatarPicture, useAvatarOptions } from '@/common_widget/pictures/avatar_choice';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { Circle, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { decorativeSvgProps } from '@/common_widget/decorative_svg';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

import { preferencesAvatarLayout } from './preferences_avatar_layout';

const BUTTON_GLYPH = 14;

/**
 * The avatar of the edit-profile screen: a tap on the photo (or its edit button) changes it, the
 * small close button beside it removes it. Its box rises `preferencesAvatarLayout(...).above`
 * over the photo's top, for the close button's touch area.
 */
export function PreferencesAvatar({
  avatar,
  username,
  onChange,
}: {
  /** A server address, a picked picture's path (a `blob:` URI in the browser), or nothing. */
  avatar: string | null;
  username: string | null;
  /** The cropped picture's path, or null to remove the avatar. */
  onChange: (path: string | null) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const scale = useScreenScale();
  const openOptions = useAvatarOptions(onChange);
  const hasAvatar = !!avatar;
  const { side, button, box, photo, remove, edit } = preferencesAvatarLayout(scale);
  const buttonShape = { width: button, height: button, borderRadius: button / 2 };
  return (
    <View style={box} pointerEvents="box-none">
      <ZvCupertinoBtn accessibilityLabel={hasAvatar ? 'Change profile photo' : 'Add profile photo'} onPress={openOptions} style={[styles.placed, photo]}>
        <View style={[styles.circle, hasAvatar ? styles.filled : styles.empty, { width: side, height: side, borderRadius: side / 2 }]}>
          <AvatarPicture avatar={avatar} username={username} side={side} empty={<ImagePickerPlaceholder size={side / 2} />} />
        </View>
      </ZvCupertinoBtn>
      {hasAvatar ? (
        <>
          <ZvCupertinoBtn accessibilityLabel="Edit profile photo" onPress={openOptions} style={[styles.placed, edit]} touchArea>
            <View style={[styles.button, styles.dark, buttonShape]}>
              <ZvIcon glyph={Glyph.editPicture} size={scale.scaled(BUTTON_GLYPH)} color={colors.textOnAccent} />
            </View>
          </ZvCupertinoBtn>
          <ZvCupertinoBtn accessibilityLabel="Remove profile photo" onPress={() => onChange(null)} style={[styles.placed, styles.removeArea, remove]}>
            <View style={[styles.button, styles.light, buttonShape]}>
              <ZvIcon glyph={Glyph.clear} size={scale.scaled(BUTTON_GLYPH)} color={colors.pictureButtonDark} />
            </View>
          </ZvCupertinoBtn>
        </>
      ) : null}
    </View>
  );
}

/** A picture frame with a plus, the empty avatar's placeholder. */
function ImagePickerPlaceholder({ size }: { size: number }) {
  const colors = useColors();
  return (
    <View testID="avatar-placeholder-picture">
      <Svg width={size} height={size} viewBox="0 0 40 40" {...decorativeSvgProps}>
        <Path
          d="M6 9a3 3 0 0 1 3-3h16v3H9v22l8-9 5 5 4-4 5 6v-6h3v9a3 3 0 0 1-3 3H9a3 3 0 0 1-3-3z"
          fill={colors.textOnAccent}
        />
        <Circle cx="16" cy="16" r="3" fill={colors.textOnAccent} />
        <Path d="M31 4h3v5h5v3h-5v5h-3v-5h-5V9h5z" fill={colors.textOnAccent} />
      </Svg>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  circle: { overflow: 'hidden', borderWidth: 1, borderColor: colors.textOnAccent, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.textOnAccent },
  empty: { backgroundColor: colors.avatarBackground },
  placed: { position: 'absolute' },
  // The button is drawn in the touch area's corner nearest the photo.
  removeArea: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.textOnAccent },
  dark: { backgroundColor: colors.pictureButtonDark },
  light: { backgroundColor: colors.textOnAccent },
}));
