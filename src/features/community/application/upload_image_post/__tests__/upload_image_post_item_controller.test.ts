/*
 * Checks the limits of a pick of pictures and then the list a composer keeps of its attachments.
 * `pickVerdict` is tested as a pure function of counts and sizes. The list is driven through the
 * callbacks of its entries, as a thumbnail would do it, while the tests count what it publishes
 * and collect the failure texts it shows.
 */
import {
  MAX_POST_IMAGE_BYTES,
  pickVerdict,
  UploadImagePostItemController,
  UploadImagePostList,
  UploadImagePostStatus,
  type PickVerdict,
} from '../upload_image_post_item_controller';

describe('the limits of a pick of pictures', () => {
  const small = 1_000;
  it.each<[string, number, number, number[], PickVerdict]>([
    ['3 held, 2 picked, at most 5', 3, 5, [small, small], 'accepted'],
    ['3 held, 3 picked, at most 5', 3, 5, [small, small, small], 'tooMany'],
    ['a second picture for a single-picture comment', 1, 1, [small], 'tooMany'],
    ['too many and too large: the count is told', 4, 5, [MAX_POST_IMAGE_BYTES + 1, small], 'tooMany'],
    ['one byte over 5 MiB in the middle refuses all', 0, 5, [small, MAX_POST_IMAGE_BYTES + 1, small], 'tooLarge'],
    ['exactly 5 MiB', 0, 5, [MAX_POST_IMAGE_BYTES], 'accepted'],
    ['a cancelled pick', 5, 5, [], 'accepted'],
  ])('%s', (_name, held, max, sizes, verdict) => {
    // 3 held and 2 picked make 5, which still fits a limit of 5; one more makes 6 and is refused.
    // With 4 held and 2 picked the count already fails, so the oversized file is never looked at.
    expect(pickVerdict(held, max, sizes)).toBe(verdict);
  });
});

describe('a composer’s list of attachments', () => {
  const file = (name: string) => ({ path: `/${name}.jpg`, size: 10 });

  it('follows each thumbnail until every picture is uploaded, publishing every change', () => {
    const shown: string[] = [];
    const list = new UploadImagePostList([UploadImagePostItemController.uploaded('https://cdn/old.jpg')], (text) => shown.push(text));
    let published = 0;
    list.subscribe(() => published++);
    list.addPicked([file('a'), file('b')]);
    const [, a, b] = list.items;
    expect([a.status, b.status, list.allUploaded]).toEqual([UploadImagePostStatus.initial, UploadImagePostStatus.initial, false]);
    list.callbacksFor(a).onUploading();
    list.callbacksFor(a).onUploadSuccess('https://cdn/a.jpg');
    list.callbacksFor(b).onUploadFail('Server down');
    expect([a.url, a.status, b.status, shown, list.allUploaded]).toEqual(['https://cdn/a.jpg', UploadImagePostStatus.success, UploadImagePostStatus.fail, ['Server down'], false]);
    list.callbacksFor(b).onRemove();
    // Five publishes: the pick, uploading, success, failure and removal. Two files picked together
    // count once. Removing the failed entry is what turns `allUploaded` true.
    expect([list.items.map((item) => item.key), list.allUploaded, published]).toEqual([['https://cdn/old.jpg', '/a.jpg'], true, 5]);
  });

  it('lets an upload that ends after its entry was removed change nothing and show nothing', () => {
    const shown: string[] = [];
    const list = new UploadImagePostList([], (text) => shown.push(text));
    list.addPicked([file('a')]);
    const [a] = list.items;
    // Taken before the removal, as a thumbnail with a running upload would still hold them.
    const callbacks = list.callbacksFor(a);
    callbacks.onRemove();
    callbacks.onUploadSuccess('https://cdn/a.jpg');
    callbacks.onUploadFail('late');
    expect([list.items, a.url, shown]).toEqual([[], null, []]);
  });

  it('adds nothing for a cancelled pick', () => {
    const list = new UploadImagePostList();
    let published = 0;
    list.subscribe(() => published++);
    list.addPicked([]);
    // An empty pick returns before publishing, and subscribing alone does not call the listener.
    expect([list.items, published]).toEqual([[], 0]);
  });
});
