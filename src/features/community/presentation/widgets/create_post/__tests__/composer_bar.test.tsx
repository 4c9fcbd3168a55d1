/*
 * Checks the composer's bar and its discard sheet in both modes, creating and editing. The first
 * test feeds `composerBarTexts` into the bar and then renders the sheet for the same mode, so the
 * wording of the two is checked together. The last test leaves out rendering: a presenter stub
 * supplies the sheet's answer, and only `true` may run the leave callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommunityAppBarModifierPost } from '@/common_widget/modifier_app_bar';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { CommunityWarningDiscardPost, composerBarTexts, showWarningDiscardPost } from '../community_app_bar_modifier_post';

afterEach(() => installAppUiPresenter(null));

describe('the composer’s bar and discard sheet', () => {
  // [mode, title, channel line, action, sheet title, keep button]
  it.each<[string, boolean, string, string | null, string, string, string]>([
    ['creating', false, 'Create Post', 'in #Progress', 'Post', 'Discard Post?', 'No, continue with post'],
    ['editing', true, 'Edit Post', null, 'Save', 'Discard Changes?', 'No, continue with edit'],
  ])('reads as it should while %s', (_mode, isEditing, title, channelLine, action, sheetTitle, keep) => {
    // The channel name is passed in both modes; when editing, the bar must still show no "in #…"
    // line.
    const texts = composerBarTexts(isEditing, 'Progress');
    const onAction = jest.fn();
    render(<CommunityAppBarModifierPost {...texts} onBack={jest.fn()} onAction={onAction} />);
    expect(screen.getByText(title)).toBeTruthy();
    if (channelLine === null) expect(screen.queryByText(/^in /)).toBeNull();
    else expect(screen.getByText(/^in /)).toHaveTextContent(channelLine);
    fireEvent.press(screen.getByLabelText(action));
    expect(onAction).toHaveBeenCalledTimes(1);

    const close = jest.fn();
    // `screen` follows the latest render, so from here on the queries see the discard sheet and
    // not the bar.
    render(<CommunityWarningDiscardPost isEditing={isEditing} close={close} />);
    expect(screen.getByText(sheetTitle)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(keep));
    fireEvent.press(screen.getByLabelText('Yes'));
    // The keep button closes with false and "Yes" with true, the values `showWarningDiscardPost`
    // decides on.
    expect(close.mock.calls).toEqual([[false], [true]]);
  });

  it('greys the action out and ignores taps while the composer may not post', () => {
    // Leaving out `onAction` is what disables the action; there is no separate flag.
    render(<CommunityAppBarModifierPost {...composerBarTexts(false, 'Progress')} onBack={jest.fn()} />);
    expect(screen.getByLabelText('Post')).toBeDisabled();
    expect(screen.getByText('Post')).toHaveStyle({ color: '#AAA8B1' });
  });

  it.each<[string, boolean | undefined, number]>([
    ['"Yes" closes the composer', true, 1],
    ['the second button keeps it', false, 0],
    ['a swipe or a tap beside the sheet keeps it', undefined, 0],
  ])('%s', async (_name, answer, left) => {
    // Answers at once with the value of the row; undefined stands for a sheet dismissed without a
    // button, which must count as keeping the post.
    installAppUiPresenter({ showBottomSheet: async () => answer } as unknown as AppUiPresenter);
    const leave = jest.fn();
    await act(() => showWarningDiscardPost(false, leave));
    expect(leave).toHaveBeenCalledTimes(left);
  });
});
