import { useScreenScale } from '@/core/layout/screen_scale';

import { radii, spacing } from './tokens';

/**
 * Style atoms: one small style object per spacing or radius token, named by what it sets and the
 * token's name, so a view composes its layout from the design's measures instead of writing
 * numbers.
 *
 * - Spacing: `p_` padding, `px_`/`py_` horizontal/vertical padding, `pt_`/`pb_`/`pl_`/`pr_` one
 *   side; the same with `m` for margins; `gap_` the gap between children. Each takes a `spacing`
 *   name: `p_md`, `px_lg`, `mt_xs`, `gap_sm`.
 * - Radii: `rounded_` and a `radii` name: `rounded_md`, `rounded_pill`.
 *
 * Sizes are design units, and views draw them scaled to the screen: `useAtoms()` gives the atoms
 * scaled for the current screen (each equals `scaled(token)`), built once per scale and kept.
 * `atoms` (imported as `a`) holds the unscaled ones, for the sheets whose sizes do not scale.
 *
 * ```tsx
 * const a = useAtoms();
 * <View style={[styles.row, a.px_lg, a.gap_sm, a.rounded_md]} />
 * ```
 */

type SpacingName = keyof typeof spacing;
type RadiusName = keyof typeof radii;

/** Which style properties each spacing prefix sets. */
const SPACING_SIDES = {
  p: ['padding'],
  px: ['paddingHorizontal'],
  py: ['paddingVertical'],
  pt: ['paddingTop'],
  pb: ['paddingBottom'],
  pl: ['paddingLeft'],
  pr: ['paddingRight'],
  m: ['margin'],
  mx: ['marginHorizontal'],
  my: ['marginVertical'],
  mt: ['marginTop'],
  mb: ['marginBottom'],
  ml: ['marginLeft'],
  mr: ['marginRight'],
  gap: ['gap'],
} as const;
type SpacingPrefix = keyof typeof SPACING_SIDES;

type SpacingAtom<P extends SpacingPrefix> = { readonly [K in (typeof SPACING_SIDES)[P][number]]: number };
type SpacingAtoms = {
  readonly [K in `${SpacingPrefix}_${SpacingName}`]: K extends `${infer P extends SpacingPrefix}_${SpacingName}` ? SpacingAtom<P> : never;
};
type RadiusAtoms = { readonly [K in `rounded_${RadiusName}`]: { readonly borderRadius: number } };

export type Atoms = SpacingAtoms & RadiusAtoms;

function buildAtoms(factor: number): Atoms {
  const entries: [string, Record<string, number>][] = [];
  for (const [prefix, sides] of Object.entries(SPACING_SIDES)) {
    for (const [name, size] of Object.entries(spacing)) {
      entries.push([`${prefix}_${name}`, Object.fromEntries(sides.map((side) => [side, size * factor]))]);
    }
  }
  for (const [name, size] of Object.entries(radii)) entries.push([`rounded_${name}`, { borderRadius: size * factor }]);
  return Object.freeze(Object.fromEntries(entries.map(([key, style]) => [key, Object.freeze(style)]))) as Atoms;
}

/** The atoms in design units, unscaled. */
export const atoms: Atoms = buildAtoms(1);

const scaledAtoms = new Map<number, Atoms>([[1, atoms]]);

/** The atoms scaled by a screen's factor (screen width over the design width). */
export function atomsFor(factor: number): Atoms {
  let found = scaledAtoms.get(factor);
  if (found === undefined) {
    found = buildAtoms(factor);
    scaledAtoms.set(factor, found);
  }
  return found;
}

/** The atoms scaled for the current screen. */
export function useAtoms(): Atoms {
  return atomsFor(useScreenScale().factor);
}
