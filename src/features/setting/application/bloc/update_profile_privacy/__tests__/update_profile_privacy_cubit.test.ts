/*
 * Checks the profile cubit against a scripted repository and a real reading of the stored member.
 * Each test sets the answer for an operation, calls the cubit, then compares the operations sent,
 * the states delivered and the record in storage. The five field changes share one table of rows,
 * since they follow the same path and differ in the fields copied and the states reported. Avatar
 * and banner have their own groups because they report no loading state and choose between several
 * requests.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import {
  CrudAvatarResponse,
  UpdateBioRequest,
  UpdateNameRequest,
  UpdateTimezoneLocationRequest,
  UpdateTitleRequest,
  UpdateUserChatSettingRequest,
  UpdateUsernameRequest,
} from '@/model/profile_requests';
import { User } from '@/model/user';
import { UserChatSetting } from '@/model/user_chat_setting';

import { UpdateProfilePrivacyCubit } from '../update_profile_privacy_cubit';
import type { UpdateProfilePrivacyState } from '../update_profile_privacy_state';

import { storedMember } from './profile_settings_fixture';
import { registerSettingServices, type ScriptedSettingRepository, type SettingOperation } from '../../../../domain/__tests__/scripted_setting_repository';

/**
 * A function, not a value: each call builds a new member, so an expected record is not altered by
 * what the cubit writes into the stored one.
 */
const STORED = storedMember;
// The backend's copy differs in every field, so a test sees which ones were copied.
const REPLY = new User({
  id: 'ava-id',
  username: 'ava.new',
  firstName: 'Avery',
  lastName: 'Stonewall',
  bio: 'New bio',
  title: 'Champion',
  timezone: 'Asia/Tokyo',
  location: 'Tokyo, Japan',
  avatarUrl: 'https://cdn.test/reply.jpg',
});
/**
 * The two failures cover both sources of the displayed text: the message in the backend's error
 * body, and the failure's own message when there is no body.
 */
const WITH_BODY = new Failure('Request failed with status 400', { errorResponse: new ErrorResponse(400, 'BAD', 'That is not allowed') });
const WITHOUT_BODY = new Failure('HttpClientError [connectionError]: Network Error', { type: 'connectionError' });

let settings: ScriptedSettingRepository;
let storage: LocalStorage;
let cubit: UpdateProfilePrivacyCubit;
let states: UpdateProfilePrivacyState[];

/**
 * The default applies only when the argument is left out; an explicit null stays null and means
 * that no member is stored.
 */
async function start(member: User | null = STORED()) {
  ({ settings, storage } = await registerSettingServices(member));
  cubit = new UpdateProfilePrivacyCubit();
  states = [];
  cubit.subscribe((state) => states.push(state));
}

afterEach(() => cubit.close());

/**
 * Compares plain JSON instead of User objects, and gives null when storage holds no member.
 */
const stored = () => storage.getUser()?.toJson() ?? null;
const kinds = () => states.map((state) => state.kind);

/**
 * In order: the repository operation, the call that triggers it, the fields expected to change in
 * storage, then the success and the failure kind.
 */
type FieldRow = [
  SettingOperation & ('updateUsername' | 'updateName' | 'updateBio' | 'updateTitle' | 'updateTimezoneLocation'),
  (cubit: UpdateProfilePrivacyCubit) => Promise<void>,
  Partial<Record<string, unknown>>,
  string,
  string,
];
// Each field change, the fields it copies into the stored member, and its success and failure case.
const FIELD_ROWS: FieldRow[] = [
  ['updateUsername', (c) => c.updateUsername(new UpdateUsernameRequest('ava.new')), { username: 'ava.new' }, 'usernameUpdated', 'usernameUpdatedFailed'],
  ['updateName', (c) => c.updateName(new UpdateNameRequest('Avery', 'Stonewall')), { firstName: 'Avery', lastName: 'Stonewall' }, 'nameUpdated', 'nameUpdatedFailed'],
  ['updateBio', (c) => c.updateBio(new UpdateBioRequest('New bio')), { bio: 'New bio' }, 'bioUpdated', 'bioUpdatedFailed'],
  ['updateTitle', (c) => c.updateTitle(new UpdateTitleRequest('Champion')), { title: 'Champion' }, 'titleUpdated', 'titleUpdatedFailed'],
  // The place and zone stored are the ones sent, not the reply's.
  [
    'updateTimezoneLocation',
    (c) => c.updateTimezoneLocation(new UpdateTimezoneLocationRequest('America/Lima', 'Lima, Peru')),
    { timezone: 'America/Lima', location: 'Lima, Peru' },
    'timezoneLocationUpdated',
    'timezoneLocationUpdatedFailed',
  ],
];

