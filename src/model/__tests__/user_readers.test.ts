// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { SocialDiscord, SocialConnect, MobileTooltip, NewUserOnboarding, EmailUpdate, TeamStats } from '../user';

// Only `id` is shown to be required: `{}` and the all-null record stop there with the same error,
// so absent and null count alike, and these two rows say nothing about the other fields. Row
// labels drop the quotes: "bot as true" sends the text "true", and "flags as 12" sends the text
// "12". Neither is converted, so both fail. A fractional number is accepted and cut towards zero,
// so 12.7 reads as 12 and not 13. The error texts are compared with the key and the value's
// description in them, so rewording a reader's message means changing these rows.
readerCases(SocialDiscord, { id: "2024-03-04T05:06:07.000Z", username: "2024-03-04T05:06:07.000Z", discriminator: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", bot: true, system: true, mfaEnabled: true, banner: "2024-03-04T05:06:07.000Z", accentColor: 1, locale: "2024-03-04T05:06:07.000Z", verified: true, email: "2024-03-04T05:06:07.000Z", flags: 1, premiumType: 1, publicFlags: 1 }, { id: "2024-03-04T05:06:07.000Z", username: "2024-03-04T05:06:07.000Z", discriminator: "2024-03-04T05:06:07.000Z", avatar: "2024-03-04T05:06:07.000Z", bot: true, system: true, mfaEnabled: true, banner: "2024-03-04T05:06:07.000Z", accentColor: 1, locale: "2024-03-04T05:06:07.000Z", verified: true, email: "2024-03-04T05:06:07.000Z", flags: 1, premiumType: 1, publicFlags: 1 }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"id\", got nothing" }],
  ['every key null', { json: { id: null, username: null, discriminator: null, avatar: null, bot: null, system: null, mfaEnabled: null, banner: null, accentColor: null, locale: null, verified: null, email: null, flags: null, premiumType: null, publicFlags: null } }, { fails: "expected a value at \"id\", got nothing" }],
  ['id as 12', { with: { id: 12 } }, { fails: "expected a text at \"id\", got 12" }],
  ['username as 12', { with: { username: 12 } }, { fails: "expected a text at \"username\", got 12" }],
  ['discriminator as 12', { with: { discriminator: 12 } }, { fails: "expected a text at \"discriminator\", got 12" }],
  ['avatar as 12', { with: { avatar: 12 } }, { fails: "expected a text at \"avatar\", got 12" }],
  ['bot as true', { with: { bot: "true" } }, { fails: "expected true or false at \"bot\", got a text" }],
  ['system as true', { with: { system: "true" } }, { fails: "expected true or false at \"system\", got a text" }],
  ['mfaEnabled as true', { with: { mfaEnabled: "true" } }, { fails: "expected true or false at \"mfaEnabled\", got a text" }],
  ['banner as 12', { with: { banner: 12 } }, { fails: "expected a text at \"banner\", got 12" }],
  ['accentColor as 12', { with: { accentColor: "12" } }, { fails: "expected a number at \"accentColor\", got a text" }],
  ['accentColor as 12.7', { with: { accentColor: 12.7 } }, { changes: { accentColor: 12 } }],
  ['locale as 12', { with: { locale: 12 } }, { fails: "expected a text at \"locale\", got 12" }],
  ['verified as true', { with: { verified: "true" } }, { fails: "expected true or false at \"verified\", got a text" }],
  ['email as 12', { with: { email: 12 } }, { fails: "expected a text at \"email\", got 12" }],
  ['flags as 12', { with: { flags: "12" } }, { fails: "expected a number at \"flags\", got a text" }],
  ['flags as 12.7', { with: { flags: 12.7 } }, { changes: { flags: 12 } }],
  ['premiumType as 12', { with: { premiumType: "12" } }, { fails: "expected a number at \"premiumType\", got a text" }],
  ['premiumType as 12.7', { with: { premiumType: 12.7 } }, { changes: { premiumType: 12 } }],
  ['publicFlags as 12', { with: { publicFlags: "12" } }, { fails: "expected a number at \"publicFlags\", got a text" }],
  ['publicFlags as 12.7', { with: { publicFlags: 12.7 } }, { changes: { publicFlags: 12 } }],
]);

