/*
 * Checks the pure rules behind a video row: duration text, tag chip, publish state and thumbnail
 * address. Each table builds a video from a few overridden fields and compares the rule's answer
 * with a literal. The publish cases pass a fixed noon as the current time, so the result does not
 * depend on when the suite runs.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { isVideoPublished, videoDurationText, videoTagText, videoThumbnailUrl } from '../video_row_rules';
import { workoutVideo } from './video_fixtures';

/**
 * Months count from zero in the Date constructor, so 2 is March.
 */
const NOW = ZvDateTime.fromDate(new Date(2025, 2, 3, 12));
const TOMORROW = ZvDateTime.fromDate(new Date(2025, 2, 4, 12));
const YESTERDAY = ZvDateTime.fromDate(new Date(2025, 2, 2, 12));

describe('video row facts', () => {
  // Minutes never roll over into hours: 3,725,000 ms is 3,725 s, which reads as 62 minutes and 5
  // seconds.
  it.each([
    [65_000, '01:05'],
    [600_000, '10:00'],
    [3_725_000, '62:05'],
    [null, '00:00'],
  ])('a duration of %p ms reads %s', (durationMs, text) => {
    expect(videoDurationText(workoutVideo({ durationMs }))).toBe(text);
  });

  it('reads 00:00 and no tag for an absent video', () => {
    expect(videoDurationText(null)).toBe('00:00');
    expect(videoTagText(null)).toBeNull();
  });

  it.each([
    ['a cool-down names its type, not its tag', ['Cooldown'], ['Core'], 'COOLDOWN'],
    ['a warm-up first in its types', ['Warm Up', 'Strength'], ['Legs'], 'WARM UP'],
    ['a warm-up second in its types names the first type', ['Strength', 'Warm Up'], ['Legs'], 'STRENGTH'],
    ['an ordinary video names its first display tag', ['Strength'], ['Full Body', 'Arms'], 'FULL BODY'],
    ['an ordinary video without display tags has no tag', ['Strength'], [], null],
  ])('%s', (_name, types, tags, text) => {
    expect(videoTagText(workoutVideo({ types, tags }))).toBe(text);
  });

  it.each([
    ['no publish time: out, published picture', null, true, 'https://pictures.example/v.jpg'],
    ['published yesterday', YESTERDAY, true, 'https://pictures.example/v.jpg'],
    ['published tomorrow: not out, preview picture', TOMORROW, false, 'https://pictures.example/v-preview.jpg'],
  ])('%s', (_name, publishedDate, published, url) => {
    const video = workoutVideo({ publishedDate });
    expect(isVideoPublished(video, NOW)).toBe(published);
    expect(videoThumbnailUrl(video, NOW)).toBe(url);
  });
});
