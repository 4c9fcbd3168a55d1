// Every slot a feature draws for another's view: start-up checks that each has its view.
import type { ViewSlot } from '@/core/config/di/view_slots';

import { appearanceSheetSlot } from './appearance_sheet';
import { scheduleAchievementsSlot } from './schedule_achievements';
import { scheduleSettingsSlot } from './schedule_settings';
import { signInSlot } from './sign_in';
import { videoDetailsSlot } from './video_details';

export const DRAWN_VIEW_SLOTS: readonly ViewSlot<object>[] = [scheduleSettingsSlot, videoDetailsSlot, scheduleAchievementsSlot, signInSlot, appearanceSheetSlot];
