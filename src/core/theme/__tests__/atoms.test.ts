/*
 * Checks the style atoms against the spacing and radius tokens they are built from, so a changed
 * token changes the expectation too. Names, the total count, scaling by a screen's factor and
 * reuse of a built set are covered in turn.
 */
import { screenScaleFor } from '@/core/layout/screen_scale';

import { atoms, atomsFor } from '../atoms';
import { radii, spacing } from '../tokens';

describe('atoms', () => {
  it.each<[keyof typeof atoms, object]>([
    ['p_md', { padding: spacing.md }],
    ['px_lg', { paddingHorizontal: spacing.lg }],
    ['py_xxs', { paddingVertical: spacing.xxs }],
    ['pt_sm', { paddingTop: spacing.sm }],
    ['pb_xl', { paddingBottom: spacing.xl }],
    ['pl_xs', { paddingLeft: spacing.xs }],
    ['pr_xxl', { paddingRight: spacing.xxl }],
    ['m_md', { margin: spacing.md }],
    ['mx_sm', { marginHorizontal: spacing.sm }],
    ['my_lg', { marginVertical: spacing.lg }],
    ['mt_xs', { marginTop: spacing.xs }],
    ['mb_md', { marginBottom: spacing.md }],
    ['ml_sm', { marginLeft: spacing.sm }],
    ['mr_xl', { marginRight: spacing.xl }],
    ['gap_sm', { gap: spacing.sm }],
    ['rounded_md', { borderRadius: radii.md }],
    ['rounded_pill', { borderRadius: radii.pill }],
  ])('%s sets only its side to its token', (name, style) => {
    // `toEqual` fails on an extra defined property, so an atom that also set another side would be
    // caught.
    expect(atoms[name]).toEqual(style);
  });

  it('has one atom per side and spacing token, and one per radius', () => {
    // The 15 prefixes are seven for padding (p, px, py, pt, pb, pl, pr), seven for margin and one
    // for gap.
    expect(Object.keys(atoms)).toHaveLength(15 * Object.keys(spacing).length + Object.keys(radii).length);
  });

  it.each([320, 375, 412, 700])('on a screen %p wide each atom equals the scaled token, as views scale it', (width) => {
    const scale = screenScaleFor(width, 800);
    const scaled = atomsFor(scale.factor);
    expect(scaled.px_lg).toEqual({ paddingHorizontal: scale.scaled(spacing.lg) });
    expect(scaled.rounded_xl).toEqual({ borderRadius: scale.scaled(radii.xl) });
    expect(scaled.mt_xxs).toEqual({ marginTop: scale.scaled(spacing.xxs) });
  });

  it('builds each scale once and keeps it', () => {
    expect(atomsFor(1)).toBe(atoms);
    // `toBe` compares references: the second call must return the same object, not an equal one.
    expect(atomsFor(1.1)).toBe(atomsFor(1.1));
  });
});
