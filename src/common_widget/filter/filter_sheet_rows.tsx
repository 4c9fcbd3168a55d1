// What a filter sheet lists: a titled section, a row of one choice (a radio or a tick), and a tile
// of the strip of pictured choices. Each sheet passes its own measures (design units).
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText, type ZvTextProps } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/** A radio's ring and its dot. */
const RADIO = 20;
const RADIO_DOT = 10;

export interface FilterSheetSectionLook {
  /** The section's testID is this prefix and its title. */
  readonly testIDPrefix: string;
  readonly top?: number;
  readonly titleGap: number;
  readonly boldTitle: boolean;
  /** With it, the section's rows stand this far apart. */
  readonly rowGap?: number;
}

export interface FilterSheetSectionProps {
  readonly title: string;
  readonly look: FilterSheetSectionLook;
  readonly children: ReactNode;
}

export function FilterSheetSection({ title, look, children }: FilterSheetSectionProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View testID={`${look.testIDPrefix}${title}`} style={look.top === undefined ? undefined : { marginTop: scaled(look.top) }}>
      <ZvText role="heading" variant="bodyLarge" style={[{ paddingHorizontal: scaled(spacing.lg), marginBottom: scaled(look.titleGap) }, look.boldTitle ? styles.bold : null]}>
        {title}
      </ZvText>
      {look.rowGap === undefined ? children : <View style={{ gap: scaled(look.rowGap) }}>{children}</View>}
    </View>
  );
}

/** The horizontal strip a section's tiles stand in. */
export function FilterTileStrip({ children }: { children: ReactNode }) {
  const a = useAtoms();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[a.px_lg, a.gap_sm]}>
      {children}
    </ScrollView>
  );
}

export interface FilterTileLook {
  readonly width: number;
  readonly height: number;
  /** The side of the disc behind the icon. */
  readonly disc: number;
  readonly nameVariant: ZvTextProps['variant'];
  readonly nameLines: number;
  /** `radio`: the tiles are radio buttons, checked when chosen; `selectable`: toggle buttons, on when chosen. */
  readonly choice: 'radio' | 'selectable';
  /** `outlined`: a border in the tile's colour either way; `padded`: a small inset, a border only while idle. */
  readonly frame: 'outlined' | 'padded';
}

export interface FilterTileProps {
  readonly name: string;
  readonly selected: boolean;
  readonly look: FilterTileLook;
  /** The icon on the disc, sized by the sheet. */
  readonly icon: ReactNode;
  readonly onPress: () => void;
}

export function FilterTile({ name, selected, look, icon, onPress }: FilterTileProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const radio = look.choice === 'radio';
  const outlined = look.frame === 'outlined';
  const frame = outlined ? [styles.outlined, selected ? styles.outlinedSelected : styles.outlinedIdle] : [styles.padded, selected ? styles.paddedSelected : styles.paddedIdle];
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityRole={radio ? 'radio' : 'togglebutton'} accessibilityLabel={name} accessibilityState={{ checked: selected }} touchArea>
      <View style={[styles.tile, ...frame, { width: scaled(look.width), height: scaled(look.height), borderRadius: scaled(radii.lg), gap: scaled(spacing.xs) }]}>
        <View style={[styles.iconDisc, { width: scaled(look.disc), height: scaled(look.disc), borderRadius: scaled(look.disc / 2) }]}>{icon}</View>
        <ZvText variant={look.nameVariant} color={selected ? 'textOnAccent' : 'textPrimary'} numberOfLines={look.nameLines} style={styles.centred}>
          {name}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

export interface FilterOptionRowProps {
  readonly label: string;
  readonly chosen: boolean;
  /** A radio (one of the section) or a tick (any of it). */
  readonly radio: boolean;
  /** Something is chosen in the sheet: the rows not chosen are dimmed, the chosen ones stressed. */
  readonly applyEnabled: boolean;
  /** The row's height: at least this, or its words with this above and below. */
  readonly space: { readonly minHeight: number } | { readonly paddingVertical: number };
  readonly onPress: () => void;
}

export function FilterOptionRow({ label, chosen, radio, applyEnabled, space, onPress }: FilterOptionRowProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const height = 'minHeight' in space ? { minHeight: scaled(space.minHeight) } : { paddingVertical: scaled(space.paddingVertical) };
  return (
    <ZvCupertinoBtn
      onPress={onPress}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      touchArea
      style={[styles.row, { paddingHorizontal: scaled(spacing.lg), ...height }]}
    >
      <ZvText variant="bodyMedium" color={applyEnabled && !chosen ? 'textDisabled' : 'textPrimary'} style={applyEnabled && chosen ? styles.emphasis : undefined}>
        {label}
      </ZvText>
      <View style={{ opacity: chosen ? 1 : 0 }}>
        {radio ? (
          <View style={[styles.radio, { width: scaled(RADIO), height: scaled(RADIO), borderRadius: scaled(RADIO / 2) }]}>
            <View style={[styles.radioDot, { width: scaled(RADIO_DOT), height: scaled(RADIO_DOT), borderRadius: scaled(RADIO_DOT / 2) }]} />
          </View>
        ) : (
          <ZvIcon glyph={Glyph.tick} size={scaled(20)} color={colors.accent} />
        )}
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  centred: { textAlign: 'center' },
  bold: { fontWeight: '600' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  outlinedSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  outlinedIdle: { backgroundColor: colors.sheet, borderColor: colors.divider },
  padded: { padding: spacing.xs },
  paddedSelected: { backgroundColor: colors.accent },
  paddedIdle: { backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
  iconDisc: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentTint },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  emphasis: { fontWeight: '500' },
  radio: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: colors.accent },
  radioDot: { backgroundColor: colors.accent },
}));
