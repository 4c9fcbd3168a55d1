/*
 * Turns each community operation into one REST request and returns the reply untouched, whatever
 * its status. Paths are put together from small helpers that encode every id or slug, and post
 * lists get their query written into the path by hand. Most calls then go through two short
 * private wrappers, while PUT, DELETE, form uploads and calls with extra headers use the REST
 * client directly. The class keeps no state beyond that client, so calls need no particular order.
 */
import type { JsonValue } from '@/core/helper/json';
import type { SendProgress } from '@/core/network/http_client';
import type { HttpReply } from '@/core/network/http_reply';
import { pathSegment, type Query, type RestClient } from '@/core/network/rest_client';

import type { GetListPostsQuery } from '../domain/dtos/get_list_posts_query';
import type { CreateBeforeAfterPost, CreateTextPostRequest, PostCommentRequest } from '../domain/dtos/post_requests';
import type { UserReport } from '../domain/dtos/user_report';

/**
 * One id or slug as one path segment: percent-encoded, never empty, and never "." or "..", which
 * an address would resolve away (even encoded) and so reach another endpoint.
 */
export function communitySegment(value: string): string {
  // Encoding leaves dots as they are, so these two values need a check of their own. The data
  // source's methods are not async, so the error is thrown from the call itself, before any
  // promise exists, and the caller must be ready for that.
  if (value === '.' || value === '..') throw new RangeError(`"${value}" cannot name a path segment`);
  // Handles all other values: "legs/arms day" becomes "legs%2Farms%20day", and an empty value is
  // refused.
  return pathSegment(value);
}

/**
 * No leading slash, as with every path here, since the path is joined to the client's base
 * address. Callers append to it, for example "/save".
 */
const post = (postId: string) => `community/post/${communitySegment(postId)}`;
/**
 * Builds on `post`, so both ids are checked and encoded: p/1 and c/2 give
 * community/post/p%2F1/comment/c%2F2.
 */
const comment = (postId: string, commentId: string) => `${post(postId)}/comment/${communitySegment(commentId)}`;

/**
 * Writes a space as %20 and an ampersand as %26, so "leg day & more" cannot break into a second
 * parameter.
 */
const queryPart = (value: string) => encodeURIComponent(value);

/** A post list's query in its order; a null search goes as the bare key. */
function listQuery(path: string, query: GetListPostsQuery): string {
  // The order is that of the keys in toJson. For page 1 and a null search the pairs are "page=1"
  // and "search"; the latter has no equals sign, unlike an empty text, which would give "search=".
  const pairs = Object.entries(query.toJson()).map(([key, value]) => (value === null ? queryPart(key) : `${queryPart(key)}=${queryPart(String(value))}`));
  // The question mark is added unconditionally, so `path` must not already have a query.
  return `${path}?${pairs.join('&')}`;
}

/**
 * Given explicitly only when posting or updating a comment; the other JSON calls leave the headers
 * to the client.
 */
const JSON_HEADER = { headers: { 'Content-Type': 'application/json' } } as const;

/**
 * The community's REST calls, one per endpoint, each handing back the backend's raw reply; the
 * repository decides what it means. Named after the repository's operations, except the post
 * report's call, `repostPost`.
 */
export class CommunityRemoteDataSource {
  constructor(private readonly rest: RestClient) {}

  /**
   * For queries that can be passed as an object. Post lists pass none, as theirs is already part
   * of the path.
   */
  private get(path: string, query?: Query): Promise<HttpReply> {
    return this.rest.get(path, query);
  }

  /**
   * With `body` left out, undefined is handed on, which is the form taken by calls whose path says
   * everything.
   */
  private post(path: string, body?: JsonValue, query?: Query): Promise<HttpReply> {
    return this.rest.post(path, body, query);
  }

  // Channels, guidelines and feed settings

  getChannels(): Promise<HttpReply> {
    return this.get('community/channel');
  }

  getCommunityGuidelines(): Promise<HttpReply> {
    return this.get('community/guidelines');
  }

  getCommunitySetting(): Promise<HttpReply> {
    return this.get('community/setting');
  }

