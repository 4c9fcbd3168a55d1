/*
 * Checks the rules of the team form, then the two holders that send its requests. The rule tests
 * call functions without a repository: they start from a filled or an empty set of values, change
 * a field or two and compare the answer or the request's JSON. The holder tests script a
 * repository's answers before the call, await the holder, then compare its final state with the
 * arguments the repository received. Each test builds its own repository and holder, so no
 * scripted answer or loading state passes from one test to the next.
 */
import { ReloadSchedule } from '@/features/schedule/domain/schedule_events';
import { EventBus } from '@/core/events/event_bus';
import { Failure, done, success, type TransportErrorKind } from '@/core/helper/result';

import { ScriptedTeamRepository } from '../../../__tests__/scripted_team_repository';
import { TeamInfo, TeamSchedule } from '../../../domain/entities/team_schedule';
import { EditTeamPrivacyRequest, EditTeamRequest } from '../../../domain/entities/team_requests';
import { teamAP, teamAge, teamRegion } from '../../../domain/entities/team_options';
import { TeamCreateCubit } from '../team_create_cubit';
import { TeamEditCubit } from '../../admin/team_edit_cubit';
import {
  EMPTY_TEAM_FORM,
  TEAM_FORM_TEXTS,
  buildCreateTeamRequest,
  buildEditTeamRequest,
  createFailureText,
  isTeamFormComplete,
  isTeamFormEmpty,
  isTeamNameTooLong,
  privacyChangeOf,
  teamFormFromTeam,
  trimLeadingSpaces,
  type TeamFormValues,
} from '../team_form_rules';

/**
 * Consistency and privacy come from the empty form, so they are 'Timed' and public. The options
 * are picked by index, and the create test expects their values as 'S&C America', 'Young Adults'
 * and 500; reordering an option list breaks that test.
 */
const complete: TeamFormValues = {
  ...EMPTY_TEAM_FORM,
  name: 'Early Birds',
  description: 'Morning runs',
  avatar: 'https://cdn.test/a.svg',
  region: teamRegion[7]!,
  ageGroup: teamAge[2]!,
  achievement: teamAP[1]!,
};

/**
 * A `null` for `isPublic` stays `null`, because a default parameter replaces only `undefined`. The
 * tests use that for a team with no stored privacy setting.
 */
const team = (info: Partial<TeamInfo>, isPublic: boolean | null = true) =>
  new TeamSchedule({ id: 'team-1', info: new TeamInfo(info), isPublic });

describe('the team form’s rules', () => {
  // The last two rows hold the difference between `undefined`, a field nobody set, which blocks
  // sending, and `null`, a field set to no option, which does not.
  it.each<[string, Partial<TeamFormValues>, boolean]>([
    ['everything given', {}, true],
    ['no avatar', { avatar: '' }, false],
    ['no description', { description: '' }, false],
    ['a field never set', { achievement: undefined }, false],
    ['a field set to no option (edit mode’s "Any")', { region: null }, true],
  ])('complete: %s', (_name, change, expected) => {
    // Spreading a key whose value is `undefined` still overwrites the filled one, which is how the
    // "never set" row clears the achievement.
    expect(isTeamFormComplete({ ...complete, ...change })).toBe(expected);
  });

  // Chips and the privacy switch start with a value, so changing them does not count as input
  // worth asking about before closing.
  it.each<[string, Partial<TeamFormValues>, boolean]>([
    ['untouched', {}, true],
    ['only a chip changed', { consistency: 'Casual' }, true],
    ['only the privacy switched', { isPublic: false }, true],
    ['an option picked', { ageGroup: teamAge[1]! }, false],
    ['an avatar picked', { avatar: 'x.png' }, false],
  ])('empty (closes without asking): %s', (_name, change, expected) => {
    expect(isTeamFormEmpty({ ...EMPTY_TEAM_FORM, ...change })).toBe(expected);
  });

  // The limit counts UTF-16 code units, not visible characters. The runner emoji takes two, so 15
  // of them make 30 and pass while 16 make 32 and fail; 29 letters plus two trailing spaces make
  // 31 and fail as well.
  it.each<[string, boolean]>([
    ['a'.repeat(30), false],
    ['a'.repeat(31), true],
    ['a'.repeat(29) + '  ', true],
    ['🏃'.repeat(15), false],
    ['🏃'.repeat(16), true],
  ])('name %j too long: %s', (name, expected) => {
    expect(isTeamNameTooLong(name)).toBe(expected);
  });

  it('typing removes leading spaces only', () => {
    expect(trimLeadingSpaces('   Early Birds  ')).toBe('Early Birds  ');
  });

  it('creates with the options’ values, and "Any" and 0 for fields never set', () => {
    // Points leave the form as option text and are parsed on the way, so the body holds the number
    // 500 and not a string.
    expect(buildCreateTeamRequest(complete, 'schedule-1').toJson()).toEqual({
      name: 'Early Birds',
      description: 'Morning runs',
      location: 'S&C America',
      ageGroup: 'Young Adults',
      scheduleConsistency: 'Timed',
      minAchievementPoints: 500,
      isPublic: true,
      userScheduleId: 'schedule-1',
      avatar: 'https://cdn.test/a.svg',
    });
    // Unset region and age group fall back to the first option's value in their lists; unset
    // points fall back to the text '0', parsed to 0.
    const bare = buildCreateTeamRequest({ ...complete, region: undefined, ageGroup: undefined, achievement: undefined, isPublic: false }, 's').toJson();
    expect(bare).toMatchObject({ location: 'Any', ageGroup: 'Any', minAchievementPoints: 0, isPublic: false });
  });

  it('edits keep stored values the form cannot show: no location, age group or points sent for them', () => {
    // None of these values has a matching option: points are looked up as the text '750', which is
    // not in the list. The nulls for avatar, consistency and privacy exercise the form's defaults.
    const stored = team({ name: 'Owls', description: '', location: 'Atlantis', ageGroup: 'Toddlers', minAchievementPoints: 750, avatar: null, scheduleConsistency: null }, null);
    const form = teamFormFromTeam(stored);
    expect(form).toMatchObject({ name: 'Owls', region: null, ageGroup: null, achievement: null, consistency: 'Timed', isPublic: true, avatar: '' });
    // The empty description is still sent, so clearing it reaches the backend, whereas an empty
    // avatar is left out like the unmatched options.
    expect(buildEditTeamRequest(form).toJson()).toEqual({ name: 'Owls', description: '', scheduleConsistency: 'Timed' });
  });

  it('edits send the picked options, points included', () => {
    // Points make a round trip here: 1000 is looked up as '1000', becomes the third option and is
    // parsed back to 1000 for the body.
    const form = teamFormFromTeam(team({ name: 'Owls', description: 'd', location: 'Europe', ageGroup: 'Adults', minAchievementPoints: 1000, avatar: 'a.png', scheduleConsistency: 'Casual' }));
    expect(form.achievement).toEqual(teamAP[2]);
    expect(buildEditTeamRequest(form).toJson()).toEqual({ name: 'Owls', description: 'd', location: 'Europe', ageGroup: 'Adults', scheduleConsistency: 'Casual', minAchievementPoints: 1000, avatar: 'a.png' });
  });

  // With nothing stored the form shows public, yet `null` differs from `true`, so saving it
  // untouched sends the setting explicitly.
  it.each<[string, boolean | null, boolean, boolean | null]>([
    ['unchanged public', true, true, null],
    ['made private', true, false, false],
    ['a team without a stored setting', null, true, true],
  ])('privacy: %s', (_name, stored, chosen, sent) => {
    // Falling back to `null` keeps "no request" apart from a request that carries `false`.
    expect(privacyChangeOf(team({}, stored), chosen)?.isPublic ?? null).toBe(sent);
  });

  // Only failures to connect get the connection text; a receive timeout counts as a server error.
  it.each<[TransportErrorKind | null, string]>([
    ['connectionError', TEAM_FORM_TEXTS.connectionIssue],
    ['connectionTimeout', TEAM_FORM_TEXTS.connectionIssue],
    ['receiveTimeout', TEAM_FORM_TEXTS.serverError],
    [null, TEAM_FORM_TEXTS.serverError],
  ])('a create failed by %s says %j', (kind, text) => {
    expect(createFailureText(kind)).toBe(text);
  });
});

