/*
 * Draws the contents of three bottom sheets and takes each action as a callback, so opening the
 * sheet, picking a photo or dropping a draft is left to the caller. None of the views holds state:
 * a tap goes straight to the callbacks, and the close callback runs first where a tap both closes
 * and acts. The notice and the confirmation share SheetButton, while the two choices are rows
 * built by a local helper. Sizes and colours are read from hooks on each render, and the
 * stylesheet at the end keeps what depends on neither.
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

// The small sheets of progress photos: the choice between camera and library, the privacy notice
// and the confirmation before drafted work is thrown away.

export const FIRST_UPLOAD_TITLE = 'For Your Eyes Only';

/**
 * Filled by default for the main action; `outlined` swaps the fill for the page colour and keeps
 * the border in the fill colour, so both forms have the same outer size. The button stretches to
 * its parent's width, which is why callers inside a centred column wrap it in a `full` view.
 */
export function SheetButton({ label, onPress, outlined = false }: { label: string; onPress: () => void; outlined?: boolean }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        { height: scaled(44), borderRadius: scaled(radii.lg), backgroundColor: outlined ? colors.page : colors.buttonFill, borderColor: colors.buttonFill },
      ]}
      touchArea
    >
      <ZvText variant="label" style={{ color: outlined ? colors.textPrimary : colors.onButtonFill }}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** Two rows: take a photo, or choose from the library; a tap closes the sheet and runs its action. */
export function UploadPhotoBottomSheetView({ onTakePhoto, onChooseFromLibrary, close }: { onTakePhoto: () => void; onChooseFromLibrary: () => void; close: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // A plain function that returns elements, not a component: it is called during render and reads
  // `colors`, `scaled` and `close` from this view, so it must not use hooks of its own.
  const row = (glyph: (typeof Glyph)[keyof typeof Glyph], label: string, action: () => void) => (
    <ZvCupertinoBtn
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The sheet is told to close before the action starts, so whatever the action opens is not
        // requested ahead of the dismissal.
        close();
        action();
      }}
      style={[styles.row, { gap: scaled(spacing.md) }]}
      touchArea
    >
      <ZvIcon glyph={glyph} size={scaled(20)} color={colors.textPrimary} />
      <ZvText variant="rowLabel">{label}</ZvText>
    </ZvCupertinoBtn>
  );
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.xl), paddingBottom: scaled(spacing.xlXxl), gap: scaled(spacing.xl) }}>
      {row(Glyph.camera, 'Take A Progress Photo', onTakePhoto)}
      {row(Glyph.gallery, 'Choose From Library', onChooseFromLibrary)}
    </View>
  );
}

/** The privacy notice; "Okay" closes it. */
export function FirstUploadPhotoView({ onOkay }: { onOkay: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // One scaled size serves as width and height, and half of it as the radius, which keeps the
  // badge a circle at any scale: a size of 120 gives a radius of 60.
  const badge = scaled(120);
  return (
    <View style={[styles.centre, { paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.xl), paddingBottom: scaled(spacing.xlXxl) }]}>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: colors.tileFill }]}>
        <ZvIcon glyph={Glyph.locked} size={scaled(60)} color={colors.textSecondary} />
      </View>
      <ZvText role="heading" variant="titleLarge" style={{ marginTop: scaled(spacing.smMd) }}>
        {FIRST_UPLOAD_TITLE}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={[styles.centredText, { marginTop: scaled(spacing.lg), marginHorizontal: scaled(spacing.xxlMinus) }]}>
        All progress photos are private. Only Before & After photos shared to the community are public.
      </ZvText>
      <View style={[styles.full, a.mt_xxl]}>
        <SheetButton label="Okay" onPress={onOkay} />
      </View>
    </View>
  );
}

/**
 * Stands in when the caller leaves `title` out or passes undefined; an empty string is kept and
 * would show an empty heading.
 */
export const DISCARD_CHANGES_TITLE = 'Discard Changes?';

/** Asks before drafted work goes: "Discard" runs `onDiscard`; both buttons close the sheet. */
export function DiscardConfirmBottomSheetView({
  onDiscard,
  close,
  title = DISCARD_CHANGES_TITLE,
  description = 'Changes you made will be discarded. Are you sure?',
}: {
  /**
   * Runs from the "Discard" button alone; "Cancel" leaves the draft untouched.
   */
  onDiscard: () => void;
  close: () => void;
  title?: string;
  description?: string;
}) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={[styles.centre, { paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.xl), paddingBottom: scaled(spacing.xlXxl), gap: scaled(spacing.md) }]}>
      <ZvText role="heading" variant="titleLarge">
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centredText}>
        {description}
      </ZvText>
      <View style={[styles.full, a.gap_sm, a.mt_md]}>
        <SheetButton
          label="Discard"
          onPress={() => {
            // Closing comes first, so the sheet has already been told to go if `onDiscard`
            // navigates away or throws.
            close();
            onDiscard();
          }}
        />
        <SheetButton label="Cancel" outlined onPress={close} />
      </View>
    </View>
  );
}

/**
 * `full` works against `centre`: centred children shrink to their content, and stretching the
 * wrapper gives the buttons the whole width again.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
});
