import { act, screen } from '@testing-library/react-native';
import type { UserEventInstance } from '@testing-library/react-native/build/user-event/setup';

import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import { CrudAvatarResponse } from '@/model/profile_requests';
import { User } from '@/model/user';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';

import { SettingsPreferencesResponse } from '../../../../domain/entities/assembled_results';
import { Location, Timezone } from '../../../../domain/entities/places';
import { recordToasts, renderWithSheets } from '../../../widgets/account/__tests__/account_test_kit';
import { setUpProfileTest, storedMember } from '../../../widgets/profile/__tests__/profile_test_kit';
import { EditProfileScreen } from '../edit_profile_screen';

// The pictures' pickers stand in as buttons that hand the screen what a pick would.
const mockBannerPick: { next: string | undefined; opened: (string | null)[] } = { next: undefined, opened: [] };
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names begin with "mock", so the prefix on mockBannerPick has to stay. The pick is read
// when the sheet is opened, which lets a test set it after the screen is drawn.
jest.mock('../../../widgets/pictures/edit_profile_banner', () => ({
  showEditProfileBanner: (current: string | null) => {
    mockBannerPick.opened.push(current);
    return Promise.resolve(mockBannerPick.next);
  },
}));
jest.mock('../../../widgets/pictures/preferences_avatar', () => {
  // Loaded inside the factory because the factory may not refer to the file's imports.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PreferencesAvatar: ({ avatar, onChange }: { avatar: string | null; onChange: (path: string | null) => void }) => (
      <>
        <Text>{`avatar ${JSON.stringify(avatar)}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Pick avatar" onPress={() => onChange('blob:http://localhost/avatar')} />
        <Pressable accessibilityRole="button" accessibilityLabel="Remove avatar" onPress={() => onChange(null)} />
      </>
    ),
  };
});

/**
 * The order matters: Lyon stands before Paris, so a list that opens with Paris shows that the
 * member's own place was moved to the front. Two countries with two cities each let the tests tell
 * a country's list from the full one.
 */
const PLACES = [
  new Location({ city: 'Lyon', cityAscii: 'Lyon', country: 'France', timezone: 'Europe/Paris' }),
  new Location({ city: 'Paris', cityAscii: 'Paris', country: 'France', timezone: 'Europe/Paris' }),
  new Location({ city: 'Lima', cityAscii: 'Lima', country: 'Peru', timezone: 'America/Lima' }),
  new Location({ city: 'Cusco', cityAscii: 'Cusco', country: 'Peru', timezone: 'America/Lima' }),
];
const ZONES = [new Timezone('Europe/Paris', 'Paris'), new Timezone('America/Lima', 'Lima')];

/**
 * Builds a new member at each call, because tests change its fields and must not affect one
 * another. The null last name, the colour and badge id 7 are all expected again further down.
 */
const loadedMember = () => {
  const member = storedMember();
  member.lastName = null;
  member.userChatSetting = new UserChatSetting({ color: '#00FF00', bannerProfileUrl: 'https://cdn.test/banner.jpg', displayAchievement: new DisplayAchievement(7, 'https://cdn.test/b.svg') });
  return member;
};

const context = setUpProfileTest(loadedMember);
const toasts = recordToasts();
const toastTexts = () => toasts.map((toast) => toast.text);
/**
 * Drops the initial load, leaving just the changes as pairs of operation and argument, so an empty
 * list means the screen sent no change.
 */
const sent = () => context.settings.calls.filter(([operation]) => operation !== 'getSettingsPreferences');

/**
 * Filled by openScreen; a test that renders the screen itself has no user to press with.
 */
let user: UserEventInstance;

/**
 * The default titles hold "Champion" twice on purpose: the sheet is expected to list both.
 */
async function openScreen(titles: string[] = ['Champion', 'Sprinter', 'Champion'], member: User = loadedMember()) {
  // Planted before rendering because the screen asks for its data as soon as it mounts.
  context.settings.answers.getSettingsPreferences = new Success(new SettingsPreferencesResponse({ user: member, titles, timezones: ZONES, locations: PLACES }));
  ({ user } = renderWithSheets(<EditProfileScreen />));
  // An empty act lets the pending answer resolve and the screen redraw before the test goes on.
  await act(async () => {});
}

// Labels are matched with their spaces trimmed, so an empty value reads "Title:".
const row = (label: string) => screen.getByLabelText(new RegExp(`^${label}:`));

describe('EditProfileScreen, loading', () => {
  it('shows the skeleton while loading, then the profile', async () => {
    // Holds the answer back until release is called; otherwise the skeleton could be gone before
    // it is looked for.
    const release = context.settings.hold();
    context.settings.answers.getSettingsPreferences = new Success(new SettingsPreferencesResponse({ user: loadedMember(), titles: [], timezones: ZONES, locations: PLACES }));
    renderWithSheets(<EditProfileScreen />);
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    // The option also counts elements hidden from accessibility. Using it in the absence check
    // below as well means a skeleton that was merely hidden would still fail the test.
    expect(screen.getAllByTestId('zv-skeleton', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    await act(async () => release());
    expect(screen.queryByTestId('zv-skeleton', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
  });

  it('shows each row with its value; an absent last name leaves a space after the first', async () => {
    await openScreen();
    expect(row('Username')).toHaveProp('accessibilityLabel', 'Username: ava');
    // First and last name are joined by a space in every case, so "Ava" with a null last name
    // gives "Ava " with the space kept.
    expect(row('Name')).toHaveProp('accessibilityLabel', 'Name: Ava ');
    expect(row('Location')).toHaveProp('accessibilityLabel', 'Location: Paris, France');
    expect(row('Bio')).toHaveProp('accessibilityLabel', 'Bio: Runs at dawn');
    expect(row('Title')).toHaveProp('accessibilityLabel', 'Title: Rookie');
    expect(screen.getByText('avatar "https://cdn.test/ava.jpg"')).toBeOnTheScreen();
  });

  it('shows the failure text in place of the profile', async () => {
    // Rendered without openScreen, which would plant a successful answer over this one.
    context.settings.answers.getSettingsPreferences = new Failure('Response is null');
    renderWithSheets(<EditProfileScreen />);
    await act(async () => {});
    expect(screen.getByText('Response is null')).toBeOnTheScreen();
    expect(screen.queryByText('My Profile')).not.toBeOnTheScreen();
  });
});

describe('EditProfileScreen, the title sheet', () => {
  it('offers "None" and every title earned, marks the current one, and sends the pick', async () => {
    const stored = loadedMember();
    stored.title = 'Sprinter';
    await openScreen(['Champion', 'Sprinter', 'Champion'], stored);
    await user.press(row('Title'));
    expect(screen.getByText('Select Title')).toBeOnTheScreen();
    // "None" is added in front of the earned titles, and the repeated "Champion" is not merged.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['None', 'Champion', 'Sprinter', 'Champion']);
    expect(screen.getByRole('radio', { name: 'Sprinter' })).toBeChecked();
    // The choice "None" travels as an empty string. That keeps it distinct from closing the sheet,
    // which yields undefined and sends nothing.
    context.settings.answers.updateTitle = new Success(new User({ title: '' }));
    await user.press(screen.getByRole('radio', { name: 'None' }));
    expect(sent()).toEqual([['updateTitle', { title: '' }]]);
    expect(toastTexts()).toEqual(['Title updated']);
    expect(row('Title')).toHaveProp('accessibilityLabel', 'Title: ');
  });

  // With a null title and nothing earned, "None" is both the single option and the checked one.
  it('marks "None" for a member without a title or earned titles', async () => {
    const stored = loadedMember();
    stored.title = null;
    await openScreen([], stored);
    await user.press(row('Title'));
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'None' })).toBeChecked();
  });
});

describe('EditProfileScreen, the location sheet', () => {
  it('offers the cities of the member country, the member place first, and sends the pick with the stored zone', async () => {
    await openScreen();
    await user.press(row('Location'));
    expect(screen.getByText('Choose Location')).toBeOnTheScreen();
    const options = screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel);
    // Paris leads although Lyon comes first in PLACES, and the Peruvian cities are left out
    // because the member lives in France.
    expect(options).toEqual(['Paris, France', 'Lyon, France']);
    expect(screen.getByRole('radio', { name: 'Paris, France' })).toBeChecked();
    // Searching is not bound to the member's country and ignores case: "cus" finds Cusco in Peru
    // from a list that showed French cities.
    await user.type(screen.getByLabelText('Search for your location'), 'cus');
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['Cusco, Peru']);
    // The answer carries no location, yet the row below must read "Cusco, Peru", so an empty
    // answer must not wipe the chosen place.
    context.settings.answers.updateTimezoneLocation = new Success(new User({}));
    await user.press(screen.getByRole('radio', { name: 'Cusco, Peru' }));
    // The zone stays the member's stored one even though Cusco lies in America/Lima: picking a
    // city does not change the zone.
    expect(sent()).toEqual([['updateTimezoneLocation', { timezone: 'Europe/Paris', location: 'Cusco, Peru' }]]);
    expect(toastTexts()).toEqual(['Location updated']);
    expect(row('Location')).toHaveProp('accessibilityLabel', 'Location: Cusco, Peru');
  });

  it('offers a member without place or zone the cities of the device zone, and sends that zone', async () => {
    // The real method is kept so the replacement can call it and override the zone alone. The
    // replacement is a plain function, not an arrow, because it needs the formatter it was called
    // on as "this".
    const real = Intl.DateTimeFormat.prototype.resolvedOptions;
    const zone = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      return { ...real.call(this), timeZone: 'America/Lima' };
    });
    const stored = loadedMember();
    stored.location = null;
    stored.timezone = null;
    // The zone to send is read from the stored member, while the rows come from the loaded one, so
    // the change has to be made in both.
    await context.storage.saveUser(stored);
    await openScreen([], stored);
    await user.press(row('Location'));
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(['Lima, Peru', 'Cusco, Peru']);
    // Without a location there is no current place to mark, so no option is checked.
    expect(screen.queryByRole('radio', { checked: true })).not.toBeOnTheScreen();
    context.settings.answers.updateTimezoneLocation = new Success(new User({}));
    await user.press(screen.getByRole('radio', { name: 'Cusco, Peru' }));
    expect(sent()).toEqual([['updateTimezoneLocation', { timezone: 'America/Lima', location: 'Cusco, Peru' }]]);
    // The spy sits on a prototype shared by every formatter; restoring it gives later tests the
    // real zone back.
    zone.mockRestore();
  });

  it('opens on nothing but the search field when no city matches the member place, and says nothing was found only for a search', async () => {
    const stored = loadedMember();
    // A place that matches no city in PLACES, so the sheet has nothing to offer until a search is
    // typed.
    stored.location = 'Atlantis';
    await context.storage.saveUser(stored);
    await openScreen([], stored);
    await user.press(row('Location'));
    expect(screen.getByLabelText('Search for your location')).toBeOnTheScreen();
    // Three absences in one expectation: no options, and neither line of the "nothing found"
    // message, since nothing has been searched for yet.
    expect([screen.queryAllByRole('radio'), screen.queryByText('No results found'), screen.queryByText('Try search for a different keyword')]).toEqual([[], null, null]);
    await user.type(screen.getByLabelText('Search for your location'), 'zzz');
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    expect(screen.getByText('Try search for a different keyword')).toBeOnTheScreen();
  });

  it('shows a failed change as a failure toast and keeps the row', async () => {
    await openScreen();
    await user.press(row('Location'));
    // The error has its own text, "No such place", but the toast must show the general wording: a
    // failed location change does not pass on the server's message.
    context.settings.answers.updateTimezoneLocation = new Failure('Request failed', { errorResponse: new ErrorResponse(400, 'INVALID', 'No such place') });
    await user.press(screen.getByRole('radio', { name: 'Lyon, France' }));
    expect(toastTexts()).toEqual(['Sorry, an error has occurred. Please try again later.']);
    expect(row('Location')).toHaveProp('accessibilityLabel', 'Location: Paris, France');
  });
});

describe('EditProfileScreen, the editors', () => {
  it('shows the saved name in its row, and a cancelled editor changes nothing', async () => {
    await openScreen();
    await user.press(row('Bio'));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(row('Bio')).toHaveProp('accessibilityLabel', 'Bio: Runs at dawn');
    // Cancelling closes the editor without a member, so no change is sent and the row keeps its
    // text.
    expect(sent()).toEqual([]);

    await user.press(row('Name'));
    expect(screen.getByText('Edit Name')).toBeOnTheScreen();
    // The answer says "Avery" while "Ava" is sent, so the row can only pass by showing what came
    // back, not what was typed.
    context.settings.answers.updateName = new Success(new User({ firstName: 'Avery', lastName: 'Stone' }));
    // Only the last name is typed; the "Ava" in the request comes from the editor's prefilled
    // first name.
    await user.type(screen.getByLabelText('Last Name'), 'Stone');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(sent()).toEqual([['updateName', { firstName: 'Ava', lastName: 'Stone' }]]);
    expect(row('Name')).toHaveProp('accessibilityLabel', 'Name: Avery Stone');
    expect(screen.queryByText('Edit Name')).not.toBeOnTheScreen();
  });
});

describe('EditProfileScreen, the banner and the avatar', () => {
  // The pick object is shared by the whole file, so a pick or a recorded opening left from one
  // test would show up in the next.
  beforeEach(() => {
    mockBannerPick.next = undefined;
    mockBannerPick.opened.length = 0;
  });

  it('sends nothing when the banner sheet closes without a choice', async () => {
    await openScreen();
    await user.press(screen.getByRole('button', { name: 'Edit profile banner' }));
    // The sheet is handed the banner now in use; the undefined pick then ends the matter without a
    // request.
    expect(mockBannerPick.opened).toEqual(['https://cdn.test/banner.jpg']);
    expect(sent()).toEqual([]);
  });

  it('sends a ready-made banner with the colour and badge; the same one twice toasts once', async () => {
    await openScreen();
    mockBannerPick.next = 'https://cdn.test/b3.jpg';
    context.settings.answers.updateChatSettings = new Success(new UserChatSetting({ bannerProfileUrl: 'https://cdn.test/b3.jpg' }));
    await user.press(screen.getByRole('button', { name: 'Edit profile banner' }));
    await user.press(screen.getByRole('button', { name: 'Edit profile banner' }));
    // The answer holds just a banner address, yet the second request still carries the colour and
    // badge 7: they are taken from the loaded profile, not from the latest answer.
    expect(sent()).toEqual([
      ['updateChatSettings', { color: '#00FF00', bannerProfileUrl: 'https://cdn.test/b3.jpg', displayAchievementId: 7 }],
      ['updateChatSettings', { color: '#00FF00', bannerProfileUrl: 'https://cdn.test/b3.jpg', displayAchievementId: 7 }],
    ]);
    expect(toastTexts()).toEqual(['Profile banner updated']);
    // The second opening receives b3.jpg, which shows that the first answer became the current
    // banner.
    expect(mockBannerPick.opened).toEqual(['https://cdn.test/banner.jpg', 'https://cdn.test/b3.jpg']);
  });

  it('shows the username on grey when there is no banner', async () => {
    const stored = loadedMember();
    stored.userChatSetting = null;
    await openScreen([], stored);
    // Once in the banner, once in the username row.
    expect(screen.getAllByText('ava')).toHaveLength(2);
    expect(screen.queryByLabelText('Profile banner')).not.toBeOnTheScreen();
  });

  it('uploads a picked avatar and shows it; removing it shows none', async () => {
    await openScreen();
    context.settings.answers.updateAvatar = new Success(new CrudAvatarResponse('https://cdn.test/new.jpg'));
    await user.press(screen.getByRole('button', { name: 'Pick avatar' }));
    expect(screen.getByText('avatar "https://cdn.test/new.jpg"')).toBeOnTheScreen();
    // A null address in the answer ends up as an empty string in the avatar, hence the "" expected
    // below instead of null.
    context.settings.answers.deleteAvatar = new Success(new CrudAvatarResponse(null));
    await user.press(screen.getByRole('button', { name: 'Remove avatar' }));
    expect(screen.getByText('avatar ""')).toBeOnTheScreen();
    expect(sent()).toEqual([['updateAvatar', { uri: 'blob:http://localhost/avatar', mimeType: 'image/jpeg' }], ['deleteAvatar', null]]);
    // Both changes toast, although the wording is the same, because uploading and removing lead to
    // different avatars.
    expect(toastTexts()).toEqual(['Avatar updated', 'Avatar updated']);
  });

  // The table is built while the file loads, before any user exists. The entries are functions, so
  // they read user when the test body calls them, after openScreen.
  it.each([
    ['title', async () => {
      await user.press(row('Title'));
      // Two radios are named "Champion", so a query for a single one would throw; the first is
      // taken. The fallback satisfies the type, as an indexed element may be undefined.
      await user.press(screen.getAllByRole('radio', { name: 'Champion' })[0] ?? screen.root);
    }],
    ['avatar', () => user.press(screen.getByRole('button', { name: 'Pick avatar' }))],
    ['banner', () => user.press(screen.getByRole('button', { name: 'Edit profile banner' }))],
  ])('shows a failed %s change as a failure toast', async (_case, change) => {
    await openScreen();
    // Needed for the banner case: without a pick, that press would send nothing and there would be
    // no failure to show.
    mockBannerPick.next = 'https://cdn.test/b3.jpg';
    const refused = new Failure('Request failed', { errorResponse: new ErrorResponse(400, 'BAD', 'Refused by the server') });
    // All three operations are refused so that one body serves every row of the table. The toast
    // carries the error response's text, not the outer "Request failed".
    context.settings.answers.updateTitle = refused;
    context.settings.answers.updateAvatar = refused;
    context.settings.answers.updateChatSettings = refused;
    await change();
    expect(toastTexts()).toEqual(['Refused by the server']);
  });
});
