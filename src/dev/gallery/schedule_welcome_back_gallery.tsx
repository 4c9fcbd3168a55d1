/*
 * Shows four welcome-back prompts, two in each gallery entry, every one in a panel drawn like a
 * sheet. The prompts take what they show from props, and all their callbacks are one empty
 * function, so pressing a button here changes no schedule.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';
import { ScheduleWelcomeBackConfirmWhenInTeamView } from '@/features/schedule/presentation/widgets/welcome_back/schedule_welcome_back_confirm_views';
import { ScheduleWelcomeBackAfter14DaysView, ScheduleWelcomeBackAfter4DaysUnknownView } from '@/features/schedule/presentation/widgets/welcome_back/schedule_welcome_back_views';

import type { GalleryEntry } from './gallery_entry';

/**
 * Shared by all the prompts, since no callback has to do anything here.
 */
const noop = () => {};

/** A sheet's panel, as the prompts sit in it. */
function Panel({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.panel}>{children}</View>;
}

/**
 * The first prompt is given an absence of 21 days and three ways on. The second gets no duration
 * and can only continue.
 */
function LongAbsenceDemo() {
  return (
    <>
      <Panel>
        <ScheduleWelcomeBackAfter14DaysView duration={21} onContinue={noop} onRestart={noop} onEnd={noop} />
      </Panel>
      <Panel>
        <ScheduleWelcomeBackAfter4DaysUnknownView onContinue={noop} />
      </Panel>
    </>
  );
}

/**
 * The same view twice: title and description come from the caller, so one view serves both
 * questions.
 */
function TeamConfirmationDemo() {
  return (
    <>
      <Panel>
        <ScheduleWelcomeBackConfirmWhenInTeamView
          title="Additional Rest Day"
          description="Taking additional rest may impact your team. Do you want to proceed?"
          onContinue={noop}
          onCancel={noop}
        />
      </Panel>
      <Panel>
        <ScheduleWelcomeBackConfirmWhenInTeamView
          title="Start Next Workout"
          description="Completing multiple schedule days in one day may impact your team. Do you want to proceed?"
          onContinue={noop}
          onCancel={noop}
        />
      </Panel>
    </>
  );
}

/**
 * Hiding the overflow clips a prompt's own background to the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  panel: { backgroundColor: colors.sheet, borderRadius: radii.xl, borderWidth: 1, borderColor: colors.divider, overflow: 'hidden' },
}));

export const scheduleWelcomeBackGalleryEntries: readonly GalleryEntry[] = [
  { name: 'ScheduleWelcomeBackAfter14DaysView', Demo: LongAbsenceDemo },
  { name: 'ScheduleWelcomeBackConfirmWhenInTeamView', Demo: TeamConfirmationDemo },
];