describe('creating a team', () => {
  it('tells the schedule’s readers to reload, then succeeds with the new team', async () => {
    const repository = new ScriptedTeamRepository();
    const created = new TeamSchedule({ id: 'new' });
    repository.script.answer('createTeam', success(created));
    const events = new EventBus();
    const heard: unknown[] = [];
    events.on(ReloadSchedule).listen((event) => heard.push(event));
    const holder = new TeamCreateCubit('schedule-1', () => repository, events);
    await holder.createTeam(buildCreateTeamRequest(complete, holder.userScheduleId));
    // Gives pending microtasks a turn, so a listener notified that late has run before `heard` is
    // read.
    await Promise.resolve();
    expect(holder.state).toEqual({ kind: 'success', schedule: created });
    expect(heard).toEqual([ReloadSchedule.instance]);
  });

  it('a failure keeps its transport kind and can be sent again; a second tap meanwhile sends nothing', async () => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('createTeam', new Failure('Network down', { type: 'connectionError' }));
    const release = repository.script.hold();
    const holder = new TeamCreateCubit('s', () => repository, new EventBus());
    const request = buildCreateTeamRequest(complete, 's');
    // Left unawaited on purpose: the call runs up to its first await at once, so the state is
    // already loading when the second tap arrives.
    const first = holder.createTeam(request);
    await holder.createTeam(request);
    release();
    await first;
    expect(holder.state).toEqual({ kind: 'fail', errMessage: 'Network down', errorType: 'connectionError' });
    await holder.createTeam(request);
    // Two calls are the first tap and the retry after the failure; the tap made while loading left
    // none.
    expect(repository.script.argsOf('createTeam')).toHaveLength(2);
  });
});

describe('editing a team', () => {
  const edit = new EditTeamRequest({ name: 'Owls' });

  // Either reply failing ends in fail. The third row also expects the privacy call, so a failing
  // edit must not keep the privacy change from being sent.
  it.each<[string, EditTeamPrivacyRequest | null, boolean, boolean, string]>([
    ['edit alone succeeds', null, true, true, 'success'],
    ['edit and privacy succeed', new EditTeamPrivacyRequest(false), true, true, 'success'],
    ['the edit fails', new EditTeamPrivacyRequest(false), false, true, 'fail'],
    ['the privacy change fails', new EditTeamPrivacyRequest(false), true, false, 'fail'],
  ])('%s', async (_name, privacy, editOk, privacyOk, kind) => {
    const repository = new ScriptedTeamRepository();
    repository.script.answer('editTeam', editOk ? success(new TeamSchedule({ id: 'team-1' })) : new Failure('Bad'));
    repository.script.answer('editPrivacyTeam', privacyOk ? done() : new Failure('Bad'));
    const holder = new TeamEditCubit({ repository: () => repository });
    await holder.editTeamAndPrivacy('team-1', edit, privacy);
    expect(holder.state.kind).toBe(kind);
    // The privacy change is sent once, alongside the edit, and only when there is one.
    expect(repository.script.argsOf('editPrivacyTeam')).toEqual(privacy === null ? [] : [[privacy, 'team-1']]);
  });
});
