/*
 * Pins down the JSON that several community request bodies write, and how the answer to a read
 * mark is read. The requests are built by constructor or by `PostCommentRequest.reply` and their
 * `toJson` is compared with literals, so a renamed or dropped key fails here. The answer goes the
 * other way, from JSON to record: odd numbers are mended, missing or wrongly typed ones throw.
 */
import { JsonTypeError } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { GifMetadata } from '@/model/message';

import { GetListPostsQuery } from '../get_list_posts_query';
import { CreateBeforeAfterPost, PostCommentRequest } from '../post_requests';
import { ReadFcmNotificationResponse } from '../read_fcm_notification_response';
import { UserReportReason } from '@/model/user_report_reason';

import { UserReport } from '../user_report';

describe('the community request bodies', () => {
  it.each<[string, PostCommentRequest, string | null, string | null]>([
    ['a top-level comment', new PostCommentRequest({ content: 'hi', rootReferenceCommentId: null, referenceCommentId: null }), null, null],
    ['a reply to a top comment', PostCommentRequest.reply('hi', { id: 'c1', rootReferenceComment: null }), 'c1', 'c1'],
    ['a reply to a reply', PostCommentRequest.reply('hi', { id: 'c2', rootReferenceComment: 'c1' }), 'c1', 'c2'],
  ])('%s names its thread root and parent', (_case, request, root, parent) => {
    // The rows pass neither attachments nor a GIF, so this also shows the defaults being written,
    // as an empty list and a null.
    expect(request.toJson()).toEqual({ content: 'hi', rootReferenceCommentId: root, referenceCommentId: parent, attachments: [], gifMetadata: null });
  });

  it('writes a comment’s GIF with its own writer', () => {
    const gif = GifMetadata.fromJson({ id: 'g1', tags: ['a'], url: 'u', thumbnail: { proxy_url: 'p', url: 't', height: 1, width: 2 } });
    // `toMatchObject` compares only the keys named here, so the GIF's tags and the thumbnail's
    // size go unchecked.
    expect(new PostCommentRequest({ content: 'x', rootReferenceCommentId: null, referenceCommentId: null, attachments: ['https://a.test/1.jpg'], gifMetadata: gif }).toJson()).toMatchObject({
      attachments: ['https://a.test/1.jpg'],
      gifMetadata: { id: 'g1', url: 'u', thumbnail: { proxy_url: 'p', url: 't' } },
    });
  });

  it('sends a before/after post’s local photo dates as UTC text, every key in order', () => {
    const body = new CreateBeforeAfterPost({
      title: 't',
      channel: '',
      beforeImage: 'b',
      beforeImageDateTaken: ZvDateTime.local(2024, 1, 2, 3, 4),
      afterImage: 'a',
      afterImageDateTaken: ZvDateTime.local(2024, 6, 2),
      programs: ['pr1'],
      additionalPhotos: [],
      content: '',
      isSharedFromProgressPhoto: false,
    }).toJson();
    // Comparing two objects would ignore the order of their keys; comparing the key lists does
    // not.
    expect(Object.keys(body)).toEqual(['title', 'channel', 'beforeImage', 'beforeImageDateTaken', 'afterImage', 'afterImageDateTaken', 'programs', 'additionalPhotos', 'content', 'isSharedFromProgressPhoto']);
    // The expected text is worked out from the same local time, so the test holds in whatever time
    // zone it runs.
    expect(body.beforeImageDateTaken).toBe(ZvDateTime.local(2024, 1, 2, 3, 4).toUtc().toIso8601String());
    expect(String(body.afterImageDateTaken)).toMatch(/Z$/);
  });

  it('writes a report’s reason by its wire name and a list query with its null search kept', () => {
    expect(new UserReport(UserReportReason.harassment, '').toJson()).toEqual({ reason: 'HARASSMENT', description: '' });
    expect(Object.entries(new GetListPostsQuery({ page: 1, perPage: 20, listType: 'default', search: null, sort: 'latest' }).toJson())).toEqual([
      ['page', 1],
      ['perPage', 20],
      ['listType', 'default'],
      ['search', null],
      ['sort', 'latest'],
    ]);
  });

  // 2.7 is cut to 2, not rounded to 3, and -4 is raised to 0, so a read mark cannot push the
  // unread count up.
  it.each<[string, number, number]>([
    ['a real number', 3.0, 3],
    ['a fraction', 2.7, 2],
    ['a count below 0', -4, 0],
  ])('reads %s as the count to lower by', (_case, count, read) => {
    expect(ReadFcmNotificationResponse.fromJson({ countToDecrease: count }).countToDecrease).toBe(read);
  });

  // `readCount` passes a null on instead of making it 0, and `required()` turns that into the
  // failure. The text '3' is not converted to a number.
  it.each([[{}], [{ countToDecrease: '3' }], [{ countToDecrease: null }]])('fails the read of a read-mark answer %j', (json) => {
    expect(() => ReadFcmNotificationResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
