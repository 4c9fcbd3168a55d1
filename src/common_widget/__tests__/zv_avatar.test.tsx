import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZvNetworkAvatar, avatarInitial } from '../zv_avatar';

const AVATAR = 'https://cdn.example/ava.jpg';

describe('ZvNetworkAvatar', () => {
  it.each<[string, string | undefined, string]>([
    ['', 'ava', 'A'],
    ['/uploads/ava.jpg', 'Ben', 'B'],
    ['', '', ''],
    ['', undefined, ''],
  ])('without a picture (%p) shows the initial of %p: %p', (url, username, initial) => {
    render(<ZvNetworkAvatar url={url} username={username} width={40} backgroundColor="#6C7DB5" accessibilityLabel="Ava's avatar" />);
    const avatar = screen.getByRole('image', { name: "Ava's avatar" });
    expect(avatar).toHaveStyle({ width: 40, height: 40, backgroundColor: '#6C7DB5' });
    expect(avatar).toHaveTextContent(initial, { exact: true });
    expect(screen.queryByTestId('zv-network-avatar-picture')).toBeNull();
  });

  it('sizes the initial to half the box, from the height when no width is given', () => {
    render(<ZvNetworkAvatar url="" username="ava" height={30} />);
    expect(screen.getByText('A')).toHaveStyle({ fontSize: 15, color: '#FFFFFF' });
  });

  it('shows a grey box for a deleted member, even with a picture', () => {
    render(<ZvNetworkAvatar url={AVATAR} username="ava" width={40} isDeleted accessibilityLabel="Deleted member" />);
    expect(screen.getByRole('image', { name: 'Deleted member' })).toHaveStyle({ backgroundColor: '#C4C4C4', width: 40, height: 40 });
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByTestId('zv-network-avatar-picture')).toBeNull();
  });

  it('shows the progress on the avatar colour while loading, and the initial when the picture fails', () => {
    render(<ZvNetworkAvatar url={AVATAR} username="ava" width={40} backgroundColor="#6C7DB5" showLoadingIndicator />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByTestId('zv-network-avatar')).toHaveStyle({ backgroundColor: '#6C7DB5', width: 40, height: 40 });
    fireEvent(screen.getByTestId('zv-network-avatar-picture'), 'error', { nativeEvent: { error: 'timed out' } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  it.each<[string, { width?: number; height?: number }, object]>([
    ['a width only', { width: 40 }, { width: 40, aspectRatio: 2 }],
    ['a height only', { height: 30 }, { height: 30, aspectRatio: 2 }],
  ])('given %s, takes the other side from the loaded picture', (_case, sides, expected) => {
    render(<ZvNetworkAvatar url={AVATAR} username="ava" {...sides} />);
    fireEvent(screen.getByTestId('zv-network-avatar-picture'), 'load', { nativeEvent: { source: { url: AVATAR, width: 200, height: 100 } } });
    expect(screen.getByTestId('zv-network-avatar')).toHaveStyle(expected);
  });

  it('spins without a value while more has arrived than the reported total', () => {
    render(<ZvNetworkAvatar url={AVATAR} username="ava" width={40} showLoadingIndicator />);
    fireEvent(screen.getByTestId('zv-network-avatar-picture'), 'progress', { nativeEvent: { loaded: 900, total: 600 } });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
  });

  it.each<[string | null | undefined, string]>([
    ['ava', 'A'],
    ['émile', 'É'],
    ['😀 smiles', '😀'],
    [null, ''],
  ])('the initial of %p is %p', (username, initial) => {
    expect(avatarInitial(username)).toBe(initial);
  });
});