describe('UpdateProfilePrivacyCubit, the field changes', () => {
  it.each(FIELD_ROWS)('%s copies only its fields into the stored member and reports the stored record', async (operation, call, copied, succeeded) => {
    await start();
    settings.answers[operation] = new Success(REPLY);
    await call(cubit);
    // The untouched fields must still equal the starting member. As the reply differs in its other
    // profile fields too, copying one too many, such as the bio during a name change, breaks this
    // comparison.
    expect(stored()).toEqual({ ...STORED().toJson(), ...copied });
    expect(kinds()).toEqual(['loading', succeeded]);
    const last = states[1];
    // The text 'no user' can never equal the stored record, so a state without a `user` field
    // fails here instead of passing unnoticed.
    expect(last !== undefined && 'user' in last ? last.user?.toJson() : 'no user').toEqual(stored());
  });

  it.each(FIELD_ROWS)('%s with no stored member reports success without a member and stores nothing', async (operation, call, _copied, succeeded) => {
    await start(null);
    settings.answers[operation] = new Success(REPLY);
    await call(cubit);
    // Success is still reported without a stored member; the null tells listeners that there is no
    // record to show.
    expect(states).toEqual([{ kind: 'loading' }, { kind: succeeded, user: null }]);
    expect(stored()).toBeNull();
  });

  it.each(FIELD_ROWS)('%s failing leaves the stored member as it was and reports the backend message', async (operation, call, _copied, _succeeded, failed) => {
    await start();
    settings.answers[operation] = WITH_BODY;
    await call(cubit);
    settings.answers[operation] = WITHOUT_BODY;
    // The second call is accepted because the first ended in a failure state, which is no longer
    // loading.
    await call(cubit);
    // The timezone failure carries no message, so both of its failures look the same; the loading
    // state between them keeps them apart.
    const failure = (message: string) => (failed === 'timezoneLocationUpdatedFailed' ? { kind: failed } : { kind: failed, message });
    const expected = [{ kind: 'loading' }, failure('That is not allowed'), { kind: 'loading' }, failure(WITHOUT_BODY.message)];
    expect(states).toEqual(expected);
    expect(stored()).toEqual(STORED().toJson());
  });

  it('drops a field change that arrives while one is under way, and takes the next after it', async () => {
    await start();
    settings.answers.updateName = new Success(REPLY);
    settings.answers.updateBio = new Success(REPLY);
    // Holds the answers back until `release` is called, which keeps the first change under way for
    // as long as the test needs.
    const release = settings.hold();
    const first = cubit.updateName(new UpdateNameRequest('Avery', 'Stonewall'));
    // Awaiting this while the answers are held works only because the dropped change returns at
    // once; had it been sent, the test would wait forever. The first call has already set loading,
    // as it does so before its first await.
    await cubit.updateBio(new UpdateBioRequest('New bio'));
    release();
    await first;
    expect(settings.operations()).toEqual(['updateName']);
    await cubit.updateBio(new UpdateBioRequest('New bio'));
    expect(settings.operations()).toEqual(['updateName', 'updateBio']);
    expect(kinds()).toEqual(['loading', 'nameUpdated', 'loading', 'bioUpdated']);
  });

  it('emits nothing once closed', async () => {
    await start();
    settings.answers.updateTitle = new Success(REPLY);
    const release = settings.hold();
    // Loading is emitted synchronously inside this call, before the close below, which is why it
    // is the one state still expected.
    const pending = cubit.updateTitle(new UpdateTitleRequest('Champion'));
    cubit.close();
    release();
    await pending;
    expect(kinds()).toEqual(['loading']);
  });
});