  updateCommunitySetting(body: JsonValue): Promise<HttpReply> {
    return this.post('community/setting', body);
  }

  updateChannelLastAccess(channelSlug: string): Promise<HttpReply> {
    // An empty slug is refused before sending, so a feed without a slug cannot be marked through
    // this call.
    return this.post(`community/channel/${communitySegment(channelSlug)}/last-access`);
  }

  gotItCustomizeFeed(): Promise<HttpReply> {
    return this.post('user/community/customize-feed/got-it');
  }

  gotItSimilarPosts(): Promise<HttpReply> {
    return this.post('user/community/similar-posts/got-it');
  }

  // Feeds, post lists and one post

  getCommunityFeeds(page: number, perPage: number, sort: string): Promise<HttpReply> {
    return this.get('community/feeds', { page, perPage, sort });
  }

  getPosts(channelSlug: string, query: GetListPostsQuery): Promise<HttpReply> {
    // Only the slug is encoded as a segment; the query is appended afterwards, or its question
    // mark would be encoded too.
    return this.get(listQuery(`community/channel/${communitySegment(channelSlug)}/posts`, query));
  }

  getMyPosts(query: GetListPostsQuery): Promise<HttpReply> {
    return this.get(listQuery('community/post/me', query));
  }

  getBookmarkedPosts(query: GetListPostsQuery): Promise<HttpReply> {
    return this.get(listQuery('community/post/saved', query));
  }

  searchPostForMerging(query: GetListPostsQuery): Promise<HttpReply> {
    return this.get(listQuery('community/post/search/merging', query));
  }

  getPostBySlug(postSlug: string, displayEditDraft: boolean): Promise<HttpReply> {
    // The boolean is sent with either value, so false is stated to the backend rather than left
    // out.
    return this.get(`community/post/get-by-slug/${communitySegment(postSlug)}`, { displayEditDraft });
  }

  getSimilarTextPosts(title: string): Promise<HttpReply> {
    return this.get('community/post/text/similar', { title });
  }

  updatePostLastAccess(postId: string): Promise<HttpReply> {
    return this.post(`${post(postId)}/last-access`);
  }

  markCommunityNotificationAsRead(postId: string, readInAppAlert: boolean): Promise<HttpReply> {
    // The flag belongs to the query, so undefined has to hold the body's place before it.
    return this.post(`firebase/fcm/read/community/${communitySegment(postId)}`, undefined, { readInAppAlert });
  }

  // Comments read

  getParentComments(postId: string, page: number, perPage: number, sort: string): Promise<HttpReply> {
    // "parent" is a fixed word in the place where a comment id stands in the other comment paths,
    // so it is written out here instead of going through `comment`.
    return this.get(`${post(postId)}/comment/parent`, { page, perPage, sort });
  }

  getChildComments(postId: string, commentId: string, page: number, perPage: number): Promise<HttpReply> {
    return this.get(`${comment(postId, commentId)}/children`, { page, perPage });
  }

  getCommentById(postId: string, commentId: string): Promise<HttpReply> {
    return this.get(comment(postId, commentId));
  }

  getMyComments(page: number, perPage: number, sort: string): Promise<HttpReply> {
    // The sort is required at this level; a default such as "latest" has to be chosen by the
    // caller.
    return this.get('community/comment/me', { page, perPage, sort });
  }

  getMyProgressPhotos(page: number, perPage: number): Promise<HttpReply> {
    return this.get('user/photo', { page, perPage });
  }

  // Member actions

  upVotePost(postId: string): Promise<HttpReply> {
    // Voting on a post names it in the body, under one shared path, so the id is not encoded as a
    // segment; votes on comments put both ids into the path.
    return this.post('community/post/up-vote', { postId });
  }

  unVotePost(postId: string): Promise<HttpReply> {
    return this.post('community/post/un-vote', { postId });
  }

  savePost(postId: string): Promise<HttpReply> {
    return this.post(`${post(postId)}/save`);
  }

  unSavePost(postId: string): Promise<HttpReply> {
    return this.post(`${post(postId)}/un-save`);
  }

  enablePostNoti(postId: string): Promise<HttpReply> {
    return this.post(`${post(postId)}/enable-alerts`);
  }

