// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { Meta, Instructions, Ingredients, Unit, Nutrition, MainImage, SquareImage } from '../recipe';

// The second argument is the full input and the third the record expected from it; they differ
// where a null `keywords` becomes an empty list. The timestamp-like texts must come back as the
// same text, which shows that a string field does not convert what looks like a date.
readerCases(Meta, { title: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", keywords: null }, { title: "2024-03-04T05:06:07.000Z", description: "2024-03-04T05:06:07.000Z", keywords: [] }, [
  ['nothing', { json: {} }, { reads: { title: null, description: null, keywords: [] } }],
  ['every key null', { json: { title: null, description: null, keywords: null } }, { reads: { title: null, description: null, keywords: [] } }],
  ['title as 12', { with: { title: 12 } }, { fails: "expected a text at \"title\", got 12" }],
  ['description as 12', { with: { description: 12 } }, { fails: "expected a text at \"description\", got 12" }],
  ['keywords as x', { with: { keywords: "x" } }, { fails: "expected a list of texts at \"keywords\", got a text" }],
]);

// A bare text for `content` fails and is not wrapped into a one-step list, so a group with a
// single step still has to arrive as a list.
readerCases(Instructions, { groupName: "2024-03-04T05:06:07.000Z", content: null }, { groupName: "2024-03-04T05:06:07.000Z", content: [] }, [
  ['nothing', { json: {} }, { reads: { groupName: null, content: [] } }],
  ['every key null', { json: { groupName: null, content: null } }, { reads: { groupName: null, content: [] } }],
  ['groupName as 12', { with: { groupName: 12 } }, { fails: "expected a text at \"groupName\", got 12" }],
  ['content as x', { with: { content: "x" } }, { fails: "expected a list of texts at \"content\", got a text" }],
]);

// `metric` and `us` fall back to empty lists separately, and neither is filled from the other. The
// error names the key at fault, which is what tells a bad `us` list from a bad `metric` one.
readerCases(Ingredients, { groupName: "2024-03-04T05:06:07.000Z", metric: null, us: null }, { groupName: "2024-03-04T05:06:07.000Z", metric: [], us: [] }, [
  ['nothing', { json: {} }, { reads: { groupName: null, metric: [], us: [] } }],
  ['every key null', { json: { groupName: null, metric: null, us: null } }, { reads: { groupName: null, metric: [], us: [] } }],
  ['groupName as 12', { with: { groupName: 12 } }, { fails: "expected a text at \"groupName\", got 12" }],
  ['metric as x', { with: { metric: "x" } }, { fails: "expected a list of texts at \"metric\", got a text" }],
  ['us as x', { with: { us: "x" } }, { fails: "expected a list of texts at \"us\", got a text" }],
]);

// An absent amount reads as null, not 0, so "not given" stays distinct from a real zero. The text
// "12" fails, as numeric text is not parsed, while 12.7 passes through unrounded. Errors quote a
// stray number by value (got 12) but describe a text only by its kind (got a text).
readerCases(Unit, { name: "2024-03-04T05:06:07.000Z", unitOfMeasurement: "2024-03-04T05:06:07.000Z", dailyRequiredAmount: 1 }, { name: "2024-03-04T05:06:07.000Z", unitOfMeasurement: "2024-03-04T05:06:07.000Z", dailyRequiredAmount: 1 }, [
  ['nothing', { json: {} }, { reads: { name: null, unitOfMeasurement: null, dailyRequiredAmount: null } }],
  ['every key null', { json: { name: null, unitOfMeasurement: null, dailyRequiredAmount: null } }, { reads: { name: null, unitOfMeasurement: null, dailyRequiredAmount: null } }],
  ['name as 12', { with: { name: 12 } }, { fails: "expected a text at \"name\", got 12" }],
  ['unitOfMeasurement as 12', { with: { unitOfMeasurement: 12 } }, { fails: "expected a text at \"unitOfMeasurement\", got 12" }],
  ['dailyRequiredAmount as 12', { with: { dailyRequiredAmount: "12" } }, { fails: "expected a number at \"dailyRequiredAmount\", got a text" }],
  ['dailyRequiredAmount as 12.7', { with: { dailyRequiredAmount: 12.7 } }, { changes: { dailyRequiredAmount: 12.7 } }],
]);

// A missing `unit` stays null and does not become a `Unit` with null fields, so readers of a
// nutrition line must check it first. A text in its place fails at the key `unit`, before any
// field of the nested record is looked at.
readerCases(Nutrition, { unit: null, amount: 1 }, { unit: null, amount: 1 }, [
  ['nothing', { json: {} }, { reads: { unit: null, amount: null } }],
  ['every key null', { json: { unit: null, amount: null } }, { reads: { unit: null, amount: null } }],
  ['unit as x', { with: { unit: "x" } }, { fails: "expected an object at \"unit\", got a text" }],
  ['amount as 12', { with: { amount: "12" } }, { fails: "expected a number at \"amount\", got a text" }],
  ['amount as 12.7', { with: { amount: 12.7 } }, { changes: { amount: 12.7 } }],
]);

/**
 * Each address differs from the others, so a reader that swapped two keys, say the WebP and the
 * original rendition, would fail the comparison.
 */
const IMAGE = { originalImageUrl: 'a.jpg', webpImageUrl: 'a.webp', originalImage100x100Url: 'a-100.jpg', webpImage100x100Url: 'a-100.webp' };
/**
 * Serves as input with every key null and also as the record expected from it, since absent and
 * null addresses both read as null.
 */
const NO_IMAGE = { originalImageUrl: null, webpImageUrl: null, originalImage100x100Url: null, webpImage100x100Url: null };

// Input and expected record are the same object because addresses are taken over unchanged.
// `Ratio4x3Image`, `GalleryImages` and `AlternativeImages` are built from the same `baseImage`
// fields, but have no table here.
readerCases(MainImage, IMAGE, IMAGE, [
  ['nothing', { json: {} }, { reads: NO_IMAGE }],
  ['every key null', { json: NO_IMAGE }, { reads: NO_IMAGE }],
  ['an address as a number', { with: { webpImage100x100Url: 100 } }, { fails: "expected a text at \"webpImage100x100Url\", got 100" }],
]);

// Adds two 512 by 512 addresses to the shared four. When only the shared ones arrive, the larger
// two read as null and do not fall back to a smaller rendition, so a caller must choose its own
// substitute. The failing rows take one shared and one added key, showing that both groups are
// checked alike.
readerCases(SquareImage, { ...IMAGE, originalImage512x512Url: 'a-512.jpg', webpImage512x512Url: 'a-512.webp' }, { ...IMAGE, originalImage512x512Url: 'a-512.jpg', webpImage512x512Url: 'a-512.webp' }, [
  ['nothing', { json: {} }, { reads: { ...NO_IMAGE, originalImage512x512Url: null, webpImage512x512Url: null } }],
  ['only the shared renditions', { json: IMAGE }, { reads: { ...IMAGE, originalImage512x512Url: null, webpImage512x512Url: null } }],
  ['a shared address as a list', { with: { originalImageUrl: ['a.jpg'] } }, { fails: "expected a text at \"originalImageUrl\", got a list" }],
  ['its own address as a number', { with: { webpImage512x512Url: 512 } }, { fails: "expected a text at \"webpImage512x512Url\", got 512" }],
]);
