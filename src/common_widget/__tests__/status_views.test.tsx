import { fireEvent, render, screen } from '@testing-library/react-native';

import { Failure, type TransportErrorKind } from '@/core/helper/result';

import { FailureView } from '../failure_view';
import { ZvLoadingView } from '../zv_loading_view';
import { ZvRefreshLoadingIndicator, type RefreshStatus } from '../zv_refresh_loading_indicator';

describe('FailureView', () => {
  const CONNECTION = 'Looks like we got a connection issue';
  const MESSAGE = 'Server is busy';

  it.each<[TransportErrorKind | null, string, string]>([
    ['connectionError', CONNECTION, MESSAGE],
    ['connectionTimeout', CONNECTION, MESSAGE],
    ['receiveTimeout', MESSAGE, CONNECTION],
    ['badResponse', MESSAGE, CONNECTION],
    [null, MESSAGE, CONNECTION],
  ])('for a failure of kind %s shows "%s"', (kind, shown, notShown) => {
    render(<FailureView failure={new Failure(MESSAGE, { type: kind })} onRetry={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Uh oh!' })).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  it('runs the retry on every tap, however quick', () => {
    const onRetry = jest.fn();
    render(<FailureView failure={new Failure('x', { type: 'connectionError' })} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('keeps its title and button with an empty message', () => {
    render(<FailureView failure={new Failure('')} onRetry={jest.fn()} />);
    expect(screen.getByText('Uh oh!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});

describe('ZvLoadingView', () => {
  it.each<['scalingBars' | 'spinningDots' | undefined, string]>([
    [undefined, 'zv-loading-scaling-bars'],
    ['spinningDots', 'zv-loading-spinning-dots'],
  ])('with indicator %s draws %s, announced as loading', (indicator, drawn) => {
    render(<ZvLoadingView indicator={indicator} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByTestId(drawn)).toBeOnTheScreen();
  });
});

describe('ZvRefreshLoadingIndicator', () => {
  it.each<[RefreshStatus, 'animation' | 'empty' | 'nothing']>([
    ['idle', 'animation'],
    ['canRefresh', 'animation'],
    ['refreshing', 'animation'],
    ['completed', 'nothing'],
    ['failed', 'empty'],
    ['twoLeveling', 'empty'],
  ])('for %s shows %s', (status, shown) => {
    render(<ZvRefreshLoadingIndicator status={status} />);
    expect(screen.queryByTestId('zv-refresh-header') !== null).toBe(shown !== 'nothing');
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'animation');
    if (shown === 'empty') expect(screen.getByTestId('zv-refresh-header')).toHaveStyle({ height: 55 });
  });
});
