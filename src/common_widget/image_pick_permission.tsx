import * as ImagePicker from 'expo-image-picker';
import { Linking, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Svg, Circle, Path, Rect } from '@/common_widget/zv_svg/zv_svg';

import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { showFullScreenLayer } from '@/common_widget/zv_loading_overlay';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { radii, spacing } from '@/core/theme/tokens';

import type { ImagePickRequest, ImageSource } from '@/utils/app_ui_presenter';
import { AppUtils } from '@/utils/app_utils';

// The permission prompts in front of the camera, the photo gallery and the location: the gate
// that decides whether an image pick may run, the sheet shown when access was refused for good,
// and the dialog that sends the member to the app's settings for the location.

/** The Android permission behind an image source. */
export type ImagePickPermission = 'camera' | 'photos' | 'storage';

/** Where a permission stands; "limited" is access to some of the photos only. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface ImagePickPermissions {
  status(permission: ImagePickPermission): Promise<PermissionState>;
  request(permission: ImagePickPermission): Promise<PermissionState>;
}

/**
 * The camera needs the camera permission. The gallery needs the photos permission from Android 13
 * (SDK level 33) on, the storage permission before; off Android there is no SDK level and the
 * photos permission applies.
 */
export function imagePickPermissionFor(source: ImageSource, sdkLevel: number | null): ImagePickPermission {
  if (source === 'camera') return 'camera';
  return sdkLevel !== null && sdkLevel <= 32 ? 'storage' : 'photos';
}

