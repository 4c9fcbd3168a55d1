// The member's choice of the first day of the week, drawn in the schedule's sheet through its
// slot (`scheduleSettingsSlot`). A choice shows at once, here and on the
// schedule's calendars, and is saved in the background; a save the backend refuses is reported
// and the saved value comes back.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { WeekStartsFrom } from '@/model/user';
import type { ScheduleSettingsViewProps } from '@/model/views/schedule_settings';
import { AppUtils } from '@/utils/app_utils';

import { ScheduleSettingsCubit } from '../../../application/bloc/schedule_settings/schedule_settings_cubit';
import { ScheduleUpdateSettingsRequest } from '../../../domain/entities/schedule_update_settings_request';
import { SettingRepository } from '../../../domain/setting_repository';

export const WEEK_DISPLAY_TITLE = 'Week Display Preference';

const OPTIONS: readonly { readonly value: WeekStartsFrom; readonly text: string }[] = [
  { value: WeekStartsFrom.monday, text: 'Week Starts On Monday' },
  { value: WeekStartsFrom.sunday, text: 'Week Starts On Sunday' },
];

/**
 * The holder lives as long as its requests: a save still running when the sheet goes finishes
 * and updates the stored member record.
 */
function createSettingsCubit(): ScheduleSettingsCubit {
  return new ScheduleSettingsCubit(AppUtils.getCurrentUser(), injector.get(SettingRepository), injector.get(LocalStorage));
}

const listenedHolders = new WeakSet<ScheduleSettingsCubit>();

export function ScheduleSettingsView({ onChanged }: ScheduleSettingsViewProps) {
  const { scaled } = useScreenScale();
  // The page's answer to a change, read by saves that fail after the sheet has gone.
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  const [selected, setSelected] = useState(() => AppUtils.getCurrentUser()?.scheduleSetting?.weekStartsFrom ?? WeekStartsFrom.monday);
  // The value shown, read by answers that arrive between renders.
  const current = useRef(selected);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = (weekStartsFrom: WeekStartsFrom) => {
    current.current = weekStartsFrom;
    if (mounted.current) setSelected(weekStartsFrom);
    latestOnChanged.current(weekStartsFrom);
  };

  const [opened] = useState(() => ({ cubit: createSettingsCubit(), includeOptionalWorkoutVideo: AppUtils.getCurrentUser()?.includeOptionalWorkoutVideo === true }));
  // A refused save is told and undone on the page even when it fails after the sheet closed, so
  // the holder is listened to for as long as it lives (once, however often the effect replays).
  useEffect(() => {
    if (listenedHolders.has(opened.cubit)) return;
    listenedHolders.add(opened.cubit);
    opened.cubit.onEffect((failed) => {
      AppUtils.showSnackBar({ showDefaultServerErrorMessage: true, iconGlyph: Glyph.error, hasNav: true });
      if (failed.saved !== current.current) show(failed.saved);
    });
  });

  const choose = (weekStartsFrom: WeekStartsFrom) => {
    if (weekStartsFrom === current.current) return;
    current.current = weekStartsFrom;
    setSelected(weekStartsFrom);
    void opened.cubit.updateWeekStartFrom(new ScheduleUpdateSettingsRequest(opened.includeOptionalWorkoutVideo, weekStartsFrom));
    onChanged(weekStartsFrom);
  };

  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xl) }}>
      <ZvText role="heading" variant="sheetTitle" color="textPrimary" style={{ textAlign: 'center', marginBottom: scaled(spacing.md) }}>
        {WEEK_DISPLAY_TITLE}
      </ZvText>
      {OPTIONS.map((option) => (
        <OptionButton key={option.value} text={option.text} isSelected={option.value === selected} onPress={() => choose(option.value)} />
      ))}
    </View>
  );
}

function OptionButton({ text, isSelected, onPress }: { text: string; isSelected: boolean; onPress: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={text} accessibilityState={{ selected: isSelected }} onPress={onPress} style={{ marginTop: scaled(spacing.md) }}>
      <View style={[styles.option, isSelected ? styles.selected : styles.idle, { height: scaled(52), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.lg) }]}>
        {isSelected ? <ZvIcon glyph={Glyph.check} size={scaled(20)} color={colors.textOnAccent} style={{ marginRight: scaled(spacing.sm) }} /> : null}
        <ZvText variant="label" color={isSelected ? 'textOnAccent' : 'textPrimary'} style={styles.bold}>
          {text}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.accent },
  idle: { backgroundColor: colors.mutedFill },
  bold: { fontWeight: '700' },
}));
