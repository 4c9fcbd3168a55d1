import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScheduleSkeletonView } from '../schedule_skeleton_view';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

describe('ScheduleSkeletonView', () => {
  it('sits below the top inset and takes no touches', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScheduleSkeletonView />
      </SafeAreaProvider>,
    );
    const page = screen.getByTestId('schedule-skeleton');
    expect(page.props.pointerEvents).toBe('none');
    expect(page.props.style).toMatchObject({ paddingTop: 47 });
    expect(screen.getAllByTestId('zv-skeleton', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
