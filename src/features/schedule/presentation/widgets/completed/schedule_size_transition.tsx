// A part of a day card that unrolls open and rolls shut over 300 ms. While shut its content is
// not drawn at all.
import type { ReactNode } from 'react';

import { ZvExpandedSection } from '@/common_widget/zv_expanded_section';

const RESIZE_MS = 300;

export function ScheduleSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <ZvExpandedSection expand={open} durationMs={RESIZE_MS} anchor="top" dropWhenShut>
      {children}
    </ZvExpandedSection>
  );
}