function stateOf(response: ImagePicker.PermissionResponse & { accessPrivileges?: string }): PermissionState {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The image picker's own permission calls. Its media-library permission is the photos permission
 * on Android 13 and later and the storage permission before, so both gallery permissions go
 * through it.
 */
export const expoImagePickPermissions: ImagePickPermissions = {
  async status(permission) {
    return stateOf(
      permission === 'camera' ? await ImagePicker.getCameraPermissionsAsync() : await ImagePicker.getMediaLibraryPermissionsAsync(),
    );
  },
  async request(permission) {
    return stateOf(
      permission === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync(),
    );
  },
};

export interface ImagePickPlatform {
  readonly permissions: ImagePickPermissions;
  /** The Android SDK level; null off Android. */
  readonly sdkLevel: number | null;
}

const devicePlatform = (): ImagePickPlatform => ({
  permissions: expoImagePickPermissions,
  sdkLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
});

/**
 * Runs `onAllowed` once the source's permission allows it: at once when it is not denied; after
 * asking when it is denied but may still be granted (a refusal then ends it silently); never
 * when it was refused for good, which shows the permission sheet instead. Any error shows the
 * default error toast. Sheet and toast only go up while the asking view is still on screen.
 * Never rejects.
 */
export async function openImagePicker(request: ImagePickRequest, platform: ImagePickPlatform = devicePlatform()): Promise<void> {
  const { permissions, sdkLevel } = platform;
  try {
    const permission = imagePickPermissionFor(request.source, sdkLevel);
    const state = await permissions.status(permission);
    if (state === 'permanentlyDenied') {
      if (request.isMounted()) showImagePickPermissionSheet(request.openSettingsPromptMessage);
      return;
    }
    if (state === 'denied') {
      const answer = await permissions.request(permission);
      if (answer !== 'granted' && answer !== 'limited') return;
    }
    await request.onAllowed();
  } catch {
    if (request.isMounted()) AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
  }
}

/** Opens this app's page in the system settings; false when that did not work. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

/** The sheet that sends the member to the system settings after access was refused for good. */
export function showImagePickPermissionSheet(message: string): void {
  void AppUtils.showZVModalBottomSheet<void>((close) => (
    <ImagePickPermissionSheet
      message={message}
      onOpenSettings={() => {
        close();
        void openAppSettings().then((opened) => {
          if (!opened) AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
        });
      }}
      onCancel={() => close()}
    />
  ));
}

interface ImagePickPermissionSheetProps {
  message: string;
  onOpenSettings: () => void;
  onCancel: () => void;
}

export function ImagePickPermissionSheet({ message, onOpenSettings, onCancel }: ImagePickPermissionSheetProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const button = { height: scaled(44), borderRadius: scaled(radii.lg) };
  return (
    <View style={[styles.column, { padding: scaled(spacing.lg) }]}>
      <ZvText role="heading" variant="dialogTitle" style={styles.title}>
        Permissions Required
      </ZvText>
      <View style={{ marginTop: scaled(spacing.lg) }}>
        <PhotoCameraGalleryPermissionPicture height={scaled(120)} />
      </View>
      <ZvText variant="bodySmall" style={[styles.message, { marginTop: scaled(spacing.lg), paddingHorizontal: scaled(spacing.smMd) }]}>{message}</ZvText>
      <ZvCupertinoBtn onPress={onOpenSettings} accessibilityLabel="Phone Permission Settings" style={[styles.fullWidth, { marginTop: scaled(spacing.xxl) }]}>
        <View style={[styles.button, styles.filled, button]}>
          <ZvText variant="bodyMedium" style={styles.filledText}>Phone Permission Settings</ZvText>
        </View>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={onCancel} accessibilityLabel="Cancel" style={[styles.fullWidth, { marginTop: scaled(spacing.lg) }]}>
        <View style={[styles.button, styles.outlined, button]}>
          <ZvText variant="bodyMedium" style={styles.outlinedText}>Cancel</ZvText>
        </View>
      </ZvCupertinoBtn>
      <View style={{ height: scaled(20) }} />
    </View>
  );
}

/** A camera in front of a photo, the picture of the permission sheet. */
function PhotoCameraGalleryPermissionPicture({ height }: { height: number }) {
  const colors = useColors();
  return (
    <View aria-hidden testID="picture-photo-camera-gallery-permission">
      <Svg height={height} width={(height * 160) / 120} viewBox="0 0 160 120">
        <Circle cx="80" cy="60" r="56" fill={colors.illustrationBackdrop} />
        <Rect x="34" y="26" width="64" height="52" rx="8" fill={colors.sheet} stroke={colors.accent} strokeWidth="4" />
        <Path d="M40 70l16-18 12 12 8-8 16 14" fill="none" stroke={colors.accent} strokeWidth="4" strokeLinejoin="round" />
        <Circle cx="82" cy="40" r="5" fill={colors.accent} />
        <Rect x="66" y="54" width="62" height="44" rx="8" fill={colors.textPrimary} />
        <Rect x="82" y="48" width="22" height="10" rx="3" fill={colors.textPrimary} />
        <Circle cx="97" cy="76" r="13" fill={colors.sheet} />
        <Circle cx="97" cy="76" r="7" fill={colors.accent} />
      </Svg>
    </View>
  );
}

export const LOCATION_PERMISSION_TITLE = 'Permissions needed';
export const LOCATION_PERMISSION_CONTENT = 'We need your permissions to access the location!';

/**
 * The dialog that asks for the location permission in the system settings: "Cancel" closes it,
 * "Open Settings" opens the app's settings page and closes it. A tap beside it or the back button
 * closes it too.
 */
export function showOpenSettingsAlertDialog(): void {
  showFullScreenLayer((close) => (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={close}>
      <OpenSettingsAlertDialog
        onCancel={close}
        onOpenSettings={() => {
          void openAppSettings();
          close();
        }}
      />
    </Modal>
  ));
}

export function OpenSettingsAlertDialog({ onCancel, onOpenSettings }: { onCancel: () => void; onOpenSettings: () => void }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.barrier, { padding: scaled(spacing.xxxl) }]}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={onCancel} />
      <View role="alertdialog" aria-label={LOCATION_PERMISSION_TITLE} style={[styles.dialog, { borderRadius: scaled(radii.xl), padding: scaled(spacing.xl) }]}>
        <ZvText role="heading" variant="dialogTitle" style={[styles.title, styles.start]}>
          {LOCATION_PERMISSION_TITLE}
        </ZvText>
        <ZvText variant="bodyMedium" style={[styles.dialogContent, { marginTop: scaled(spacing.lg) }]}>{LOCATION_PERMISSION_CONTENT}</ZvText>
        <View style={[styles.actions, { marginTop: scaled(spacing.xl), gap: scaled(spacing.sm) }]}>
          <ZvCupertinoBtn onPress={onCancel} accessibilityLabel="Cancel" padding={{ vertical: scaled(10), horizontal: scaled(12) }}>
            <ZvText variant="bodyMedium" style={styles.textAction}>Cancel</ZvText>
          </ZvCupertinoBtn>
          <ZvCupertinoBtn onPress={onOpenSettings} accessibilityLabel="Open Settings">
            <View style={[styles.raised, { borderRadius: scaled(radii.md), paddingVertical: scaled(spacing.smMd), paddingHorizontal: scaled(spacing.lg) }]}>
              <ZvText variant="bodyMedium" style={styles.raisedText}>Open Settings</ZvText>
            </View>
          </ZvCupertinoBtn>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { alignItems: 'center' },
  title: { color: colors.textPrimary, fontWeight: '500', textAlign: 'center' },
  start: { textAlign: 'left' },
  message: { color: colors.textSecondary, textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.buttonFill },
  filledText: { color: colors.onButtonFill, fontWeight: '500' },
  outlined: { borderWidth: 1, borderColor: colors.buttonFill },
  outlinedText: { color: colors.buttonFill, fontWeight: '500' },
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dialogBarrier },
  dialog: { alignSelf: 'stretch', backgroundColor: colors.sheet },
  dialogContent: { color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  textAction: { color: colors.accent, fontWeight: '600' },
  raised: {
    backgroundColor: colors.accent,
    elevation: 2,
    boxShadow: `0px 1px 3px ${colors.shadow}`,
  },
  raisedText: { color: colors.textOnAccent, fontWeight: '600' },
}));
