import { StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { useColors } from '@/core/theme/themed_styles';
import { NetworkPicture, boxLength, pictureDescription, type ZvBoxFit } from './zv_network_image';
import { ZvText } from './zv_text';

/** The first character of the name in upper case (a whole emoji, not half of one); "" without a name. */
export function avatarInitial(username: string | null | undefined): string {
  const first = Array.from(username ?? '')[0];
  return first === undefined ? '' : first.toUpperCase();
}

export interface ZvNetworkAvatarProps {
  /** Empty when the member has no picture. */
  url: string;
  /** For the initial shown without a picture. */
  username?: string | null;
  width?: number;
  height?: number;
  fit?: ZvBoxFit;
  /** The member's account is deleted: a plain grey box, whatever the picture. */
  isDeleted?: boolean;
  /** Behind the initial and behind the progress indicator; the theme's avatar grey by default. */
  backgroundColor?: string;
  showLoadingIndicator?: boolean;
  /** Who the avatar is, for screen readers; without it the avatar is decoration beside the name. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A member's avatar: the picture, else the member's initial on a coloured square. The box is
 * square-cornered; screens clip it to a circle or rounded square.
 */
export function ZvNetworkAvatar({ username, isDeleted = false, backgroundColor, ...props }: ZvNetworkAvatarProps) {
  const colors = useColors();
  const { width, height } = props;
  const testID = props.testID ?? 'zv-network-avatar';
  if (isDeleted) {
    return <View testID={`${testID}-deleted`} {...pictureDescription(props.accessibilityLabel)} style={{ width: boxLength(width), height: boxLength(width), backgroundColor: colors.avatarDeleted }} />;
  }
  const side = width ?? height;
  const square: ViewStyle = { width: boxLength(side), height: boxLength(side), backgroundColor: backgroundColor ?? colors.avatarBackground };
  // A new address is a new picture: its load starts over.
  return (
    <NetworkPicture
      key={props.url}
      {...props}
      testID={testID}
      look={{
        pictureBox: (load) => {
          const box: ImageStyle = { width: boxLength(width), height: boxLength(height) };
          // With one side given, the other follows the picture's own proportions once they are known.
          if ((width === undefined) !== (height === undefined) && load.pictureAspect !== null) box.aspectRatio = load.pictureAspect;
          return box;
        },
        loadingBox: () => [square, styles.centred],
        fallback: ({ described }) => (
          <View testID={`${testID}-initial`} {...described} style={[square, styles.centred]}>
            <ZvText color="textOnAccent" style={[styles.initial, { fontSize: (side ?? 0) * 0.5 }]}>{avatarInitial(username)}</ZvText>
          </View>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  initial: { fontWeight: '400' },
});