  disablePostNoti(postId: string): Promise<HttpReply> {
    return this.post(`${post(postId)}/disable-alerts`);
  }

  userArchivePost(postId: string): Promise<HttpReply> {
    return this.post(`${post(postId)}/user-archive`);
  }

  repostPost(postId: string, report: UserReport): Promise<HttpReply> {
    return this.post(`${post(postId)}/report`, report.toJson());
  }

  reportComment(postId: string, commentId: string, report: UserReport): Promise<HttpReply> {
    return this.post(`${comment(postId, commentId)}/report`, report.toJson());
  }

  createTextPost(request: CreateTextPostRequest): Promise<HttpReply> {
    return this.post('community/post/text', request.toJson());
  }

  updateTextPost(postId: string, request: CreateTextPostRequest): Promise<HttpReply> {
    // An update takes the same full request as a creation, with the post's id in the path and PUT
    // as the method.
    return this.rest.put(`community/post/text/${communitySegment(postId)}`, request.toJson());
  }

  createBeforeAfterPost(request: CreateBeforeAfterPost): Promise<HttpReply> {
    return this.post('community/post/photo-transformation', request.toJson());
  }

  updateBeforeAfterPost(postId: string, request: CreateBeforeAfterPost): Promise<HttpReply> {
    return this.rest.put(`community/post/photo-transformation/${communitySegment(postId)}`, request.toJson());
  }

  /** `form` holds the picture under the field "image". */
  postImageUpload(form: FormData, onSendProgress?: SendProgress): Promise<HttpReply> {
    // Uses postForm so the form is not sent as JSON. An undefined callback is passed along as it
    // is, and progress is then simply not told.
    return this.rest.postForm('community/post/image-upload', form, { onSendProgress });
  }

  postImageComment(postId: string, form: FormData, onSendProgress?: SendProgress): Promise<HttpReply> {
    return this.rest.postForm(`${post(postId)}/comment/image-upload`, form, { onSendProgress });
  }

  postComment(postId: string, request: PostCommentRequest): Promise<HttpReply> {
    // The third argument is the query's place; it must stay undefined for the header options to
    // land in the fourth.
    return this.rest.post(`${post(postId)}/comment`, request.toJson(), undefined, JSON_HEADER);
  }

  updateComment(postId: string, commentId: string, request: PostCommentRequest): Promise<HttpReply> {
    // Addresses the comment itself, where posting addresses the post's comment collection.
    return this.rest.put(comment(postId, commentId), request.toJson(), undefined, JSON_HEADER);
  }

  deleteComment(postId: string, commentId: string): Promise<HttpReply> {
    return this.rest.delete(comment(postId, commentId));
  }

  upVoteComment(postId: string, commentId: string): Promise<HttpReply> {
    return this.post(`${comment(postId, commentId)}/up-vote`);
  }

  unVoteComment(postId: string, commentId: string): Promise<HttpReply> {
    return this.post(`${comment(postId, commentId)}/un-vote`);
  }

  // Moderation: `action` is the path's last piece ("approve", "un-archive", "remove-shadow-ban"...).

  moderatePost(postId: string, action: string, body?: JsonValue): Promise<HttpReply> {
    // `action` enters the path as it stands, without encoding, so it has to be one of the
    // endpoint's fixed words and never a text typed by a user. A reason or a new channel goes into
    // `body`.
    return this.post(`${post(postId)}/${action}`, body);
  }

  moderateComment(postId: string, commentId: string, action: string, body?: JsonValue): Promise<HttpReply> {
    // For instance p1, c1 and "reject-edits" give community/post/p1/comment/c1/reject-edits, with
    // the reason in the body.
    return this.post(`${comment(postId, commentId)}/${action}`, body);
  }

  banUser(userId: string): Promise<HttpReply> {
    // Encoded like the other ids: the member u&2 gives user/u%262/ban.
    return this.post(`user/${communitySegment(userId)}/ban`);
  }

  unBanUser(userId: string): Promise<HttpReply> {
    return this.post(`user/${communitySegment(userId)}/unban`);
  }
}
