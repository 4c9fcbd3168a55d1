import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZvIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { NOTHING_BELOW } from '@/common_widget/zv_touch_area_size';
import { ZvTouchRow } from '@/common_widget/zv_touch_row';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { NotificationBellIcon } from '@/common_widget/notification_bell_icon';

import { useScheduleHomeCubit } from '../../schedule_home_cubit_context';
import { openTeamPageForSchedule, routerTeamPages, type TeamPages } from '../team_banner/team_pages';
import { ScheduleMarqueeText } from './schedule_marquee_text';
import { ScheduleProgressRing } from './schedule_progress_ring';

export interface ScheduleInProgressHeaderViewProps {
  programDetail: ScheduleProgram;
  /** The fraction of the schedule's days done, 0 to 1. */
  progress: number;
  isShowCalendar: boolean;
  onTapCalendar: () => void;
  /** Where the Teams button leads; the app's navigator by default. */
  teamPages?: TeamPages;
}

/** The header's title: the program's short name for the app, else its name. */
export function programTitle(program: ScheduleProgram): string {
  const short = program.mobileAppShortName;
  if (short !== null && short !== '') return short;
  return program.name ?? '';
}

/** The year shown above the title: the program's start, else this year. */
export function programYear(program: ScheduleProgram, now: () => ZvDateTime = ZvDateTime.now): string {
  return String((program.startedAt ?? now()).year);
}

/**
 * The header of a schedule in progress: the progress ring, the program's year and title, and the
 * calendar, Teams and notification buttons. Title and year are read once; the page gives the
 * header a new identity when the progress changes.
 */
export function ScheduleInProgressHeaderView({ programDetail, progress, isShowCalendar, onTapCalendar, teamPages = routerTeamPages }: ScheduleInProgressHeaderViewProps) {
  const engine = useScheduleHomeCubit();
  const [{ title, year }] = useState(() => ({ title: programTitle(programDetail), year: programYear(programDetail) }));
  const { scaled, font } = useScreenScale();
  const colors = useColors();
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.scheduleHeader, paddingTop: insets.top + scaled(spacing.xs), paddingLeft: scaled(spacing.lg), paddingRight: scaled(spacing.xsSm) },
      ]}
    >
      <ScheduleProgressRing progress={progress} />
      <View style={[styles.titles, { marginHorizontal: scaled(spacing.smMd) }]}>
        <ZvText variant="caption" color="textSecondary" numberOfLines={1}>
          {year}
        </ZvText>
        <ScheduleMarqueeText text={title} style={{ fontSize: font(14), fontWeight: '500' }} />
      </View>
      {/* The page starts right below the bar: the icons reach up and sideways only. */}
      <ZvTouchRow reach={NOTHING_BELOW}>
        {isShowCalendar ? (
          <ZvCupertinoBtn onPress={onTapCalendar} accessibilityLabel="Calendar" touchArea>
            <ZvIconButton icon={Glyph.calendar} color={colors.textPrimary} />
          </ZvCupertinoBtn>
        ) : null}
        <ZvCupertinoBtn onPress={() => openTeamPageForSchedule(engine, programDetail, teamPages)} accessibilityLabel="Teams" touchArea>
          <ZvIconButton icon={Glyph.teams} color={colors.textPrimary} />
        </ZvCupertinoBtn>
        <NotificationBellIcon />
      </ZvTouchRow>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, minWidth: 0 },
});
