// The parts of the account screen: a section's header and box, the e-mail, Google and log-out
// boxes, the disconnect confirmations and the foot with the update prompt and the version.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { GoogleLogo } from '@/common_widget/pictures/google_logo';
import { NewUpdateAvailableLink, UpgradeWidget } from '@/common_widget/upgrade_widget';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ConfirmActionSheetContent } from '@/common_widget/zv_modal_bottom_sheet';
import { ZvText } from '@/common_widget/zv_text';
import { ZvTouchColumn } from '@/common_widget/zv_touch_row';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { PackageInfo } from '@/core/platform/package_info/package_info';

/** The round mark of a connected account's notice. */
const MARK_DISC = 80;

export interface SectionAction {
  readonly text: 'Connect' | 'Disconnect';
  /** The button's accessible name, which says which login it acts on. */
  readonly label: string;
  readonly onPress: () => void;
}

const ACTION_COLORS: Readonly<Record<SectionAction['text'], ColorRole>> = { Connect: 'accent', Disconnect: 'textPrimary' };

/** A grey label with an optional text action, and 12 units below it the bordered box. */
export function AccountSection({ label, action, children }: { label: string; action?: SectionAction; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    // The box stands a gap below the label's line: the action reaches down half of it.
    <ZvTouchColumn style={[a.mt_xxl, { gap: scaled(spacing.md) }]}>
      <View style={styles.headerRow}>
        <ZvText variant="bodySmall" color="textSecondary">
          {label}
        </ZvText>
        {action !== undefined && (
          <ZvCupertinoBtn onPress={action.onPress} accessibilityLabel={action.label} touchArea>
            <ZvText variant="bodySmall" color={ACTION_COLORS[action.text]} style={styles.action}>
              {action.text}
            </ZvText>
          </ZvCupertinoBtn>
        )}
      </View>
      <View style={[styles.box, { borderRadius: radii.lg }]}>{children}</View>
    </ZvTouchColumn>
  );
}

/** One line of a box: a picture, then a text cut to one line. */
export function BoxLine({ picture, children }: { picture: ReactNode; children: ReactNode }) {
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={[styles.line, a.p_lg]}>
      {picture}
      <View style={[styles.lineText, a.ml_md]}>{children}</View>
    </View>
  );
}

export function NotConnected() {
  return (
    <ZvText variant="bodyMedium" color="textDisabled">
      Not Connected
    </ZvText>
  );
}

export function MailGlyph({ size = 20, color = 'textSecondary' }: { size?: number; color?: ColorRole }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return <ZvIcon glyph={Glyph.mail} size={scaled(size)} color={colors[color]} />;
}

export function ScaledGoogleLogo({ size }: { size: number }) {
  const { scaled } = useScreenScale();
  return <GoogleLogo size={scaled(size)} />;
}

/** A row of the e-mail box under a divider: its title and the chevron. */
export function BoxRow({ title, onPress }: { title: string; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  return (
    <>
      <View style={styles.divider} />
      <ZvCupertinoBtn onPress={onPress} accessibilityLabel={title}>
        <View style={[styles.line, a.p_lg]}>
          <ZvText variant="bodyMedium" color="textPrimary" style={styles.lineText}>
            {title}
          </ZvText>
          <ZvIcon glyph={Glyph.forward} size={scaled(16)} color={colors.textSecondary} />
        </View>
      </ZvCupertinoBtn>
    </>
  );
}

/** The mail or log-out glyph, 40 units, in the 80-unit circle of the confirmations. */
export function CircledGlyph({ glyph }: { glyph: number }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.circle, { width: scaled(MARK_DISC), height: scaled(MARK_DISC), borderRadius: scaled(MARK_DISC / 2) }]}>
      <ZvIcon glyph={glyph} size={scaled(40)} color={colors.accent} />
    </View>
  );
}

export interface DisconnectConfirmation {
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
}

export const DISCONNECT_GOOGLE: Omit<DisconnectConfirmation, 'icon'> = {
  title: 'Disconnect your Google account',
  text: "If you disconnect, you'll no longer be able to use your Google account to log in.",
};

export const DISCONNECT_EMAIL: Omit<DisconnectConfirmation, 'icon'> = {
  title: 'Disconnect your Email',
  text: "If you disconnect, you'll no longer be able to use your email & password to log in.",
};

/** "Disconnect" runs the action and leaves the sheet open; the screen closes it on success. */
export function DisconnectSheet({ confirmation, onConfirm, onCancel }: { confirmation: DisconnectConfirmation; onConfirm: () => void; onCancel: () => void }) {
  return (
    <ConfirmActionSheetContent
      title={confirmation.title}
      description={confirmation.text}
      confirmText="Disconnect"
      iconHeader={confirmation.icon}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/** "build 1.2.0(42)"; a missing part reads as nothing. */
export function versionText(info: Pick<PackageInfo, 'version' | 'buildNumber'>): string {
  return `${info.version}(${info.buildNumber})`;
}

/** The update prompt over the version line on the left, "Delete Account" on the right. */
export function AccountFoot({ info, onDeleteAccount }: { info: PackageInfo; onDeleteAccount: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={[styles.foot, a.px_lg, a.py_lg]}>
      <View>
        <UpgradeWidget builder={(checker) => <NewUpdateAvailableLink checker={checker} />} />
        <ZvText variant="bodyMedium" color="textSecondary" style={{ marginTop: scaled(spacing.lgMinus) }}>
          {`build ${versionText(info)}`}
        </ZvText>
      </View>
      <ZvCupertinoBtn onPress={onDeleteAccount} accessibilityLabel="Delete Account" touchArea>
        <ZvText variant="bodyMedium" color="textPrimary">
          Delete Account
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { fontWeight: '500' },
  box: { borderWidth: 1, borderColor: colors.inputBorder, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentTint },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
}));
