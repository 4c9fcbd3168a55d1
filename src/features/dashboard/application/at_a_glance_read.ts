// The at-a-glance card's first read, which the sign-in sends before the dashboard draws.
import { injector } from '@/core/config/di/injector';
import { readAhead } from '@/core/state/read_ahead';

import type { AtAGlanceChartBarItem } from '../domain/at_a_glance_chart_bar_item';
import { DashboardRepository } from '../domain/dashboard_repository';

/** The program's weeks, the stored ones first. */
export const atAGlanceRead = readAhead<AtAGlanceChartBarItem[][]>((early, { signal }) => injector.get(DashboardRepository).getAtAGlance(early, signal));
