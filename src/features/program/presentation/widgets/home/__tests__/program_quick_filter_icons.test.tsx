/*
 * Checks that each quick filter's icon has a drawing and that an unknown asset falls back to a
 * substitute.
 */
import { render, screen } from '@testing-library/react-native';

import { hasProgramAssetDrawing } from '@/common_widget/program_asset_icons';

import { programQuickFilterItems } from '../../../../domain/program_filter';
import { ProgramQuickFilterIcon } from '../program_quick_filter_icons';

describe('the quick filter pictures', () => {
  it.each(programQuickFilterItems.map((item) => [item.title, item.icon] as const))('%s has a drawing of its own (%s)', (_title, icon) => {
    expect(hasProgramAssetDrawing(icon)).toBe(true);
  });

  it('draws the weight-loss picture for an asset it does not know', () => {
    render(<ProgramQuickFilterIcon icon="assets/icons/ic_yoga.svg" size={24} />);
    // Found by the fallback's own test id; hidden elements are included because the picture may be
    // hidden from accessibility.
    expect(screen.getByTestId('quick-filter-icon-fallback', { includeHiddenElements: true })).toBeTruthy();
  });
});
