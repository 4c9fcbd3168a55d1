/*
 * Checks that banner artwork survives a read and a write with its nine keys, and that a
 * MobileBannerData can be turned into a MobileBanner. One list of key names serves both as the
 * expected write order and as the base for expected objects in which most layers are unset.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';

import { MobileBanner, MobileBannerData } from '../mobile_banner';

/**
 * The order matters: it is compared with Object.keys of the written object, which lists text keys
 * in the order they were added.
 */
const KEYS = [
  'textLayerTextLine1',
  'textLayerTextLine2',
  'textLayerTextLine3',
  'backgroundLayerRadialGradientColorStop0',
  'backgroundLayerRadialGradientColorStop100',
  'overlayLayerLinearGradientColorStop0',
  'overlayLayerLinearGradientColorStop100',
  'zelvoLayerImageUrl',
  'isSameHeight',
];

describe('MobileBanner', () => {
  it('writes back full artwork with its nine keys in order, ignoring other keys', () => {
    // The colours come in several notations, with and without the hash and with three, six or
    // eight digits, and must come back exactly as given.
    const json: JsonObject = {
      textLayerTextLine1: 'The',
      textLayerTextLine2: 'Shred',
      textLayerTextLine3: '28 days',
      backgroundLayerRadialGradientColorStop0: '#F5A3B1',
      backgroundLayerRadialGradientColorStop100: 'C2185B',
      overlayLayerLinearGradientColorStop0: '#000',
      overlayLayerLinearGradientColorStop100: '#CC1A0A10',
      zelvoLayerImageUrl: 'https://cdn.example/coach.png',
      isSameHeight: false,
    };
    const written = MobileBanner.fromJson({ ...json, extra: 1 }).toJson();
    // This comparison fails on a leftover extra key but does not look at key order, so the next
    // line checks the order separately.
    expect(written).toStrictEqual(json);
    expect(Object.keys(written)).toEqual(KEYS);
  });

  it('reads a same-height flag alone as eight absent texts, and writes them as nulls', () => {
    const written = MobileBanner.fromJson({ isSameHeight: true }).toJson();
    // The flag is spread in last, so it replaces the null that the key list put under
    // isSameHeight.
    expect(written).toStrictEqual({ ...Object.fromEntries(KEYS.map((key) => [key, null])), isSameHeight: true });
  });

  it.each<[string, JsonObject]>([
    ['a flag given as text', { isSameHeight: 'true' }],
    ['a colour given as a number', { backgroundLayerRadialGradientColorStop0: 0xffffff }],
    ['a line given as a list', { textLayerTextLine2: ['Shred'] }],
  ])('fails on %s', (_, json) => {
    expect(() => MobileBanner.fromJson(json)).toThrow(JsonTypeError);
  });

  it('takes the nine layers of a link preview over field by field', () => {
    const data = new MobileBannerData({ textLayerTextLine2: 'Shred', zelvoLayerImageUrl: 'https://cdn.example/coach.png', isSameHeight: true });
    expect(data.toMobileBanner().toJson()).toStrictEqual({
      ...Object.fromEntries(KEYS.map((key) => [key, ''])),
      textLayerTextLine2: 'Shred',
      zelvoLayerImageUrl: 'https://cdn.example/coach.png',
      isSameHeight: true,
    });
  });
});
