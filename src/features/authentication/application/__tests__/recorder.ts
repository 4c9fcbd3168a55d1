// Records, in one timeline, the states a holder emits and the analytics events sent meanwhile.

import { firebaseServices, type AnalyticsParameters, type AnalyticsPort } from '@/core/platform/firebase/analytics_port';
import type { Cubit } from '@/core/state/cubit';

/** "LoginLoading(true)", "ResetPasswordErrorState(\"…\")", or the kind of a tagged state. */
export function describeState(state: object): string {
  const name = state.constructor === Object ? String((state as { kind?: unknown }).kind) : state.constructor.name;
  const fields = Object.entries(state)
    .filter(([key]) => key !== 'kind')
    .map(([, value]) => JSON.stringify(value));
  return fields.length > 0 ? `${name}(${fields.join(', ')})` : name;
}

export interface Timeline {
  readonly entries: string[];
  readonly events: { name: string; parameters: AnalyticsParameters }[];
  stop(): void;
}

export function recordTimeline<S extends object>(cubit: Cubit<S>): Timeline {
  const entries: string[] = [];
  const events: { name: string; parameters: AnalyticsParameters }[] = [];
  const unsubscribe = cubit.subscribe((state) => entries.push(describeState(state)));
  const previous = firebaseServices.analytics;
  const analytics: AnalyticsPort = {
    logEvent: async (name, parameters) => {
      entries.push(`event ${name}`);
      events.push({ name, parameters });
    },
  };
  firebaseServices.analytics = analytics;
  return {
    entries,
    events,
    stop: () => {
      unsubscribe();
      firebaseServices.analytics = previous;
    },
  };
}
