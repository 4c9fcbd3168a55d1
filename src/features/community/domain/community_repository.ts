/*
 * Sets out what the community feature may ask of its data source: an abstract class without
 * bodies, so a concrete subclass has to supply every operation. Reads resolve to a record, a list
 * or a page, while writes with nothing to hand back resolve to `true`, which leaves the caller to
 * update or reload what it shows. A post is opened by its slug but acted on by its id, so a new
 * post's slug goes through `getPostBySlug` before anything else can be done to it. Operations on
 * one comment take the post's id as well as the comment's.
 */
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import type { SendProgress } from '@/core/network/http_client';
import type { ProgressPhoto, UserCommunityChannelSetting, UserCommunitySetting } from '@/model/community_member_records';

import type { GetListPostsQuery } from './dtos/get_list_posts_query';
import type { ConvertPostToComment, CreateBeforeAfterPost, CreateTextPostRequest, PostCommentRequest } from './dtos/post_requests';
import type { ReadFcmNotificationResponse } from './dtos/read_fcm_notification_response';
import type { UserReport } from './dtos/user_report';
import type { Channel, Guideline } from './entities/channel';
import type { Comment, MyCommentPost } from './entities/comment';
import type { Post } from './entities/post';

/**
 * The community feature's way to the backend's REST API and to its few values on the phone.
 * Every REST operation gives a Result and never throws; ids, slugs, reasons and sort keys are
 * texts, pages count from 1.
 */
export abstract class CommunityRepository {
  // On the phone
  /** The time the app last went to the background. */
  abstract setCommunityLastStartBackgroundTime(time: ZvDateTime): Promise<void>;
  /** Null before anything was stored, or when the stored text no longer reads as a time. */
  abstract getCommunityLastStartBackgroundTime(): ZvDateTime | null;

  // Channels, guidelines and feed settings
  abstract getChannels(): Promise<Result<Channel[]>>;
  abstract getCommunityGuidelines(): Promise<Result<Guideline>>;
  /**
   * Takes the channel's slug, as `getPosts` does, while `relocatePost` takes a channel id. Both
   * are plain strings, so the compiler will not notice one passed for the other.
   */
  abstract updateChannelLastAccess(channelSlug: string): Promise<Result<true>>;
  abstract getCommunitySetting(): Promise<Result<UserCommunitySetting>>;
  /**
   * Answers with the same type that `getCommunitySetting` reads, so a caller can keep the answer
   * instead of reading again.
   */
  abstract updateCommunitySetting(channelSettings: readonly UserCommunityChannelSetting[]): Promise<Result<UserCommunitySetting>>;
  abstract gotItCustomizeFeed(): Promise<Result<true>>;