describe('UpdateProfilePrivacyCubit.updateAvatar', () => {
  it('uploads a picture on the device as JPEG and stores the new address', async () => {
    await start();
    settings.answers.updateAvatar = new Success(new CrudAvatarResponse('https://cdn.test/new.jpg'));
    await cubit.updateAvatar('blob:http://localhost/5f1c');
    expect(settings.calls).toEqual([['updateAvatar', { uri: 'blob:http://localhost/5f1c', mimeType: 'image/jpeg' }]]);
    // No loading state comes first: avatar changes report just their outcome.
    expect(states).toEqual([{ kind: 'avatarUpdated', newAvatar: 'https://cdn.test/new.jpg' }]);
    expect(storage.getUser()?.avatarUrl).toBe('https://cdn.test/new.jpg');
  });

  it('removes the avatar for no path and reports an empty address', async () => {
    await start();
    settings.answers.deleteAvatar = new Success(new CrudAvatarResponse(null));
    await cubit.updateAvatar(null);
    expect(settings.operations()).toEqual(['deleteAvatar']);
    // The two forms of "no avatar" differ: listeners get an empty string, while the stored member
    // gets null.
    expect(states).toEqual([{ kind: 'avatarUpdated', newAvatar: '' }]);
    expect(storage.getUser()?.avatarUrl).toBeNull();
  });

  it('sends nothing for an address already on the server', async () => {
    await start();
    await cubit.updateAvatar('https://cdn.test/ava.jpg');
    expect(settings.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('reports a failure with the backend message and keeps the stored avatar', async () => {
    await start();
    settings.answers.updateAvatar = WITH_BODY;
    // A `file:` path counts as a picture on the device, just like the `blob:` address above, so it
    // is uploaded and not skipped.
    await cubit.updateAvatar('file:///cache/cropped.jpg');
    expect(states).toEqual([{ kind: 'avatarUpdatedFailed', message: 'That is not allowed' }]);
    expect(storage.getUser()?.avatarUrl).toBe('https://cdn.test/ava.jpg');
  });

  it('is not dropped while a field change runs', async () => {
    await start();
    settings.answers.updateTitle = new Success(REPLY);
    settings.answers.deleteAvatar = new Success(new CrudAvatarResponse(null));
    const release = settings.hold();
    const title = cubit.updateTitle(new UpdateTitleRequest('Champion'));
    // Started while the title change is in its loading state. A field change would be dropped
    // here, but the avatar path does not look at the state.
    const avatar = cubit.updateAvatar(null);
    release();
    await Promise.all([title, avatar]);
    expect(settings.operations()).toEqual(['updateTitle', 'deleteAvatar']);
  });
});

describe('UpdateProfilePrivacyCubit.updateBanner', () => {
  // The colour matches the stored one, and 7 is the badge that must come through the upload
  // unchanged.
  const request = (banner: string | null) => new UpdateUserChatSettingRequest('#FF0000', banner, 7);

  it('uploads a picture on the device, then sends its address with the colour and badge kept', async () => {
    await start();
    settings.answers.uploadBanner = new Success(new CrudAvatarResponse('https://cdn.test/up.jpg'));
    // The reply has no colour on purpose: the stored colour can survive only if the banner address
    // alone is taken from it.
    settings.answers.updateChatSettings = new Success(new UserChatSetting({ bannerProfileUrl: 'https://cdn.test/up.jpg' }));
    await cubit.updateBanner(request('blob:http://localhost/banner'));
    expect(settings.calls).toEqual([
      ['uploadBanner', { uri: 'blob:http://localhost/banner', mimeType: 'image/jpeg' }],
      ['updateChatSettings', { color: '#FF0000', bannerProfileUrl: 'https://cdn.test/up.jpg', displayAchievementId: 7 }],
    ]);
    expect(states).toEqual([{ kind: 'bannerUpdated', newBanner: 'https://cdn.test/up.jpg' }]);
    expect(storage.getUser()?.userChatSetting?.toJson()).toEqual({ ...STORED().userChatSetting?.toJson(), bannerProfileUrl: 'https://cdn.test/up.jpg' });
  });

  it.each([
    ['fails', WITH_BODY],
    ['gives no address', new Success(new CrudAvatarResponse(null))],
  ])('stops with "Upload banner failed" when the upload %s', async (_case, answer) => {
    // Both cases end in the same fixed text, even when the backend sent its own message, and the
    // chat settings request is never made.
    await start();
    settings.answers.uploadBanner = answer;
    await cubit.updateBanner(request('file:///cache/banner.jpg'));
    expect(settings.operations()).toEqual(['uploadBanner']);
    expect(states).toEqual([{ kind: 'bannerUpdatedFailed', message: 'Upload banner failed' }]);
  });

  it('sends a ready-made banner unchanged; the same outcome twice is delivered once', async () => {
    await start();
    settings.answers.updateChatSettings = new Success(new UserChatSetting({ bannerProfileUrl: 'https://cdn.test/b3.jpg' }));
    await cubit.updateBanner(request('https://cdn.test/b3.jpg'));
    await cubit.updateBanner(request('https://cdn.test/b3.jpg'));
    expect(settings.operations()).toEqual(['updateChatSettings', 'updateChatSettings']);
    // Both requests go out, but the second outcome equals the current state and is not delivered
    // again. With no loading state in between, nothing separates the two.
    expect(states).toEqual([{ kind: 'bannerUpdated', newBanner: 'https://cdn.test/b3.jpg' }]);
  });

  it('keeps the old address when the reply has none, and a member without chat settings keeps none', async () => {
    await start();
    // A reply without an address must not wipe the stored banner.
    settings.answers.updateChatSettings = new Success(new UserChatSetting({}));
    await cubit.updateBanner(request(null));
    expect(storage.getUser()?.userChatSetting?.bannerProfileUrl).toBe('https://cdn.test/banner.jpg');
    const bare = STORED();
    // With no chat settings to copy into, the cubit leaves the field null and does not create
    // settings from the reply.
    bare.userChatSetting = null;
    await storage.saveUser(bare);
    await cubit.updateBanner(request(null));
    expect(storage.getUser()?.userChatSetting).toBeNull();
  });

  it('reports a failed update with the backend message', async () => {
    await start();
    settings.answers.updateChatSettings = WITHOUT_BODY;
    await cubit.updateBanner(request(null));
    expect(states).toEqual([{ kind: 'bannerUpdatedFailed', message: WITHOUT_BODY.message }]);
    expect(stored()).toEqual(STORED().toJson());
  });
});
