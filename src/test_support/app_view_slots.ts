// Under Jest every slot draws its feature's real view, its code already loaded before the first
// test: each view is provided as the feature's registration provides it, then loaded ahead.
import { declaredViewSlots, viewSlots, type ViewSlotRegistry } from '@/core/config/di/view_slots';
import { provideSettingViews } from '@/features/setting/setting_registration';
import { provideWorkoutVideoViews } from '@/features/workout_video/workout_video_registration';
import { provideAchievementViews } from '@/features/achievement/achievement_registration';
import { provideAuthenticationViews } from '@/features/authentication/authentication_registration';

/** Each feature's provision of the views it draws in other features' screens (its registration calls the same). */
const PROVIDERS: readonly ((registry: ViewSlotRegistry) => void)[] = [provideSettingViews, provideWorkoutVideoViews, provideAchievementViews, provideAuthenticationViews];

export async function provideAppViewSlots(registry: ViewSlotRegistry = viewSlots): Promise<void> {
  for (const provide of PROVIDERS) provide(registry);
  await Promise.all(declaredViewSlots().map((slot) => registry.preload(slot)));
}
