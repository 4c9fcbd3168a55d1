import { ZvDateTime } from '@/core/helper/zv_date_time';

import { barBoxHeight, barHeight, categoryLabel, lastAttemptText, percentText, ringArcs } from '../activity_chart_rules';

describe('bars', () => {
  it.each<[number, number, number, string]>([
    [60, 60, 200, '60%'],
    [60, 30, 102, '30%'],
    [60, 0.5, 5.96, '<1%'],
    [60, 1, 7.27, '<1%'],
    [60, 1.2, 7.92, '1%'],
    [45.9, 45.9, 200, '45%'],
    [0, 0, 4, '<1%'],
  ])('with a largest share of %s, a share of %s stands %s tall, labelled %s', (largest, share, height, label) => {
    expect(Math.round(barHeight(barBoxHeight(largest, share)) * 100) / 100).toBeCloseTo(height, 1);
    expect(percentText(share)).toBe(label);
  });

  it.each<[string, string]>([
    ['Cooldown', 'Cool\nDown'],
    ['Warm Up', 'Warm\nUp'],
    ['HIIT', 'HIIT'],
    ['Full Body Burn', 'Full\nBody Burn'],
  ])('labels %j as %j', (title, label) => {
    expect(categoryLabel(title)).toBe(label);
  });
});

describe('the ring', () => {
  it.each<[number[], number[]]>([
    [[50, 30, 20], [0.5, 0.8, 1]],
    [[40, 30], [0.4, 0.7]],
    [[70, 40], [0.7, 1]],
  ])('ends the arcs of %j at %j of the circle', (shares, ends) => {
    expect(ringArcs(shares.map((percentage) => ({ percentage, color: '#000' }))).map((arc) => arc.end)).toEqual(ends);
  });
});

describe('the last attempt', () => {
  const now = new Date(2025, 2, 5, 10, 0);
  it.each<[string, Date, string]>([
    ['22 h 59 min ago', new Date(2025, 2, 4, 11, 1), '22 hours ago'],
    ['yesterday at 09:00', new Date(2025, 2, 4, 9, 0), '1 day ago'],
    ['three days ago late at night', new Date(2025, 2, 2, 23, 30), '3 days ago'],
  ])('reads a last attempt %s as %j', (_case, at, text) => {
    expect(lastAttemptText(ZvDateTime.fromDate(at), now)).toBe(text);
  });
});
