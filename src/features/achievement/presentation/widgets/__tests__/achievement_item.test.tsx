import { render, screen } from '@testing-library/react-native';

import { mapped, type MappedSketch } from '../../../__tests__/achievement_fixtures';
import { AchievementMapped, AchievementReward, AchievementRewardTitle } from '../../../domain/achievement_models';
import { AchievementItem } from '../achievement_item';
import { countText, progressFill, rewardLabel, rowDescription } from '../achievement_texts';

it.each<[number | null, number]>([
  [0.995, 0.99],
  [1, 1],
  [1.3, 1],
  [null, 0],
  [-0.2, 0],
])('fills the bar of progress %p to %p', (progress, fill) => {
  expect(progressFill(progress)).toBe(fill);
});

describe('the description lines of a row', () => {
  it.each<[string, MappedSketch, string[]]>([
    ['a progression one without condition', { type: 'progression', description: 'Finish 10 warm ups' }, ['Finish 10 warm ups']],
    ['one without rule, which never uses its description', { withoutProperties: true, description: 'Not shown' }, ['']],
    ['a group of only preconditions', { type: 'grouped', preConditions: ['bio'] }, []],
    ['a group with targets', { type: 'grouped', targets: [['2/core', 'Core Builder', false]] }, ['Completed the 2 Core Builder']],
    ['a group with conditions', { type: 'grouped', matchConditions: [['Completed Bio', true]] }, ['Completed Bio']],
  ])('for %s', (_case, sketch, lines) => {
    expect(rowDescription(mapped(sketch)).lines).toEqual(lines);
  });
});

it.each<[string, MappedSketch, string]>([
  ['a single one not earned', { type: 'single' }, '0/1'],
  ['a single one earned', { type: 'single', isDone: true }, '1/1'],
  ['targets, one of two done', { type: 'multiple', targets: [['1/a', 'A', true], ['2/b', 'B', false]] }, '1/2'],
])('counts %s as %s', (_case, sketch, text) => {
  expect(countText(mapped(sketch))).toBe(text);
});

it('counts a progression in thousands over a compact milestone', () => {
  const record = mapped({ type: 'progression' });
  record.statCount = 1234;
  Object.assign(record.properties as object, { quantityMilestone: 5000 });
  expect(countText(record)).toBe('1,234/5K');
});

it.each<[string | null, string | null, string]>([
  ['/badge.svg', 'Centurion', 'TITLE & BADGE'],
  ['/badge.png', null, 'REWARD BADGE'],
  [null, 'Centurion', 'REWARD TITLE'],
  [null, null, ''],
])('labels a reward of badge %p and title %p as %p', (badgeUrl, title, label) => {
  expect(rewardLabel(new AchievementMapped({ badgeUrl, reward: new AchievementReward(title === null ? null : new AchievementRewardTitle(title)) }))).toBe(label);
});

describe('the row', () => {
  it.each<[string, MappedSketch, boolean]>([
    ['an unfinished reward', { category: 'reward' }, true],
    ['a finished reward', { category: 'reward', isDone: true, progress: 1 }, false],
    ['another category', { category: 'team' }, false],
  ])('marks %s with the reward to win: %p', (_case, sketch, marked) => {
    render(<AchievementItem achievement={mapped(sketch)} isLast={false} isFlat />);
    expect(screen.queryByLabelText('Reward to win') !== null).toBe(marked);
  });

  it.each<[string, MappedSketch, string]>([
    ['a named achievement', { name: '10 Workouts', progress: 0.4 }, '10 Workouts progress'],
    ['one without a name', { name: '', progress: 0.4 }, 'Progress'],
  ])('names the progress bar of %s for screen readers', (_case, sketch, name) => {
    render(<AchievementItem achievement={mapped(sketch)} isLast={false} isFlat />);
    const bar = screen.getByLabelText(name);
    expect([bar.props.accessibilityRole, bar.props.accessibilityValue]).toEqual(['progressbar', { min: 0, max: 100, now: 40 }]);
  });

  it('shows the pin mark of a pinned achievement beside a long name', () => {
    render(<AchievementItem achievement={mapped({ name: 'A name far too long to fit on the row of the card', pinnedAt: new Date() })} isLast isFlat={false} />);
    expect(screen.getByLabelText('Pinned')).toBeTruthy();
  });
});
