/*
 * Opens the privacy note in the app's sheet and checks its text and how it closes.
 */
import { act, screen } from '@testing-library/react-native';

import { PRIVACY_NOTE_TEXT, ProfilePrivacyNote } from '@/common_widget/profile_privacy_note';

import { openInSheet, renderWithSheets, setUpAccountTest } from '../account/__tests__/account_test_kit';

setUpAccountTest();

describe('ProfilePrivacyNote', () => {
  it('tells the member the profile is public and "Okay" closes the sheet with nothing', async () => {
    const { user } = renderWithSheets(<></>);
    let outcome: { result: unknown } = { result: 'open' };
    act(() => {
      // The wrapper drops whatever the note might pass, so the sheet closes without a value.
      outcome = openInSheet((close) => <ProfilePrivacyNote close={() => close()} />);
    });
    expect(screen.getByText('Privacy Note')).toBeOnTheScreen();
    expect(screen.getByText(PRIVACY_NOTE_TEXT)).toBeOnTheScreen();
    expect(PRIVACY_NOTE_TEXT.split('\n\n')).toHaveLength(2);
    await user.press(screen.getByRole('button', { name: 'Okay' }));
    // Lets the sheet's promise settle; until then the result is still 'open'.
    await act(async () => {});
    expect(outcome.result).toBeUndefined();
  });
});
