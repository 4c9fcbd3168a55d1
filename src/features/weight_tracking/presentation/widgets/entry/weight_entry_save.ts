import { useRef, useState } from 'react';

import type { UpdateWeightTracking } from '../../../domain/weight_requests';

/**
 * What an entry sheet does with the weight set: a promise of whether it was saved, or nothing
 * when the opener sends it on its own. A sheet waits for the promise: saved, it closes; not saved,
 * it stays open with what the member set, for another try (the opener says why).
 */
export type WeightEntrySave = (tracking: UpdateWeightTracking) => Promise<boolean> | void;

/** An entry sheet's save: one at a time, `saving` while the answer is awaited. */
export function useWeightEntrySave(onSave: WeightEntrySave, close: () => void): { readonly saving: boolean; readonly save: (tracking: UpdateWeightTracking) => void } {
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  const save = (tracking: UpdateWeightTracking) => {
    if (inFlight.current) return;
    const outcome = onSave(tracking);
    if (outcome === undefined) {
      close();
      return;
    }
    inFlight.current = true;
    setSaving(true);
    void outcome
      .catch(() => false)
      .then((saved) => {
        inFlight.current = false;
        setSaving(false);
        if (saved) close();
      });
  };
  return { saving, save };
}