  // Feeds, post lists and one post
  abstract getCommunityFeeds(page: number, perPage: number, sort: string): Promise<Result<PaginationResponse<Post>>>;
  /**
   * The channel goes beside the query, not in it: `GetListPostsQuery` holds only paging, list
   * type, search and sort, which is why the lists without a channel can share it.
   */
  abstract getPosts(channelSlug: string, query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>>;
  abstract getMyPosts(query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>>;
  abstract getBookmarkedPosts(query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>>;
  abstract searchPostForMerging(query: GetListPostsQuery): Promise<Result<PaginationResponse<Post>>>;
  abstract getPostBySlug(postSlug: string, displayEditDraft: boolean): Promise<Result<Post>>;
  /**
   * Gives one plain list and takes no page number, so there is nothing further to load.
   */
  abstract getSimilarTextPosts(title: string): Promise<Result<Post[]>>;
  abstract updatePostLastAccess(postId: string): Promise<Result<true>>;
  /** Marks the post's push and in-app notifications read; `readInAppAlert` is passed on as it is. */
  abstract markCommunityNotificationAsRead(postId: string, readInAppAlert: boolean): Promise<Result<ReadFcmNotificationResponse>>;

  // Comments read
  abstract getParentComments(postId: string, page: number, perPage: number, sort: string): Promise<Result<PaginationResponse<Comment>>>;
  /**
   * Replies are paged under one comment. Unlike `getParentComments` this takes no sort key, so the
   * caller has no say in their order.
   */
  abstract getChildComments(postId: string, commentId: string, page: number, perPage: number): Promise<Result<PaginationResponse<Comment>>>;
  abstract getCommentById(postId: string, commentId: string): Promise<Result<Comment>>;
  /** Always the latest first. */
  abstract getMyComments(page: number, perPage: number): Promise<Result<PaginationResponse<MyCommentPost>>>;
  abstract getMyProgressPhotos(page: number, perPage: number): Promise<Result<PaginationResponse<ProgressPhoto>>>;

  // Member actions
  abstract upVotePost(postId: string): Promise<Result<true>>;
  /**
   * Votes, saves and post notifications come as pairs of calls, not as one toggle, so the caller
   * picks the call from the state it holds. None of them gives back the changed post or its new
   * count.
   */
  abstract unVotePost(postId: string): Promise<Result<true>>;
  abstract savePost(postId: string): Promise<Result<true>>;
  abstract unSavePost(postId: string): Promise<Result<true>>;
  abstract enablePostNoti(postId: string): Promise<Result<true>>;
  abstract disablePostNoti(postId: string): Promise<Result<true>>;
  abstract userArchivePost(postId: string): Promise<Result<true>>;
  abstract reportPost(postId: string, report: UserReport): Promise<Result<true>>;
  abstract reportComment(postId: string, commentId: string, report: UserReport): Promise<Result<true>>;
  abstract gotItSimilarPosts(): Promise<Result<true>>;
  /** Gives the new post's slug. */
  abstract createTextPost(request: CreateTextPostRequest): Promise<Result<string>>;
  /**
   * Takes the same body as a new post, and that body writes all four fields, so an edit has to
   * fill in the unchanged ones too. It gives the whole post, where creating gives just a slug.
   */
  abstract updateTextPost(postId: string, request: CreateTextPostRequest): Promise<Result<Post>>;
  /** Gives the new post's slug. */
  abstract createBeforeAfterPost(request: CreateBeforeAfterPost): Promise<Result<string>>;
  abstract updateBeforeAfterPost(postId: string, request: CreateBeforeAfterPost): Promise<Result<Post>>;
  /** Uploads the picture at the local path, telling `onProgress` how far it has gone; gives the stored picture's address. */
  abstract postImageUpload(filePath: string, onProgress?: SendProgress): Promise<Result<string>>;
  /**
   * Needs the id of an existing post, which `postImageUpload` does not. `PostCommentRequest` holds
   * texts and no file, so a picture has to be uploaded before the comment that names it is sent.
   */
  abstract postImageComment(postId: string, filePath: string, onProgress?: SendProgress): Promise<Result<string>>;
  /**
   * Only the two reference ids in the request tell a reply from a top-level comment. Answering
   * comment c2 in the thread of c1 sends c1 as the root and c2 as the parent, which
   * `PostCommentRequest.reply` works out.
   */
  abstract postComment(postId: string, request: PostCommentRequest): Promise<Result<Comment>>;
  abstract updateComment(postId: string, commentId: string, request: PostCommentRequest): Promise<Result<Comment>>;
  abstract deleteComment(postId: string, commentId: string): Promise<Result<true>>;
  abstract upVoteComment(postId: string, commentId: string): Promise<Result<true>>;
  abstract unVoteComment(postId: string, commentId: string): Promise<Result<true>>;

  // Moderation
  abstract approvePost(postId: string): Promise<Result<true>>;
  abstract rejectPost(postId: string, reason: string): Promise<Result<true>>;
  /**
   * Needs a reason, where the member's own `userArchivePost` takes none. A post holds its archive
   * and rejection reasons apart, and `moderatorMessage` prefers the archive one.
   */
  abstract archivePost(postId: string, reason: string): Promise<Result<true>>;
  abstract unArchivePost(postId: string): Promise<Result<true>>;
  abstract lockPost(postId: string): Promise<Result<true>>;
  abstract unLockPost(postId: string): Promise<Result<true>>;
  abstract markAsPrivate(postId: string): Promise<Result<true>>;
  abstract unMarkAsPrivate(postId: string): Promise<Result<true>>;
  abstract relocatePost(postId: string, newChannelId: string): Promise<Result<true>>;
  /**
   * `postId` is the post that turns into a comment; the post that receives it is named in the
   * request, and by slug instead of id.
   */
  abstract convertPostToComment(postId: string, request: ConvertPostToComment): Promise<Result<true>>;
  abstract unFlagPost(postId: string): Promise<Result<true>>;
  abstract removePostShadowBannedStatus(postId: string): Promise<Result<true>>;
  abstract approveComment(postId: string, commentId: string): Promise<Result<true>>;
  abstract approveCommentEditDraft(postId: string, commentId: string): Promise<Result<true>>;
  abstract rejectComment(postId: string, commentId: string, reason: string): Promise<Result<true>>;
  abstract rejectCommentEditDraft(postId: string, commentId: string, reason: string): Promise<Result<true>>;
  /**
   * The answer does not hold the changed comment, while the `CommunityPinUnPinComment` event
   * carries a whole one, so a caller that sends the event has to bring the comment itself.
   */
  abstract pinComment(postId: string, commentId: string): Promise<Result<true>>;
  abstract unPinComment(postId: string, commentId: string): Promise<Result<true>>;
  abstract unFlagComment(postId: string, commentId: string): Promise<Result<true>>;
  abstract removeCommentShadowBannedStatus(postId: string, commentId: string): Promise<Result<true>>;
  /**
   * Takes the member's id alone, with no post or channel. As with pins, the
   * `CommunityBanUnBanUser` event needs a `User` that this answer does not give.
   */
  abstract banUser(userId: string): Promise<Result<true>>;
  abstract unBanUser(userId: string): Promise<Result<true>>;
}
