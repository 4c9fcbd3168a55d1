/*
 * Offers the rows for editing one photo's date and angle and for deleting it. The components keep
 * no state: each shows the value it is given and reports a choice through its callback, so nothing
 * changes on screen until the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { PHOTO_ANGLE_LABELS } from '../../domain/progress_photo_requests';

// The controls of a drafted or edited photo: its date taken, its angle, and "Delete".

/** "Date taken" with the shown day; a tap opens the date picker (1 January 2000 to today), which hands on a new day at local midnight. */
export function DateTakenRow({ text, date, onChanged }: { text: string; date: Date; onChanged: (day: Date) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The text and the date are separate props, and the row doesn't check that they agree: the text
  // is only shown, while the date is where the picker starts. The parent should derive both from
  // one value, as the upload page does with its local capture time. The picked day goes straight
  // to onChanged.
  return (
    <View style={styles.row}>
      <ZvText variant="rowLabel">Date taken</ZvText>
      <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel={`Date taken ${text}`} onPress={() => void AppUtils.showAndroidDatePicker(date, onChanged)} style={[styles.row, a.gap_xs]} touchArea>
        <ZvText variant="rowLabel">{text}</ZvText>
        <ZvIcon glyph={Glyph.calendar} size={scaled(16)} color={colors.textSecondary} />
      </ZvCupertinoBtn>
    </View>
  );
}

/** "Angle" with the tabs FRONT, SIDE and BACK, the chosen one filled. */
export function AngleRow({ angleIndex, onSelect }: { angleIndex: number; onSelect: (index: number) => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={styles.row}>
      <ZvText variant="rowLabel">Angle</ZvText>
      <View style={[styles.tabs, a.gap_sm]} accessibilityRole="tablist">
        {PHOTO_ANGLE_LABELS.map((label, index) => {
          // The position in PHOTO_ANGLE_LABELS is the angle's index, both for the comparison here
          // and for what onSelect receives, so reordering the labels changes what a tap means. An
          // index outside the list leaves all tabs unfilled.
          const selected = index === angleIndex;
          // A tap on the tab already chosen is reported too, so onSelect must cope with an
          // unchanged index.
          return (
            <ZvCupertinoBtn
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={[
                styles.tab,
                { width: scaled(80), height: scaled(30), borderRadius: scaled(radii.sm), backgroundColor: selected ? colors.buttonFill : colors.page, borderColor: selected ? colors.buttonFill : colors.divider },
              ]}
              touchArea
            >
              <ZvText variant="caption" style={{ color: selected ? colors.onButtonFill : colors.textPrimary }}>
                {label}
              </ZvText>
            </ZvCupertinoBtn>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Asks for no confirmation; what a tap leads to is up to the parent. On the upload page it drops
 * the current draft, or closes the page when that was the only one.
 */
export function DeletePhotoButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityRole="button" accessibilityLabel="Delete" onPress={onPress} style={[styles.delete, { gap: scaled(spacing.xs), marginTop: scaled(spacing.xxlMinus) }]} touchArea>
      <ZvIcon glyph={Glyph.folderDeleted} size={scaled(20)} color={colors.destructive} />
      <ZvText variant="rowLabel" style={{ color: colors.destructive }}>
        Delete
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/**
 * The row style is used twice, for a full line and for the tappable date inside it; on the full
 * line, space-between pushes the label and the control to opposite edges. Each tab has a border of
 * the same width whether chosen or not, so choosing one changes colours but moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
