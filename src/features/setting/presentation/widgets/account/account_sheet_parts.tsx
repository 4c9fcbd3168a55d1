// What the account's form sheets share: the header with the close glyph and the title, the grey
// field labels, and the "Cancel" and "Save" buttons side by side.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useToastObstacle } from '@/common_widget/zv_toast_host';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/** The close glyph, the title in the middle and, on the right, the glyph's room left empty. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const glyphSize = scaled(20);
  return (
    <View style={styles.header}>
      <ZvCupertinoBtn onPress={onClose} accessibilityLabel="Close" touchArea>
        <ZvIcon glyph={Glyph.back} size={glyphSize} color={colors.textSecondary} />
      </ZvCupertinoBtn>
      <ZvText role="heading" variant="dialogTitle" color="textPrimary" style={styles.title}>
        {title}
      </ZvText>
      <View style={{ width: glyphSize }} />
    </View>
  );
}

export function FieldLabel({ children }: { children: string }) {
  const a = useAtoms();
  return (
    <ZvText variant="bodySmall" color="textSecondary" style={a.mb_sm}>
      {children}
    </ZvText>
  );
}

/**
 * "Cancel" closes without a result; "Save" runs `onSave` only while `saveEnabled`. Other sheets
 * name the pair their own way (`cancelLabel`, `saveLabel`).
 */
export function CancelSaveButtons({
  onCancel,
  onSave,
  saveEnabled,
  cancelLabel = 'Cancel',
  saveLabel = 'Save',
}: {
  onCancel: () => void;
  onSave: () => void;
  saveEnabled: boolean;
  cancelLabel?: string;
  saveLabel?: string;
}) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const shape = { height: scaled(48), borderRadius: radii.lg };
  // A refused save's toast stands above the buttons, so that Save is there to tap again.
  const obstacle = useToastObstacle();
  return (
    <View ref={obstacle} style={styles.buttons}>
      <SheetButton label={cancelLabel} onPress={onCancel} style={[styles.button, styles.outlined, shape]} textColor="textPrimary" />
      <View style={{ width: scaled(12) }} />
      <SheetButton
        label={saveLabel}
        onPress={saveEnabled ? onSave : undefined}
        style={[styles.button, saveEnabled ? styles.filled : styles.muted, shape]}
        textColor={saveEnabled ? 'onButtonFill' : 'textDisabled'}
      />
    </View>
  );
}

function SheetButton({
  label,
  onPress,
  style,
  textColor,
}: {
  label: string;
  onPress: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  textColor: 'textPrimary' | 'onButtonFill' | 'textDisabled';
}) {
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} style={{ flex: 1 }}>
      <View style={style}>
        <ZvText variant="label" color={textColor}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** A sheet's body: the header, then its content with the sheet's side margins. */
export function AccountSheetBody({ title, onClose, children, height }: { title: string; onClose: () => void; children: ReactNode; height?: number }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.lg), ...(height === undefined ? {} : { minHeight: scaled(height) }) }}>
      <SheetHeader title={title} onClose={onClose} />
      <View style={{ height: scaled(24) }} />
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.inputBorder },
  outlined: { backgroundColor: colors.sheet },
  filled: { backgroundColor: colors.buttonFill },
  muted: { backgroundColor: colors.mutedFill },
}));