// Nothing is required here: `{}` reads as four nulls, the same as a record whose keys are all
// null. The sample holds null for `discord`, so the rows that read successfully involve no nested
// record. A value that is present but not an object, such as the text "x", fails under the
// parent's key instead of reading as null.
readerCases(SocialConnect, { youtube: "2024-03-04T05:06:07.000Z", instagram: "2024-03-04T05:06:07.000Z", tiktok: "2024-03-04T05:06:07.000Z", discord: null }, { youtube: "2024-03-04T05:06:07.000Z", instagram: "2024-03-04T05:06:07.000Z", tiktok: "2024-03-04T05:06:07.000Z", discord: null }, [
  ['nothing', { json: {} }, { reads: { youtube: null, instagram: null, tiktok: null, discord: null } }],
  ['every key null', { json: { youtube: null, instagram: null, tiktok: null, discord: null } }, { reads: { youtube: null, instagram: null, tiktok: null, discord: null } }],
  ['youtube as 12', { with: { youtube: 12 } }, { fails: "expected a text at \"youtube\", got 12" }],
  ['instagram as 12', { with: { instagram: 12 } }, { fails: "expected a text at \"instagram\", got 12" }],
  ['tiktok as 12', { with: { tiktok: 12 } }, { fails: "expected a text at \"tiktok\", got 12" }],
  ['discord as x', { with: { discord: "x" } }, { fails: "expected an object at \"discord\", got a text" }],
]);

// Despite its ending, `clickedGotItPhotoPrivacyAnnouncementAt` is read as plain text and not as a
// date: 12 fails with "expected a text at" and the key, where a date field gives "expected a date
// as a text". Turning the field into a date would change this row's error.
readerCases(MobileTooltip, { clickedGotItPhotoPrivacyAnnouncementAt: "2024-03-04T05:06:07.000Z" }, { clickedGotItPhotoPrivacyAnnouncementAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { clickedGotItPhotoPrivacyAnnouncementAt: null } }],
  ['every key null', { json: { clickedGotItPhotoPrivacyAnnouncementAt: null } }, { reads: { clickedGotItPhotoPrivacyAnnouncementAt: null } }],
  ['clickedGotItPhotoPrivacyAnnouncementAt as 12', { with: { clickedGotItPhotoPrivacyAnnouncementAt: 12 } }, { fails: "expected a text at \"clickedGotItPhotoPrivacyAnnouncementAt\", got 12" }],
]);

// `isRequired` has three outcomes: true, false, and null when the key is absent or null, so a
// missing flag is not turned into false. The text "true" fails instead of counting as true.
// `finishedAt` is a real date field, and its error, unlike that of the flag, does not name the
// key.
readerCases(NewUserOnboarding, { isRequired: true, finishedAt: "2024-03-04T05:06:07.000Z" }, { isRequired: true, finishedAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { isRequired: null, finishedAt: null } }],
  ['every key null', { json: { isRequired: null, finishedAt: null } }, { reads: { isRequired: null, finishedAt: null } }],
  ['isRequired as true', { with: { isRequired: "true" } }, { fails: "expected true or false at \"isRequired\", got a text" }],
  ['finishedAt as 12', { with: { finishedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// The sample gives `newEmail` a date-like text, yet the field is plain text, as its error for 12
// shows. The two date fields fail with exactly the same message, which carries no key, so the
// row's label is what tells `lastUpdatedAt` from `expiresAt` when a case breaks. Each of the three
// may be absent or null and then reads as null.
readerCases(EmailUpdate, { newEmail: "2024-03-04T05:06:07.000Z", lastUpdatedAt: "2024-03-04T05:06:07.000Z", expiresAt: "2024-03-04T05:06:07.000Z" }, { newEmail: "2024-03-04T05:06:07.000Z", lastUpdatedAt: "2024-03-04T05:06:07.000Z", expiresAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { newEmail: null, lastUpdatedAt: null, expiresAt: null } }],
  ['every key null', { json: { newEmail: null, lastUpdatedAt: null, expiresAt: null } }, { reads: { newEmail: null, lastUpdatedAt: null, expiresAt: null } }],
  ['newEmail as 12', { with: { newEmail: 12 } }, { fails: "expected a text at \"newEmail\", got 12" }],
  ['lastUpdatedAt as 12', { with: { lastUpdatedAt: 12 } }, { fails: "expected a date as a text, got 12" }],
  ['expiresAt as 12', { with: { expiresAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);

// An absent or null date stays null; it does not fall back to the current time. A number is
// refused and not taken as a timestamp: 12 could otherwise pass for the moment 12 milliseconds
// after the start of 1970. Dates have to arrive as text.
readerCases(TeamStats, { lastAccessedTeamAt: "2024-03-04T05:06:07.000Z" }, { lastAccessedTeamAt: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { reads: { lastAccessedTeamAt: null } }],
  ['every key null', { json: { lastAccessedTeamAt: null } }, { reads: { lastAccessedTeamAt: null } }],
  ['lastAccessedTeamAt as 12', { with: { lastAccessedTeamAt: 12 } }, { fails: "expected a date as a text, got 12" }],
]);
