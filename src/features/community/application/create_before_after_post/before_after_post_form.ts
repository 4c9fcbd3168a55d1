// What the before/after composer holds, when it may be sent, what it sends and when closing it
// would lose something. Dates are local; the request carries them as UTC text.
import { dequal } from 'dequal';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ProgramDetail } from '@/model/program_detail';
import type { ProgressPhotoItem } from '@/model/progress_photo_item';

import { CreateBeforeAfterPost } from '../../domain/dtos/post_requests';
import type { CommunityPhoto, Post } from '../../domain/entities/post';
import { UploadImagePostStatus, areAllUploaded, type UploadImagePostItemController } from '../upload_image_post/upload_image_post_item_controller';

export const MAX_TITLE_LENGTH = 75;
export const MAX_CONTENT_LENGTH = 3000;
export const MAX_ADDITIONAL_PHOTOS = 5;

export interface BeforeAfterDraft {
  readonly title: string;
  readonly content: string;
  readonly beforeImage: string;
  readonly beforeImageDateTaken: Date | null;
  readonly afterImage: string;
  readonly afterImageDateTaken: Date | null;
  /** Ids of the completed programs chosen. */
  readonly programs: readonly string[];
}

export const EMPTY_DRAFT: BeforeAfterDraft = { title: '', content: '', beforeImage: '', beforeImageDateTaken: null, afterImage: '', afterImageDateTaken: null, programs: [] };

/** Length in code points, so an emoji counts once. */
export const codePointLength = (text: string) => [...text].length;

/** A title with something besides blanks, at least one Latin letter, and within the limit. */
export const isTitleValid = (title: string) => title.trim() !== '' && /[a-zA-Z]/.test(title) && codePointLength(title) <= MAX_TITLE_LENGTH;

export const isDraftValid = (draft: BeforeAfterDraft) =>
  isTitleValid(draft.title) &&
  codePointLength(draft.content) <= MAX_CONTENT_LENGTH &&
  draft.beforeImage.trim() !== '' &&
  draft.afterImage.trim() !== '' &&
  draft.beforeImageDateTaken !== null &&
  draft.afterImageDateTaken !== null;

/** The post action is offered once the form is valid and every extra photo has reached the server. */
export const canPost = (draft: BeforeAfterDraft, photos: readonly UploadImagePostItemController[]) =>
  isDraftValid(draft) && areAllUploaded(photos) && photos.length <= MAX_ADDITIONAL_PHOTOS;

const localDate = (moment: ZvDateTime | null | undefined) => (moment == null ? null : moment.toLocal().toDate());

const photoFields = (before: { url: string | null; date: ZvDateTime | null } | null, after: { url: string | null; date: ZvDateTime | null } | null) => ({
  beforeImage: before?.url ?? '',
  beforeImageDateTaken: localDate(before?.date),
  afterImage: after?.url ?? '',
  afterImageDateTaken: localDate(after?.date),
});

const ofCommunityPhoto = (photo: CommunityPhoto | null) => (photo === null ? null : { url: photo.imageUrl, date: photo.dateTaken });

/** The draft an edit starts from. */
export const draftOfPost = (post: Post): BeforeAfterDraft => ({
  title: post.title ?? '',
  content: post.content ?? '',
  ...photoFields(ofCommunityPhoto(post.beforeImage), ofCommunityPhoto(post.afterImage)),
  programs: (post.programs ?? []).map((program) => program.id ?? ''),
});

export type ProgressPhotoPair = readonly [before: ProgressPhotoItem, after: ProgressPhotoItem];

/** The draft of a post that starts from the member's pinned progress photos. */
export const draftOfPair = ([before, after]: ProgressPhotoPair): BeforeAfterDraft => ({
  ...EMPTY_DRAFT,
  ...photoFields({ url: before.url, date: before.capturedAt }, { url: after.url, date: after.capturedAt }),
});

/** The request to send; null while a required part is missing (no channel id, title, photo or date). */
export function beforeAfterRequest(draft: BeforeAfterDraft, channelId: string | null, photos: readonly UploadImagePostItemController[], isSharedFromProgressPhoto: boolean): CreateBeforeAfterPost | null {
  const { title, beforeImage, afterImage, beforeImageDateTaken, afterImageDateTaken } = draft;
  if (!channelId || title === '' || beforeImage === '' || afterImage === '' || beforeImageDateTaken === null || afterImageDateTaken === null) return null;
  return new CreateBeforeAfterPost({
    title,
    channel: channelId,
    beforeImage,
    beforeImageDateTaken: ZvDateTime.fromDate(beforeImageDateTaken),
    afterImage,
    afterImageDateTaken: ZvDateTime.fromDate(afterImageDateTaken),
    programs: draft.programs,
    additionalPhotos: photos.flatMap((photo) => (photo.status === UploadImagePostStatus.success && photo.url !== null ? [photo.url] : [])),
    content: draft.content,
    isSharedFromProgressPhoto,
  });
}

/**
 * Whether closing the composer would lose the member's work: an edit always may; a new post when
 * its draft differs from what the page started with (typed text, the description too, a chosen
 * program, a changed photo or date) or an extra photo was uploaded.
 */
export function wouldLoseWork(isEditing: boolean, draft: BeforeAfterDraft, start: BeforeAfterDraft, photos: readonly UploadImagePostItemController[]): boolean {
  if (isEditing) return true;
  const blanked = (form: BeforeAfterDraft) => ({ ...form, title: form.title.trim(), content: form.content.trim() });
  return !dequal(blanked(draft), blanked(start)) || photos.some((photo) => photo.status === UploadImagePostStatus.success);
}

/** A program as the picker and the chips name it: the year it was started and its name. */
export const programLabel = (program: ProgramDetail) => `${program.startedAt?.toLocal().year ?? ''} ${program.name ?? ''}`.trim();

/** The programs of the list whose ids were chosen, in the list's order. */
export const programsOfIds = (programs: readonly ProgramDetail[], ids: readonly string[]) => programs.filter((program) => ids.includes(program.id ?? ''));
