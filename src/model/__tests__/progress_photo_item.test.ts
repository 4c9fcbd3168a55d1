import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ProgressPhotoItem } from '@/model/progress_photo_item';

const throughText = (item: ProgressPhotoItem): ProgressPhotoItem =>
  ProgressPhotoItem.fromJson(JSON.parse(JSON.stringify(item.toJson())) as JsonObject);

describe('ProgressPhotoItem', () => {
  it('writes back every key through the stored text', () => {
    const json: JsonObject = {
      id: 'p1',
      url: 'https://cdn.example/p1.jpg',
      visibility: 'onlyme',
      capturedAt: '2024-01-01T08:00:00.000Z',
      tabTypes: 'SIDE_ANGLE',
      user: 'u1',
    };
    expect(throughText(ProgressPhotoItem.fromJson(json)).toJson()).toEqual(json);
  });

  it('writes a drafted photo taken at a local time as UTC text of the same moment', () => {
    const capturedAt = ZvDateTime.local(2024, 3, 5, 23, 0);
    const draft = new ProgressPhotoItem({ url: '/tmp/p.jpg', visibility: 'onlyme', tabTypes: 'FRONT_ANGLE', capturedAt });
    const restored = throughText(draft);
    expect(restored.capturedAt?.isUtc).toBe(true);
    expect(restored.capturedAt?.isAtSameMomentAs(capturedAt)).toBe(true);
    expect([restored.id, restored.user, restored.url]).toEqual([null, null, '/tmp/p.jpg']);
  });

  it('reads a capture time that is no date as the current local time', () => {
    const before = Date.now();
    const capturedAt = ProgressPhotoItem.fromJson({ capturedAt: 'yesterday' }).capturedAt;
    expect(capturedAt?.isUtc).toBe(false);
    expect(capturedAt?.epochMs).toBeGreaterThanOrEqual(before);
  });

  it.each<[string, JsonObject]>([
    ['an id as a number', { id: 1 }],
    ['an address as a list', { url: ['a'] }],
    ['a capture time as a number', { capturedAt: 1704096000 }],
    ['an angle as a flag', { tabTypes: true }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => ProgressPhotoItem.fromJson(json)).toThrow(JsonTypeError);
  });
});
