/*
 * Turns the community's backend calls into typed Results. A method for the backend names its
 * operation, chooses whether the error body is kept, wraps a data source call in a function and
 * picks a reader for the reply; the private call method hands these to the shared guard. Image
 * uploads and moderation actions pass through small helpers that end in the same call, so their
 * errors are treated alike. The readers are module constants shared by the methods. The two
 * methods for the background time use the local data source instead and return plain values, not
 * Results.
 */
import { readWith } from '@/core/helper/json_record';
import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import { injector } from '@/core/config/di/injector';
import { asJsonObject, readString, requireValue, type JsonObject, type JsonValue } from '@/core/helper/json';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { listReply, pageReply, recordReply, RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { HttpReply } from '@/core/network/http_reply';
import type { SendProgress } from '@/core/network/http_client';
import { uploadForm } from '@/core/network/upload_form';
import { isBlobUri, uploadMediaType } from '@/core/network/upload_file';
import { ProgressPhoto, UserCommunitySetting, type UserCommunityChannelSetting } from '@/model/community_member_records';

import { CommunityRepository } from '../domain/community_repository';
import type { GetListPostsQuery } from '../domain/dtos/get_list_posts_query';
import type { ConvertPostToComment, CreateBeforeAfterPost, CreateTextPostRequest, PostCommentRequest } from '../domain/dtos/post_requests';
import { ReadFcmNotificationResponse } from '../domain/dtos/read_fcm_notification_response';
import type { UserReport } from '../domain/dtos/user_report';
import { Channel, Guideline } from '../domain/entities/channel';
import { Comment, MyCommentPost } from '../domain/entities/comment';
import { Post } from '../domain/entities/post';

import { CommunityLocalDataSource } from './community_local_data_source';
import type { CommunityRemoteDataSource } from './community_remote_data_source';

/**
 * Given to the guard in the constructor, so changing it changes the word that failures are
 * reported under.
 */
export const COMMUNITY_FEATURE_WORD = 'community';

/** My Comments always come latest first. */
const MY_COMMENTS_SORT = 'latest';
/**
 * Form field that carries the file in both image uploads; the backend has to look for the file
 * under this same name.
 */
const IMAGE_FIELD = 'image';

/**
 * The body may be undefined, so a reader has to cope with a reply that has none. It runs inside
 * the guard, which turns anything it throws into a Failure.
 */
type Reader<T> = (body: JsonValue | undefined) => T;

/** The text under `key` of the reply object (a new post's "slug", an upload's "url"). */
const field =
  (key: string): Reader<string> =>
  (body) =>
    requireValue(readString(asJsonObject(body, key), key), key);

/**
 * Ignores the body, so a reply in the 200 range counts as success whatever it contains, even
 * nothing.
 */
const accepted: Reader<true> = () => true;

/**
 * Shared by the feed, a channel's posts, my posts, bookmarks and the merge search, so a change
 * here reaches all five.
 */
const postPage = pageReply(readWith(Post), 'posts');
const postRecord = recordReply(readWith(Post), 'post');
const commentRecord = recordReply(Comment.fromJson, 'comment');
/**
 * Used for both reading and updating the settings: an update gives back what the reply states, not
 * an echo of what was sent.
 */
const settingRecord = recordReply(readWith(UserCommunitySetting), 'channelSettings');

/** Whether a refusal hands the backend's error body on to the caller. */
type ErrorBody = 'keep' | 'drop';

/**
 * The community's repository. A reply in the 200 range is read into the operation's payload;
 * any other is a Failure with the status message (or, without one, the body's text), plus the
 * backend's error body for the operations that keep it. Exceptions (no answer, a body of the
 * wrong form, an error body that does not read) are reported under the feature word with the
 * operation's name and become Failures. Nothing is cached.
 */
export class CommunityRepositoryImpl extends CommunityRepository {
  /**
   * Made in the constructor body because it needs the analytics argument, which is not kept as a
   * field.
   */
  private readonly guard: RepositoryGuard;

  /**
   * The local data source comes as a function, so nothing is looked up at construction; the
   * default asks the injector on each use.
   */
  constructor(
    private readonly remote: CommunityRemoteDataSource,
    analytics: ZvAnalytics,
    private readonly local: () => CommunityLocalDataSource = () => injector.get(CommunityLocalDataSource),
  ) {
    // Must come first: a derived class cannot touch this before super() returns, and the remote
    // and local fields are assigned right after it.
    super();
    this.guard = new RepositoryGuard(analytics, COMMUNITY_FEATURE_WORD);
  }

  /**
   * Common path of the backend operations. Here send is a function and not a promise, so the
   * request starts inside the guard, and whatever it throws, at once or later, is caught there
   * together with errors from read.
   */
  private call<T>(operation: string, errorBody: ErrorBody, send: () => Promise<HttpReply>, read: Reader<T>): Promise<Result<T>> {
    return this.guard.run(operation, async () => {
      // The reply is awaited before it is read, so a send that rejects never reaches read. The
      // plainText choice is the same for every operation, while errorBody is up to the calling
      // method.
      return resultOfReply(await send(), read, { errorBody, plainText: 'body' });
    });
  }

  /**
   * Shared by both image uploads: checks the type, builds the form, lets send post it, then reads
   * the reply's "url". The send function receives a finished form and adds its own ids and
   * progress callback.
   */
  private upload(operation: string, filePath: string, send: (form: FormData) => Promise<HttpReply>): Promise<Result<string>> {
    return this.call(
      operation,
      'keep',
      async () => {
        const file = { uri: filePath };
        // A file is turned down only when both tests fail: a blob URI passes even if no media type
        // is found for it. The throw happens inside send, so it becomes a Failure and no request
        // goes out.
        if (uploadMediaType(file) === null && !isBlobUri(filePath)) throw new TypeError('Invalid file type');
        // The form is awaited first; if building it fails, the operation ends before anything is
        // sent.
        return send(await uploadForm(IMAGE_FIELD, file));
      },
      field('url'),
    );
  }

  // On the phone

  async setCommunityLastStartBackgroundTime(time: ZvDateTime): Promise<void> {
    // Does not pass through the guard: an error from the local data source rejects this promise,
    // and no Failure is made of it.
    await this.local().setCommunityLastStartBackgroundTime(time);
  }

  /**
   * Synchronous, so a caller can decide at once when the app returns. With null there is no time
   * to compare, and isReloadDue then answers false.
   */
  getCommunityLastStartBackgroundTime(): ZvDateTime | null {
    return this.local().getCommunityLastStartBackgroundTime();
  }

  // Channels, guidelines and feed settings

  getChannels(): Promise<Result<Channel[]>> {
    return this.call('getChannels', 'keep', () => this.remote.getChannels(), listReply(readWith(Channel), 'channel'));
  }

  getCommunityGuidelines(): Promise<Result<Guideline>> {
    return this.call('getCommunityGuidelines', 'keep', () => this.remote.getCommunityGuidelines(), recordReply(Guideline.fromJson, 'guideline'));
  }

  updateChannelLastAccess(channelSlug: string): Promise<Result<true>> {
    return this.call('updateChannelLastAccess', 'drop', () => this.remote.updateChannelLastAccess(channelSlug), accepted);
  }

  getCommunitySetting(): Promise<Result<UserCommunitySetting>> {
    return this.call('getCommunitySetting', 'keep', () => this.remote.getCommunitySetting(), settingRecord);
  }

  updateCommunitySetting(channelSettings: readonly UserCommunityChannelSetting[]): Promise<Result<UserCommunitySetting>> {
    // The list is wrapped in an object: two settings give { channelSettings: [a, b] }, and an
    // empty list gives { channelSettings: [] }.
    const body = { channelSettings: channelSettings.map((setting) => setting.toJson()) };
    return this.call('updateCommunitySetting', 'keep', () => this.remote.updateCommunitySetting(body), settingRecord);
  }

  gotItCustomizeFeed(): Promise<Result<true>> {
    return this.call('gotItCustomizeFeed', 'drop', () => this.remote.gotItCustomizeFeed(), accepted);
  }

  // Feeds, post lists and one post

  getCommunityFeeds(page: number, perPage: number, sort: string): Promise<Result<PaginationResponse<Post>>> {
    return this.call('getCommunityFeeds', 'keep', () => this.remote.getCommunityFeeds(page, perPage, sort), postPage);
  }

  getPosts(channelSlug: string, query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>> {
    return this.call('getPosts', 'keep', () => this.remote.getPosts(channelSlug, query), postPage);
  }

  getMyPosts(query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>> {
    return this.call('getMyPosts', 'keep', () => this.remote.getMyPosts(query), postPage);
  }

  getBookmarkedPosts(query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>> {
    return this.call('getBookmarkedPosts', 'keep', () => this.remote.getBookmarkedPosts(query), postPage);
  }

  searchPostForMerging(query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>> {
    return this.call('searchPostForMerging', 'keep', () => this.remote.searchPostForMerging(query), postPage);
  }

  getPostBySlug(postSlug: string, displayEditDraft: boolean): Promise<Result<Post>> {
    return this.call('getPostBySlug', 'keep', () => this.remote.getPostBySlug(postSlug, displayEditDraft), postRecord);
  }

  getSimilarTextPosts(title: string): Promise<Result<Post[]>> {
    // Read as a plain list and not as a page, so the caller gets no paging data.
    return this.call('getSimilarTextPosts', 'drop', () => this.remote.getSimilarTextPosts(title), listReply(readWith(Post), 'post'));
  }

  updatePostLastAccess(postId: string): Promise<Result<true>> {
    return this.call('updatePostLastAccess', 'drop', () => this.remote.updatePostLastAccess(postId), accepted);
  }

  markCommunityNotificationAsRead(postId: string, readInAppAlert: boolean): Promise<Result<ReadFcmNotificationResponse>> {
    return this.call(
      'markCommunityNotificationAsRead',
      'drop',
      () => this.remote.markCommunityNotificationAsRead(postId, readInAppAlert),
      recordReply(ReadFcmNotificationResponse.fromJson, 'body'),
    );
  }

  // Comments read

  getParentComments(postId: string, page: number, perPage: number, sort: string): Promise<Result<PaginationResponse<Comment>>> {
    return this.call('getParentComments', 'keep', () => this.remote.getParentComments(postId, page, perPage, sort), commentPage);
  }

  /**
   * Takes no sort, unlike getParentComments, so the order is not the caller's choice.
   */
  getChildComments(postId: string, commentId: string, page: number, perPage: number): Promise<Result<PaginationResponse<Comment>>> {
    return this.call('getChildComments', 'keep', () => this.remote.getChildComments(postId, commentId, page, perPage), commentPage);
  }

  getCommentById(postId: string, commentId: string): Promise<Result<Comment>> {
    return this.call('getCommentById', 'drop', () => this.remote.getCommentById(postId, commentId), commentRecord);
  }

  getMyComments(page: number, perPage: number): Promise<Result<PaginationResponse<MyCommentPost>>> {
    return this.call('getMyComments', 'keep', () => this.remote.getMyComments(page, perPage, MY_COMMENTS_SORT), myCommentPage);
  }

  /** An empty answer is "Response is null", and is not reported. */
  async getMyProgressPhotos(page: number, perPage: number): Promise<Result<PaginationResponse<ProgressPhoto>>> {
    let emptyAnswer = false;
    const result = await this.call('getMyProgressPhotos', 'drop', () => this.remote.getMyProgressPhotos(page, perPage), (body) => {
      // An empty answer becomes null here, before photoPage sees it, since throwing would make the
      // guard report it. An object such as {} does not count as empty and goes on to photoPage.
      emptyAnswer = body === undefined || body === null || body === '';
      return emptyAnswer ? null : photoPage(body);
    });
    // A refusal or a caught exception leaves unchanged with its own message; the check also lets
    // the compiler accept result.data below.
    if (!result.ok) return result;
    // The null comes from the empty-answer branch above. It becomes a Failure only after the guard
    // has finished, which is why it stays unreported. The other case is wrapped anew so that its
    // type no longer admits null.
    return result.data === null ? new Failure('Response is null') : new Success(result.data);
  }

  // Member actions

  upVotePost(postId: string): Promise<Result<true>> {
    // From here to disablePostNoti the error body is kept, so a caller can look into why a vote,
    // save or notification change was refused.
    return this.call('upVotePost', 'keep', () => this.remote.upVotePost(postId), accepted);
  }

  unVotePost(postId: string): Promise<Result<true>> {
    return this.call('unVotePost', 'keep', () => this.remote.unVotePost(postId), accepted);
  }

  savePost(postId: string): Promise<Result<true>> {
    return this.call('savePost', 'keep', () => this.remote.savePost(postId), accepted);
  }

  unSavePost(postId: string): Promise<Result<true>> {
    return this.call('unSavePost', 'keep', () => this.remote.unSavePost(postId), accepted);
  }

  enablePostNoti(postId: string): Promise<Result<true>> {
    return this.call('enablePostNoti', 'keep', () => this.remote.enablePostNoti(postId), accepted);
  }

  disablePostNoti(postId: string): Promise<Result<true>> {
    return this.call('disablePostNoti', 'keep', () => this.remote.disablePostNoti(postId), accepted);
  }

  /**
   * Sends no reason and has its own data source method, whereas archivePost goes through
   * moderatePost and requires a reason.
   */
  userArchivePost(postId: string): Promise<Result<true>> {
    return this.call('userArchivePost', 'drop', () => this.remote.userArchivePost(postId), accepted);
  }

  reportPost(postId: string, report: UserReport): Promise<Result<true>> {
    return this.call('reportPost', 'drop', () => this.remote.repostPost(postId, report), accepted);
  }

  reportComment(postId: string, commentId: string, report: UserReport): Promise<Result<true>> {
    return this.call('reportComment', 'drop', () => this.remote.reportComment(postId, commentId, report), accepted);
  }

  gotItSimilarPosts(): Promise<Result<true>> {
    return this.call('gotItSimilarPosts', 'drop', () => this.remote.gotItSimilarPosts(), accepted);
  }

  /**
   * Resolves to the new post's slug, not the post; getPostBySlug can load the record from it.
   * Updating, by contrast, gives the Post itself.
   */
  createTextPost(request: CreateTextPostRequest): Promise<Result<string>> {
    return this.call('createTextPost', 'keep', () => this.remote.createTextPost(request), field('slug'));
  }

  updateTextPost(postId: string, request: CreateTextPostRequest): Promise<Result<Post>> {
    return this.call('updateTextPost', 'keep', () => this.remote.updateTextPost(postId, request), postRecord);
  }

  createBeforeAfterPost(request: CreateBeforeAfterPost): Promise<Result<string>> {
    return this.call('createBeforeAfterPost', 'keep', () => this.remote.createBeforeAfterPost(request), field('slug'));
  }

  updateBeforeAfterPost(postId: string, request: CreateBeforeAfterPost): Promise<Result<Post>> {
    return this.call('updateBeforeAfterPost', 'keep', () => this.remote.updateBeforeAfterPost(postId, request), postRecord);
  }

  /**
   * The progress callback is bound in the function handed to upload, which knows nothing of it.
   * Left out, it reaches the data source as undefined.
   */
  postImageUpload(filePath: string, onProgress?: SendProgress): Promise<Result<string>> {
    return this.upload('postImageUpload', filePath, (form) => this.remote.postImageUpload(form, onProgress));
  }

  /**
   * The result is the image's url and not a Comment; postComment is a separate call.
   */
  postImageComment(postId: string, filePath: string, onProgress?: SendProgress): Promise<Result<string>> {
    return this.upload('postImageComment', filePath, (form) => this.remote.postImageComment(postId, form, onProgress));
  }

  postComment(postId: string, request: PostCommentRequest): Promise<Result<Comment>> {
    return this.call('postComment', 'keep', () => this.remote.postComment(postId, request), commentRecord);
  }

  updateComment(postId: string, commentId: string, request: PostCommentRequest): Promise<Result<Comment>> {
    return this.call('updateComment', 'keep', () => this.remote.updateComment(postId, commentId, request), commentRecord);
  }

  deleteComment(postId: string, commentId: string): Promise<Result<true>> {
    return this.call('deleteComment', 'keep', () => this.remote.deleteComment(postId, commentId), accepted);
  }

  upVoteComment(postId: string, commentId: string): Promise<Result<true>> {
    return this.call('upVoteComment', 'keep', () => this.remote.upVoteComment(postId, commentId), accepted);
  }

  unVoteComment(postId: string, commentId: string): Promise<Result<true>> {
    return this.call('unVoteComment', 'keep', () => this.remote.unVoteComment(postId, commentId), accepted);
  }

  // Moderation: every call succeeds with true and drops the error body.

  private moderatePost(operation: string, postId: string, action: string, body?: JsonObject): Promise<Result<true>> {
    return this.call(operation, 'drop', () => this.remote.moderatePost(postId, action, body), accepted);
  }

  /**
   * Here operation only names the call in reports, while action tells the backend what to do:
   * approveComment sends 'approve', approveCommentEditDraft sends 'approve-edits'.
   */
  private moderateComment(operation: string, postId: string, commentId: string, action: string, body?: JsonObject): Promise<Result<true>> {
    return this.call(operation, 'drop', () => this.remote.moderateComment(postId, commentId, action, body), accepted);
  }

  approvePost(postId: string): Promise<Result<true>> {
    return this.moderatePost('approvePost', postId, 'approve');
  }

  rejectPost(postId: string, reason: string): Promise<Result<true>> {
    return this.moderatePost('rejectPost', postId, 'reject', { reason });
  }

  archivePost(postId: string, reason: string): Promise<Result<true>> {
    return this.moderatePost('archivePost', postId, 'archive', { reason });
  }

  unArchivePost(postId: string): Promise<Result<true>> {
    return this.moderatePost('unArchivePost', postId, 'un-archive');
  }

  lockPost(postId: string): Promise<Result<true>> {
    return this.moderatePost('lockPost', postId, 'lock');
  }

  unLockPost(postId: string): Promise<Result<true>> {
    return this.moderatePost('unLockPost', postId, 'unlock');
  }

  markAsPrivate(postId: string): Promise<Result<true>> {
    return this.moderatePost('markAsPrivate', postId, 'mark-as-private');
  }

  unMarkAsPrivate(postId: string): Promise<Result<true>> {
    // Written without a hyphen after "un", unlike 'un-archive' and 'un-flag'. The backend matches
    // these strings, so do not make them uniform.
    return this.moderatePost('unMarkAsPrivate', postId, 'unmark-as-private');
  }

  relocatePost(postId: string, newChannelId: string): Promise<Result<true>> {
    // The value under newChannel is the channel's id.
    return this.moderatePost('relocatePost', postId, 'relocate', { newChannel: newChannelId });
  }

  convertPostToComment(postId: string, request: ConvertPostToComment): Promise<Result<true>> {
    // The spread copies the request's JSON into a new plain object; nested values are still shared
    // with the original.
    return this.moderatePost('convertPostToComment', postId, 'convert-to-comment', { ...request.toJson() });
  }

  unFlagPost(postId: string): Promise<Result<true>> {
    return this.moderatePost('unFlagPost', postId, 'un-flag');
  }

  removePostShadowBannedStatus(postId: string): Promise<Result<true>> {
    // Failures appear in reports as removePostShadowBanStatus, which is not quite the method's
    // name.
    return this.moderatePost('removePostShadowBanStatus', postId, 'remove-shadow-ban');
  }

  approveComment(postId: string, commentId: string): Promise<Result<true>> {
    return this.moderateComment('approveComment', postId, commentId, 'approve');
  }

  approveCommentEditDraft(postId: string, commentId: string): Promise<Result<true>> {
    return this.moderateComment('approveCommentEditDraft', postId, commentId, 'approve-edits');
  }

  rejectComment(postId: string, commentId: string, reason: string): Promise<Result<true>> {
    return this.moderateComment('rejectComment', postId, commentId, 'reject', { reason });
  }

  rejectCommentEditDraft(postId: string, commentId: string, reason: string): Promise<Result<true>> {
    return this.moderateComment('rejectCommentEditDraft', postId, commentId, 'reject-edits', { reason });
  }

  pinComment(postId: string, commentId: string): Promise<Result<true>> {
    return this.moderateComment('pinComment', postId, commentId, 'pin');
  }

  unPinComment(postId: string, commentId: string): Promise<Result<true>> {
    return this.moderateComment('unPinComment', postId, commentId, 'unpin');
  }

  unFlagComment(postId: string, commentId: string): Promise<Result<true>> {
    return this.moderateComment('unFlagComment', postId, commentId, 'un-flag');
  }

  removeCommentShadowBannedStatus(postId: string, commentId: string): Promise<Result<true>> {
    return this.moderateComment('removeCommentShadowBanStatus', postId, commentId, 'remove-shadow-ban');
  }

  /**
   * Concerns a user and not a post or comment, so it skips the two moderation helpers, with the
   * same treatment of errors.
   */
  banUser(userId: string): Promise<Result<true>> {
    return this.call('banUser', 'drop', () => this.remote.banUser(userId), accepted);
  }

  unBanUser(userId: string): Promise<Result<true>> {
    return this.call('unBanUser', 'drop', () => this.remote.unBanUser(userId), accepted);
  }
}

/**
 * These readers may stand below the class because its methods look them up only when they run,
 * after the module has loaded. Using one while the module is still loading, above its declaration,
 * would throw.
 */
const commentPage = pageReply(Comment.fromJson, 'comments');
/**
 * Reads MyCommentPost entries, so it cannot stand in for commentPage although both name
 * 'comments'.
 */
const myCommentPage = pageReply(readWith(MyCommentPost), 'comments');
/**
 * Used only by getMyProgressPhotos, once empty bodies have been sorted out.
 */
const photoPage = pageReply(ProgressPhoto.fromJson, 'photos');
