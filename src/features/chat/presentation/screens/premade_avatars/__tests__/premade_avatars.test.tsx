/*
 * Tests the premade group pictures without a network, from the list of addresses up to the sheet
 * that saves a choice. The cubit is tried alone first, then inside the "Change Image" sheet, then
 * the picker as a host embeds it, and last the way the media folder is derived from the settings.
 * A scripted repository answers the saves and records their arguments, while a recording presenter
 * collects the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatGroupPremadeAvatarScreen } from '@/common_widget/premade_avatars/chat_group_premade_avatar_screen';
import { premadeAvatarUrls, staticFilesRoot } from '@/common_widget/premade_avatars/premade_group_avatars';
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { Failure, Success } from '@/core/helper/result';
import { CrudAvatarResponse } from '@/model/profile_requests';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { ScriptedChatRepository } from '../../../../__tests__/test_doubles';
import { ChatGroupPremadeAvatar } from '../chat_group_premade_avatar';
import { GroupPremadeAvatarSelectCubit } from '../group_premade_avatar_select_cubit';

const ROOT = 'http://127.0.0.1:8080/media/';
const AVATARS = premadeAvatarUrls(ROOT);
/**
 * Counts from 1 like the file names and the cells' labels: url(7) is AVATARS[6], the cell "Avatar
 * 7".
 */
const url = (n: number) => AVATARS[n - 1];

/** The grid lays its cells out once it knows its width. */
const layOutGrid = () => act(() => fireEvent(screen.getByTestId('premade-avatar-grid'), 'layout', { nativeEvent: { layout: { width: 335, height: 0 } } }));

/**
 * A new presenter for each test keeps toasts from one out of the next; afterwards it is removed
 * again.
 */
let ui: RecordingPresenter;
beforeEach(() => void (ui = installRecordingPresenter()));
afterEach(() => installAppUiPresenter(null));

describe('the premade list', () => {
  it('holds 36 pictures in order, raster ones only for 19, 20, 22, 23 and 24', () => {
    expect(AVATARS).toHaveLength(36);
    // Takes the number out of each raster address, so "19.png" becomes 19, and checks the order as
    // well as the members.
    expect(AVATARS.filter((a) => a.endsWith('.png')).map((a) => Number(/(\d+)\.png$/.exec(a)?.[1]))).toEqual([19, 20, 22, 23, 24]);
    expect([url(1), url(19), url(36)]).toEqual([`${ROOT}team-default-avatar/1.svg`, `${ROOT}team-default-avatar/19.png`, `${ROOT}team-default-avatar/36.svg`]);
  });
});

describe('GroupPremadeAvatarSelectCubit', () => {
  // Each row gives the first choice, the taps in order and the choice expected at the end. In the
  // last row the first tap on 3 clears the choice and the second sets it again.
  it.each<[string, string | null, string[], string | null]>([
    ['a tap chooses a picture', null, [url(3)], url(3)],
    ['a tap on another moves the choice', url(3), [url(12)], url(12)],
    ['a second tap on the chosen one clears it', url(3), [url(3)], null],
    ['a tap after clearing chooses again', url(3), [url(3), url(3)], url(3)],
  ])('%s', (_name, initial, taps, expected) => {
    const cubit = new GroupPremadeAvatarSelectCubit(initial, () => new ScriptedChatRepository());
    taps.forEach((tap) => cubit.selectAvatar(tap));
    // The getter and the emitted state are compared together, so they cannot drift apart
    // unnoticed.
    expect([cubit.selectedImageUrl, cubit.state]).toEqual([expected, { kind: 'selected', imageUrl: expected }]);
  });

  // The last column is the number of repository calls. An empty conversation id ends in the error
  // state with 0 calls, so the refusal must come before the repository is asked.
  it.each<[string, string, string | null, boolean, string, number]>([
    ['saves the choice', 'g1', url(7), true, 'successSaveAvatar', 1],
    ['saves no picture when the choice was cleared', 'g1', null, true, 'successSaveAvatar', 1],
    ['reports a failed save', 'g1', url(7), false, 'errorSaveAvatar', 1],
    ['refuses a save without a conversation id', '', url(7), true, 'errorSaveAvatar', 0],
  ])('%s', async (_name, conversationId, choice, ok, end, calls) => {
    const repository = new ScriptedChatRepository().always('updateGroupAvatar', ok ? new Success(new CrudAvatarResponse(choice)) : new Failure('refused'));
    const cubit = new GroupPremadeAvatarSelectCubit(choice, () => repository);
    const states: string[] = [];
    // Subscribed before the save, so that the loading state is caught too. It is expected even for
    // the refused save.
    cubit.subscribe((state) => states.push(state.kind));
    await cubit.onSaveAvatar(conversationId);
    expect(states).toEqual(['loadingSaveAvatar', end]);
    expect(repository.callsOf('updateGroupAvatar')).toEqual(calls === 0 ? [] : [[conversationId, choice]]);
  });
});

