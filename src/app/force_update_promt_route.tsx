import { ZvForceUpdatePromtScreen } from '@/common_widget/zv_force_update_promt_screen';
import { openStorePage } from '@/core/update/store_page';

/** The route "/force_update_promt": the update prompt with the gate's update action. */
export function ForceUpdatePromtRoute() {
  return <ZvForceUpdatePromtScreen onUpdate={openStorePage} />;
}
