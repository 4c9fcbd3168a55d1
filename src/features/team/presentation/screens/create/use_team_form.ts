// The team form's state: the values typed and chosen, whether the form may be sent, the first
// focus pass that points at what is missing, and the create or edit holder with its toasts.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import type { TeamCreateCubit } from '../../../application/create/team_create_cubit';
import type { TeamEditCubit, TeamEditState } from '../../../application/admin/team_edit_cubit';
import {
  EMPTY_TEAM_FORM,
  TEAM_FORM_TEXTS,
  buildCreateTeamRequest,
  buildEditTeamRequest,
  createFailureText,
  isTeamFormComplete,
  isTeamNameTooLong,
  privacyChangeOf,
  teamFormFromTeam,
  type TeamFormValues,
} from '../../../application/create/team_form_rules';
import type { TeamCreateState } from '../../../application/create/team_create_state';
import type { TeamSchedule } from '../../../domain/entities/team_schedule';
import type { TeamFilterType } from '../../../domain/entities/team_options';

export interface AvatarSheetRequest {
  readonly title: string;
  readonly selected: string | null;
  /** A pick; true when the sheet is to close on it (edit mode). */
  readonly onPicked: (url: string) => boolean;
  /** The sheet closed without a pick that closed it. */
  readonly onDismissed: () => void;
}

export interface TeamCreatePageProps {
  /** The member's schedule the new team is for. */
  userScheduleId?: string;
  /** The team to edit; without it the page creates one. */
  team?: TeamSchedule;
  /** Closes the page, with the new or updated team after a success. */
  onClose: (team?: TeamSchedule) => void;
  createCreateCubit?: (userScheduleId: string) => TeamCreateCubit;
  createEditCubit?: () => TeamEditCubit;
  /** Opens an option sheet; resolves with the option tapped, if any. */
  pickOption?: (title: string, options: readonly TeamFilterType[], selectedValue: string | null) => Promise<TeamFilterType | undefined>;
  /** Opens the avatar sheet; `onPicked` hears each pick, and the sheet closes with `close`. */
  openAvatarSheet?: (request: AvatarSheetRequest) => void;
}

const FIRST_FOCUS_MS = 180;
const ERROR_GLYPH = 0xe987;

type TeamFormInput = Required<Omit<TeamCreatePageProps, 'team'>> & Pick<TeamCreatePageProps, 'team'>;

export function useTeamForm({ userScheduleId, team, onClose, createCreateCubit, createEditCubit, pickOption, openAvatarSheet }: TeamFormInput) {
  const colors = useColors();
  const isEdit = team !== undefined;
  const createCubit = useCreateCubit(() => createCreateCubit(userScheduleId));
  const editCubit = useCreateCubit(createEditCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  const [form, setForm] = useState<TeamFormValues>(() => (team === undefined ? EMPTY_TEAM_FORM : teamFormFromTeam(team)));
  const [enabled, setEnabled] = useState(false);
  const [avatarOk, setAvatarOk] = useState(true);
  const nameRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);
  const firstPass = useRef(true);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  /** Changes the form and runs the completeness rule over the result. */
  const update = (change: Partial<TeamFormValues>) => {
    const next = { ...formRef.current, ...change };
    formRef.current = next;
    setForm(next);
    setEnabled(isTeamFormComplete(next));
  };
  /** A choice that needs no rule: it enables saving an edit. */
  const pick = (change: Pick<Partial<TeamFormValues>, 'consistency' | 'isPublic'>) => {
    const next = { ...formRef.current, ...change };
    formRef.current = next;
    setForm(next);
    if (isEdit) setEnabled(true);
  };
  /** Focusing a field runs the completeness rule over the form as it stands. */
  const onFieldFocus = () => setEnabled(isTeamFormComplete(formRef.current));

  const focusPass = () => {
    const current = formRef.current;
    if (!firstPass.current && current.avatar === '') {
      setAvatarOk(false);
      return;
    }
    firstPass.current = false;
    if (current.name === '') nameRef.current?.focus();
    else if (current.description === '') descriptionRef.current?.focus();
  };
  useEffect(() => {
    const timer = setTimeout(focusPass, FIRST_FOCUS_MS);
    return () => clearTimeout(timer);
    // The first focus pass runs once, shortly after the page opens.
  }, []);

  useTeamSaveToasts(createCubit, editCubit, onClose);

  const loading = isEdit ? editState.kind === 'loading' : createState.kind === 'loading';

  const submit = () => {
    if (!enabled) {
      focusPass();
      return;
    }
    Keyboard.dismiss();
    if (loading) return;
    if (isTeamNameTooLong(form.name)) {
      AppUtils.showSnackBar({ text: TEAM_FORM_TEXTS.nameTooLong, iconGlyph: ERROR_GLYPH, iconColor: colors.error, durationMs: 5000 });
      return;
    }
    if (team === undefined) {
      if (form.avatar === '') return;
      void createCubit.createTeam(buildCreateTeamRequest(form, userScheduleId));
      return;
    }
    const teamId = team.id;
    if (teamId === null || teamId === '') return;
    // The privacy change goes once, alongside the edit.
    void editCubit.editTeamAndPrivacy(teamId, buildEditTeamRequest(form), privacyChangeOf(team, form.isPublic));
  };

  const choose = async (title: string, options: readonly TeamFilterType[], field: 'region' | 'ageGroup' | 'achievement') => {
    const current = formRef.current[field];
    const picked = await pickOption(title, options, current?.value ?? null);
    if (picked !== undefined) update({ [field]: picked });
  };

  const onAvatarPress = () => {
    Keyboard.dismiss();
    openAvatarSheet({
      title: isEdit ? 'Edit Team' : 'Create Team',
      selected: form.avatar === '' ? null : form.avatar,
      onPicked: (url) => {
        setAvatarOk(true);
        update({ avatar: url });
        return isEdit;
      },
      onDismissed: () => {
        if (!isEdit) setEnabled(isTeamFormComplete(formRef.current));
      },
    });
  };

  return { isEdit, form, enabled, avatarOk, loading, nameRef, descriptionRef, update, pick, onFieldFocus, submit, choose, onAvatarPress };
}

/** The toasts of a created or edited team, which then closes the page with it. */
function useTeamSaveToasts(createCubit: TeamCreateCubit, editCubit: TeamEditCubit, onClose: (team?: TeamSchedule) => void) {
  const colors = useColors();
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(
    () =>
      createCubit.subscribe((state: TeamCreateState) => {
        if (state.kind === 'success') {
          AppUtils.showSnackBar({ text: TEAM_FORM_TEXTS.createSuccess, iconGlyph: Glyph.tick, iconColor: colors.success, hasNav: true });
          closeRef.current(state.schedule);
        } else if (state.kind === 'fail') {
          AppUtils.showSnackBar({ text: createFailureText(state.errorType), iconGlyph: ERROR_GLYPH, iconColor: colors.error });
        }
      }),
    [createCubit, colors.success, colors.error],
  );
  useEffect(
    () =>
      editCubit.subscribe((state: TeamEditState) => {
        if (state.kind === 'success') {
          AppUtils.showSnackBar({ text: TEAM_FORM_TEXTS.editSuccess, iconGlyph: Glyph.tick, iconColor: colors.success });
          closeRef.current(state.schedule);
        } else if (state.kind === 'fail') {
          AppUtils.showSnackBar({ text: TEAM_FORM_TEXTS.serverError, iconGlyph: ERROR_GLYPH, iconColor: colors.error });
        }
      }),
    [editCubit, colors.success, colors.error],
  );
}
