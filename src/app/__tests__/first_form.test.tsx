import { render, screen, userEvent } from '@testing-library/react-native';

import { FirstFormLayer, firstForm } from '../first_form';

// Start-up is still on its way when the member asks to sign in: the request waits for it.
firstForm.start = () => new Promise<never>(() => undefined);

describe('the sign-in form drawn before start-up', () => {
  it('tells who listens that a sign-in was asked for at the tap, before any answer, and stops telling once unsubscribed', async () => {
    jest.useRealTimers();
    const asked = jest.fn();
    const stop = firstForm.onSignInAsked(asked);
    const user = userEvent.setup();
    render(<FirstFormLayer phase="signInForm" overlay={null} />);
    await user.type(screen.getByLabelText('Email address'), 'ava@zelvo.test');
    await user.type(screen.getByLabelText('Password'), 'Zelvo-Pass1');
    expect(asked).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(asked).toHaveBeenCalledTimes(1);

    stop();
    firstForm.noteSignInAsked();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
