// The rules of the team create and edit form, apart from its view: when the form may be sent,
// what it sends, and what a failure says.
import type { TransportErrorKind } from '@/core/helper/result';

import type { TeamSchedule } from '../../domain/entities/team_schedule';
import { CreateTeamRequest, EditTeamPrivacyRequest, EditTeamRequest } from '../../domain/entities/team_requests';
import { teamAP, teamAge, teamOptionOf, teamRegion, type TeamFilterType } from '../../domain/entities/team_options';

export const TEAM_NAME_MAX_SENT = 30;
export const TEAM_NAME_MAX_TYPED = 50;
export const TEAM_DESCRIPTION_MAX = 160;
export const TIMED_CONSISTENCY = 'Timed';
export const CASUAL_CONSISTENCY = 'Casual';

export const TEAM_FORM_TEXTS = {
  nameTooLong: 'Team name cannot be longer than 30 characters',
  createSuccess: 'Create team success!',
  editSuccess: 'Changes saved!',
  connectionIssue: 'Sorry, there seems to be a connection issue. Please try again later',
  serverError: 'Sorry, an error has occurred. Please try again later.',
} as const;

/**
 * An option field: `undefined` until it is set; then an option, or (in edit mode, for a stored
 * value no option has) `null`, which shows as "Any".
 */
export type TeamOptionField = TeamFilterType | null | undefined;

export interface TeamFormValues {
  readonly name: string;
  readonly description: string;
  readonly avatar: string;
  readonly region: TeamOptionField;
  readonly ageGroup: TeamOptionField;
  readonly achievement: TeamOptionField;
  readonly consistency: string;
  readonly isPublic: boolean;
}

export const EMPTY_TEAM_FORM: TeamFormValues = Object.freeze({
  name: '',
  description: '',
  avatar: '',
  region: undefined,
  ageGroup: undefined,
  achievement: undefined,
  consistency: TIMED_CONSISTENCY,
  isPublic: true,
});

/** The form filled from a team being edited; stored values no option has become `null` ("Any"). */
export function teamFormFromTeam(team: TeamSchedule): TeamFormValues {
  const info = team.info;
  const points = info?.minAchievementPoints;
  return {
    name: info?.name ?? '',
    description: info?.description ?? '',
    avatar: info?.avatar ?? '',
    region: teamOptionOf(teamRegion, info?.location),
    ageGroup: teamOptionOf(teamAge, info?.ageGroup),
    achievement: teamOptionOf(teamAP, points === null || points === undefined ? null : String(points)),
    consistency: info?.scheduleConsistency ?? TIMED_CONSISTENCY,
    isPublic: team.isPublic ?? true,
  };
}

/** Name, description and avatar given and every option field set. */
export function isTeamFormComplete(form: TeamFormValues): boolean {
  return form.name !== '' && form.description !== '' && form.avatar !== '' && form.region !== undefined && form.ageGroup !== undefined && form.achievement !== undefined;
}

/** Nothing worth keeping typed or picked: the chips and the privacy switch do not count. */
export function isTeamFormEmpty(form: TeamFormValues): boolean {
  return form.name === '' && form.description === '' && form.avatar === '' && form.region === undefined && form.ageGroup === undefined && form.achievement === undefined;
}

/** The name is refused at submit past 30 UTF-16 code units, trailing spaces counted. */
export function isTeamNameTooLong(name: string): boolean {
  return name.length > TEAM_NAME_MAX_SENT;
}

/** Leading spaces go as the name is typed; trailing ones stay. */
export function trimLeadingSpaces(text: string): string {
  return text.replace(/^\s+/, '');
}

function integerOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
}

/** The body of creating the team; fields left empty are sent as "Any" and 0 points. */
export function buildCreateTeamRequest(form: TeamFormValues, userScheduleId: string): CreateTeamRequest {
  return new CreateTeamRequest({
    name: form.name,
    description: form.description,
    location: form.region?.value ?? teamRegion[0]!.value,
    ageGroup: form.ageGroup?.value ?? teamAge[0]!.value,
    scheduleConsistency: form.consistency,
    minAchievementPoints: integerOf(form.achievement?.value ?? '0') ?? integerOf(teamAP[0]?.value) ?? 0,
    isPublic: form.isPublic,
    userScheduleId,
    avatar: form.avatar,
  });
}

/**
 * The body of editing the team. A field that holds no option is left out, so a stored value the
 * form cannot show is kept as it is (the minimum points included, rather than reset to 0).
 */
export function buildEditTeamRequest(form: TeamFormValues): EditTeamRequest {
  return new EditTeamRequest({
    name: form.name,
    description: form.description,
    location: form.region?.value ?? null,
    ageGroup: form.ageGroup?.value ?? null,
    scheduleConsistency: form.consistency,
    minAchievementPoints: form.achievement === null || form.achievement === undefined ? null : integerOf(form.achievement.value),
    avatar: form.avatar === '' ? null : form.avatar,
  });
}

/** The privacy change to send with the edit: none when the team already has that setting. */
export function privacyChangeOf(team: TeamSchedule, isPublic: boolean): EditTeamPrivacyRequest | null {
  return team.isPublic === isPublic ? null : new EditTeamPrivacyRequest(isPublic);
}

/** The toast of a failed create: a connection problem says so, anything else is a server error. */
export function createFailureText(errorType: TransportErrorKind | null): string {
  return errorType === 'connectionError' || errorType === 'connectionTimeout' ? TEAM_FORM_TEXTS.connectionIssue : TEAM_FORM_TEXTS.serverError;
}
