/*
 * Shows a moment as two buttons, one for the day and one for the time, and opens the matching
 * picker on a press. It keeps no state: a pick builds a new moment from the old one and passes it
 * to `onChange`, and the labels change once the parent hands that moment back.
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { sheetDateText, sheetTimeText } from './weight_entry_texts';

/**
 * The moment has to be local because both pickers copy some of its fields as they stand into
 * `ZvDateTime.local`.
 */
export interface WeightMomentButtonsProps {
  /** Local time. */
  moment: ZvDateTime;
  onChange: (moment: ZvDateTime) => void;
}

/**
 * The date and time of an entry being set. A picked date keeps the hour, minute and second; a
 * picked time keeps the day and sets the seconds to 0.
 */
export function WeightMomentButtons({ moment, onChange }: WeightMomentButtonsProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // A `Date` counts months from 0 and `ZvDateTime.local` from 1, hence the added 1: for 5 March
  // `getMonth()` gives 2 and 3 is passed. The milliseconds are carried over too, so picking the
  // same day again changes nothing.
  const pickDate = () =>
    void AppUtils.showAndroidDatePicker(moment.toDate(), (date) =>
      onChange(ZvDateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate(), moment.hour, moment.minute, moment.second, moment.millisecond)),
    );
  // Choosing the minute already shown can still change the moment: 08:00:30 becomes 08:00:00,
  // which the wheel sheet counts as an edit.
  const pickTime = () =>
    void AppUtils.showAndroidTimePicker(moment.toDate(), (time) => onChange(ZvDateTime.local(moment.year, moment.month, moment.day, time.hour, time.minute, 0)));
  // One element serves both buttons; the forward glyph is turned a quarter so that it points down.
  const chevron = <ZvIcon glyph={Glyph.forward} size={scaled(12)} color={colors.textPrimary} style={styles.down} />;
  const date = sheetDateText(moment);
  const time = sheetTimeText(moment);
  return (
    <View style={[styles.row, a.mb_lg]}>
      <ZvCupertinoBtn onPress={pickDate} accessibilityRole="button" accessibilityLabel={`Date, ${date}`} touchArea>
        <View style={styles.button}>
          <ZvText variant="label">{date}</ZvText>
          {chevron}
        </View>
      </ZvCupertinoBtn>
      <ZvCupertinoBtn onPress={pickTime} accessibilityRole="button" accessibilityLabel={`Time, ${time}`} touchArea>
        <View style={styles.button}>
          <ZvText variant="label">{time}</ZvText>
          {chevron}
        </View>
      </ZvCupertinoBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsSm },
  down: { transform: [{ rotate: '90deg' }] },
});
