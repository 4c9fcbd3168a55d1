// The member's cards for a screen outside the dashboard (the weight screen's display switches):
// the dashboard's own card holder, its code loaded when such a screen first asks for it, so that
// start-up does not carry it.
import { Failure, type Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import type { DashboardWidgetsHolder, DashboardWidgetsState } from '@/model/dashboard/dashboard_widgets_holder';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';

import type { DashboardManageWidgetCubit } from '../application/dashboard_manage_widget_cubit';

const loadCardHolder = (): Promise<DashboardManageWidgetCubit> =>
  import('./dashboard_card_list').then(({ createDashboardManageWidgetCubit }) => createDashboardManageWidgetCubit());

/**
 * Shows the states of a `DashboardManageWidgetCubit` made as soon as its code is there (loading
 * until then, and when the code cannot be had), and closes it with itself.
 */
export class DashboardWidgetsOnFirstUse extends Cubit<DashboardWidgetsState> implements DashboardWidgetsHolder {
  private readonly holder: Promise<DashboardManageWidgetCubit | null>;

  constructor(load: () => Promise<DashboardManageWidgetCubit> = loadCardHolder) {
    // Each state of the holder is shown as it is: its cards are the ones a change is made on.
    super({ kind: 'loading' }, 'identity');
    this.holder = load().then(
      (holder) => {
        if (this.isClosed) {
          holder.close();
          return null;
        }
        this.emit(holder.state);
        holder.subscribe((state) => this.emit(state));
        return holder;
      },
      () => null,
    );
  }

  async updateDataDashboardWidget(entry: DashboardWidget): Promise<Result<void>> {
    const holder = await this.holder;
    return holder === null ? new Failure('The dashboard cards are not loaded') : holder.updateDataDashboardWidget(entry);
  }

  protected override onClose(): void {
    void this.holder.then((holder) => holder?.close());
  }
}