describe('the "Change Image" sheet', () => {
  // Renders the sheet with a repository that gives the same answer to each save, and returns what
  // the tests look at afterwards: the recorded calls and the close function.
  function openSheet(currentAvatar: string | null, answer: 'ok' | 'fail' = 'ok') {
    const repository = new ScriptedChatRepository().always('updateGroupAvatar', answer === 'ok' ? new Success(new CrudAvatarResponse()) : new Failure('Server says no'));
    const close = jest.fn();
    render(<ChatGroupPremadeAvatar conversationId="g1" currentAvatar={currentAvatar} close={close} avatars={AVATARS} createCubit={(initial) => new GroupPremadeAvatarSelectCubit(initial, () => repository)} />);
    layOutGrid();
    return { repository, close };
  }
  const cell = (n: number) => screen.getByLabelText(`Avatar ${n}`);
  const isChosen = (n: number) => cell(n).props.accessibilityState?.checked === true;
  // Counts a missing disabled flag as enabled; only an explicit true means that "Save" is off.
  const saveEnabled = () => screen.getByLabelText('Save').props.accessibilityState?.disabled !== true;
  const chosenCells = () => AVATARS.map((_, i) => i + 1).filter(isChosen);

  // "Save" depends on the difference from the opening picture, not on whether a tap took place: 7
  // to 12 turns it on, and back to 7 turns it off.
  it('opens on the group’s premade picture with "Save" off; another picture turns it on, the first one off again', () => {
    openSheet(url(7));
    expect([chosenCells(), saveEnabled()]).toEqual([[7], false]);
    fireEvent.press(cell(12));
    expect([chosenCells(), saveEnabled()]).toEqual([[12], true]);
    fireEvent.press(cell(7));
    expect([chosenCells(), saveEnabled()]).toEqual([[7], false]);
  });

  // Clearing counts as a change, since null differs from picture 7, so "Save" works with nothing
  // chosen. The null must reach the repository, as that is what removes the picture.
  it('a tap on the chosen picture clears it: the group mark shows and saving sends no picture', async () => {
    const { repository, close } = openSheet(url(7));
    fireEvent.press(cell(7));
    expect(chosenCells()).toEqual([]);
    expect(screen.getByTestId('group-avatar-preview-mark')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Save'));
    // The press does not hand back the save's promise. The empty async act lets the pending answer
    // and the redraw finish before the checks.
    await act(async () => {});
    expect(repository.callsOf('updateGroupAvatar')).toEqual([['g1', null]]);
    expect(ui.texts()).toEqual(['Group avatar changed']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // An address outside the list matches no cell, so the sheet starts as it does without a picture.
  it.each<[string, string | null]>([
    ['a picture not in the list', 'http://elsewhere.test/photo.jpg'],
    ['no picture', null],
  ])('with %s nothing is chosen and "Save" waits for a choice', (_name, current) => {
    openSheet(current);
    expect([chosenCells(), saveEnabled()]).toEqual([[], false]);
    fireEvent.press(cell(2));
    expect(saveEnabled()).toBe(true);
  });

  it('a failed save says so and keeps the sheet, its choice and "Save"', async () => {
    const { repository, close } = openSheet(null, 'fail');
    fireEvent.press(cell(5));
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => {});
    // The toast carries the sheet's own text, not the "Server says no" of the failure.
    expect([ui.texts(), close.mock.calls.length, chosenCells(), saveEnabled()]).toEqual([['Failed to change group avatar'], 0, [5], true]);
    fireEvent.press(screen.getByLabelText('Save'));
    await act(async () => {});
    // The second press counts only if the button really works again: two recorded calls show that
    // the failed save did not leave it locked.
    expect(repository.callsOf('updateGroupAvatar')).toHaveLength(2);
  });

  it('draws the raster pictures with the image view and the others with the SVG view', () => {
    openSheet(null);
    // Looks for the SVG view's test id inside the cell; a cell without it counts as drawn by the
    // image view.
    const drawnAsSvg = (n: number) => cell(n).findAll((node: { props: { testID?: string } }) => node.props.testID === 'cached-network-svg-image').length > 0;
    expect(AVATARS.map((_, i) => i + 1).filter((n) => !drawnAsSvg(n))).toEqual([19, 20, 22, 23, 24]);
  });
});

describe('the embedded picker', () => {
  // The first call comes from opening with picture 4, before any tap. The first tap on 9 reports
  // it and the second reports null, so a host has to accept null as "no picture".
  it('tells its host the first choice at once, then each new one, null after the chosen one is tapped again', () => {
    const onSelected = jest.fn();
    render(<ChatGroupPremadeAvatarScreen selectedImageUrl={url(4)} subtitle="Select an avatar for your team" onSelected={onSelected} avatars={AVATARS} />);
    layOutGrid();
    fireEvent.press(screen.getByLabelText('Avatar 9'));
    fireEvent.press(screen.getByLabelText('Avatar 9'));
    expect(onSelected.mock.calls).toEqual([[url(4)], [url(9)], [null]]);
    expect(screen.getByText('Select an avatar for your team')).toBeOnTheScreen();
  });
});

describe('where the premade pictures come from', () => {
  // Clears the settings registered by the last row, so that they do not reach later tests.
  afterEach(() => injector.reset());

  // The address keeps its scheme, host and port, and "/chat" gives way to "/media/".
  it.each<[string, string | null, string]>([
    ['the media folder of the chat endpoint’s host', 'http://127.0.0.1:8080/chat', 'http://127.0.0.1:8080/media/'],
    ['the production API host', 'https://api.zelvo.app/chat', 'https://api.zelvo.app/media/'],
    ['nothing before the network is set up', null, ''],
  ])('%s', (_name, chatEndpoint, expected) => {
    // Also needed before each row, because the null case holds only while no EnvConfig is
    // registered.
    injector.reset();
    if (chatEndpoint !== null) injector.registerSingleton(EnvConfig, new EnvConfig('https://zelvo.app/', chatEndpoint, 'https://api.zelvo.app/notification'));
    expect(staticFilesRoot()).toBe(expected);
  });
});
