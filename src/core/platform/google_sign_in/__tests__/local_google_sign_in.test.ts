import { LOCAL_GOOGLE_ACCOUNT_PROMPT, LocalGoogleSignIn, type TextPrompt } from '../google_sign_in';

const TOKEN = 'local-google-test-token';

/** A prompt that answers in turn and records what it asked. */
function answering(...answers: (string | null)[]): TextPrompt & { asked: string[] } {
  const asked: string[] = [];
  const prompt = (message: string) => {
    asked.push(message);
    return answers.shift() ?? null;
  };
  return Object.assign(prompt, { asked });
}

describe('LocalGoogleSignIn with a prompt (the browser)', () => {
  it.each<[string, string | null, string | null]>([
    ['the member cancels', null, null],
    ['an empty answer picks the configured account', '', TOKEN],
    ['blanks alone pick the configured account', '   ', TOKEN],
    ['a test name picks that account', 'sara', `${TOKEN}:sara`],
    ['letters and digits make a name', 'gwen2', `${TOKEN}:gwen2`],
    ['spaces around a name are dropped', ' una ', `${TOKEN}:una`],
    ['capitals are not a test name', 'Sara', null],
    ['punctuation is not a test name', 'sara:admin', null],
    ['an address is not a test name', 'sara@zelvo.test', null],
  ])('asks for the account; %s', async (_case, answer, idToken) => {
    const prompt = answering(answer);
    const google = new LocalGoogleSignIn(TOKEN, prompt);

    const account = await google.signIn();

    expect(prompt.asked).toEqual([LOCAL_GOOGLE_ACCOUNT_PROMPT]);
    expect(account).toEqual(idToken === null ? null : { idToken });
    expect(await google.isSignedIn()).toBe(idToken !== null);
    expect(await google.signInSilently()).toEqual(account);
  });

  it('signs in silently with the account picked last, until signed out or disconnected', async () => {
    const google = new LocalGoogleSignIn(TOKEN, answering('sara', 'gwen', null, 'una'));
    expect(await google.signInSilently()).toBeNull();

    await google.signIn();
    await google.signIn();
    expect(await google.signInSilently()).toEqual({ idToken: `${TOKEN}:gwen` });
    // Cancelling the picker keeps the account already signed in.
    await google.signIn();
    expect(await google.signInSilently()).toEqual({ idToken: `${TOKEN}:gwen` });

    await google.signOut();
    expect(await google.signInSilently()).toBeNull();
    await google.signIn();
    await google.disconnect();
    expect([await google.isSignedIn(), await google.signInSilently()]).toEqual([false, null]);
  });
});

describe('LocalGoogleSignIn where nothing can ask (a device, tests)', () => {
  it('signs in at once with the configured token', async () => {
    const google = new LocalGoogleSignIn('google-id', null);
    expect(await google.signIn()).toEqual({ idToken: 'google-id' });
    expect(await google.signInSilently()).toEqual({ idToken: 'google-id' });
  });

  it('finds no prompt in this test environment by default', async () => {
    expect(await new LocalGoogleSignIn('google-id').signIn()).toEqual({ idToken: 'google-id' });
  });
});
