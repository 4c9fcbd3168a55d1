/*
 * Holds the state of the before/after composer and runs its three requests: loading programs,
 * creating a post and editing one. Each request emits its loading state, awaits a repository
 * result and emits a success or failure state, so listeners see one state at a time for all three.
 * The loaded programs are also kept in a field, because a later create or edit state replaces the
 * one that carried them. Create and edit failures pass through one helper that decides the text to
 * show.
 */
import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Cubit } from '@/core/state/cubit';
import type { ProgramDetail } from '@/model/program_detail';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';

import { CommunityRepository } from '../../domain/community_repository';
import type { CreateBeforeAfterPost } from '../../domain/dtos/post_requests';
import type { Post } from '../../domain/entities/post';
import { failByBannedOf, RESTRICTED_MESSAGE } from '../fail_by_banned';

/**
 * The kind field discriminates the union, so checking it narrows the other fields. Only create and
 * edit failures carry isBanned; a failed program load has just a message.
 */
export type CommunityCreateOrEditBeforeAfterPostState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingCreateBeforeAfterPost' }
  | { readonly kind: 'createBeforeAfterPostSuccess'; readonly postSlug: string }
  | { readonly kind: 'createBeforeAfterPostFailure'; readonly isBanned: boolean; readonly message: string }
  | { readonly kind: 'loadingGetPrograms' }
  | { readonly kind: 'getProgramsSuccess'; readonly programs: readonly ProgramDetail[] }
  | { readonly kind: 'getProgramsFailure'; readonly message: string }
  | { readonly kind: 'loadingEditBeforeAfterPost' }
  | { readonly kind: 'editBeforeAfterPostSuccess'; readonly post: Post }
  | { readonly kind: 'editBeforeAfterPostFailure'; readonly isBanned: boolean; readonly message: string };

/**
 * The programs a member may name as completed: those already started, in the server's order. A
 * program never started (no start date) or starting later is left out.
 */
export const completedPrograms = (programs: readonly ProgramDetail[], now: ZvDateTime = ZvDateTime.now()): ProgramDetail[] =>
  programs.filter((program) => program.startedAt !== null && !program.startedAt.toLocal().isAfter(now));

/** The refusal as the member reads it: a restricted member gets the fixed text. */
const refusal = (failure: Failure) => {
  // The ban decision comes from failByBannedOf alone. For example, a 403 with code
  // COMMUNITY_USER_BANNED yields the fixed text, while a 400 saying "Title is taken" keeps that
  // message.
  const { isBanned } = failByBannedOf(failure);
  return { isBanned, message: isBanned ? RESTRICTED_MESSAGE : (failure.displayMessage) };
};

/** The before/after composer's holder: the completed-program list, and the create or edit request. */
export class CommunityCreateOrEditBeforeAfterPostCubit extends Cubit<CommunityCreateOrEditBeforeAfterPostState> {
  /** The last list loaded; kept through a failed reload. */
  programs: readonly ProgramDetail[] = [];

  /**
   * Repositories are passed as functions and called at each request, so building the cubit does
   * not resolve them from the injector. Tests replace them and the clock through the same
   * parameters.
   */
  constructor(
    private readonly community: () => CommunityRepository = () => injector.get(CommunityRepository),
    private readonly catalogue: () => ProgramRepository = () => injector.get(ProgramRepository),
    private readonly now: () => ZvDateTime = ZvDateTime.now,
  ) {
    super({ kind: 'initial' });
  }

  async getPrograms(): Promise<void> {
    this.emit({ kind: 'loadingGetPrograms' });
    const result = await this.catalogue().getAllPrograms();
    // Returning here leaves the programs field untouched, which is what keeps the previous list
    // after a failed reload.
    if (!result.ok) {
      this.emit({ kind: 'getProgramsFailure', message: result.displayMessage });
      return;
    }
    // The clock is read after the reply arrives, so a program that starts while the request is
    // running counts as started. Missing items become an empty list.
    this.programs = completedPrograms(result.data.items ?? [], this.now());
    // The field is assigned before the emit, so a listener reading it during the success state
    // already sees the new list, the same array the state holds.
    this.emit({ kind: 'getProgramsSuccess', programs: this.programs });
  }

  async createPost(request: CreateBeforeAfterPost): Promise<void> {
    this.emit({ kind: 'loadingCreateBeforeAfterPost' });
    const result = await this.community().createBeforeAfterPost(request);
    // A create returns only the slug of the new post, whereas an edit returns the full post.
    // Spreading the refusal adds isBanned and message to the failure state.
    this.emit(result.ok ? { kind: 'createBeforeAfterPostSuccess', postSlug: result.data } : { kind: 'createBeforeAfterPostFailure', ...refusal(result) });
  }

  async editPost(postId: string, request: CreateBeforeAfterPost): Promise<void> {
    this.emit({ kind: 'loadingEditBeforeAfterPost' });
    // The post id is forwarded as given, with no check for an empty one here.
    const result = await this.community().updateBeforeAfterPost(postId, request);
    this.emit(result.ok ? { kind: 'editBeforeAfterPostSuccess', post: result.data } : { kind: 'editBeforeAfterPostFailure', ...refusal(result) });
  }
}
