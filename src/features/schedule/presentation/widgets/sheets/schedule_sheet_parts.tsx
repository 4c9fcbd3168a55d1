// Pieces the schedule's confirmation sheets share: the centred column, a paragraph of plain and
// bold runs, and the round badge above a heading.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export interface SheetTextRun {
  readonly text: string;
  readonly bold: boolean;
}

/** The sheet's content: a centred column with the sheet's side margins. */
export function ScheduleSheetColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.lg), alignItems: 'center' }} testID={testID}>
      {children}
    </View>
  );
}

/** A centred paragraph; bold runs in the main text colour, the rest in `color` (grey by default). */
export function ScheduleSheetText({ runs, color = 'textSecondary' }: { runs: readonly SheetTextRun[]; color?: ColorRole }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="bodyMedium" color={color} style={{ textAlign: 'center', marginTop: scaled(spacing.lg) }}>
      {runs.map((run, index) =>
        run.bold ? (
          <ZvText key={index} color="textPrimary" style={{ fontWeight: '700' }}>
            {run.text}
          </ZvText>
        ) : (
          run.text
        ),
      )}
    </ZvText>
  );
}

/** A glyph in the middle of a round wash. */
export function ScheduleSheetBadge({ glyph, mark, tint, testID }: { glyph: number; mark: ColorRole; tint: ColorRole; testID?: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const side = scaled(72);
  return (
    <View
      style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: colors[tint], alignItems: 'center', justifyContent: 'center', marginBottom: scaled(spacing.lg) }}
      testID={testID}
    >
      <ZvIcon glyph={glyph} size={scaled(44)} color={colors[mark]} />
    </View>
  );
}
