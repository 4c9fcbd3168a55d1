// Every slot a feature draws for another's view: start-up checks that each has its view.
import type { ViewSlot } from '@/core/config/di/view_slots';

export const DRAWN_VIEW_SLOTS: readonly ViewSlot<object>[] = [];
