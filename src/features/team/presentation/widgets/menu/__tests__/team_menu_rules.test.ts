/*
 * Checks the decisions behind the team menu by calling the rules with plain values, without
 * rendering anything. The tables cover which rows appear and which are grey, what leaving leads to
 * for each role, and whom the picker lists. The last test covers taking one member out of a list,
 * where object identity matters and not just equal content.
 */
import { leaveStep, removableMembers, teamMenuRows, withoutMember, type LeaveStep } from '../team_menu_rules';

/**
 * The smallest shape the picker rules read; a null id stands for an entry whose user is absent.
 */
const member = (id: string | null) => ({ user: id === null ? null : { id } });

describe('the team menu rows', () => {
  // The count includes the admin. Exactly 1 greys removing, 3 greys leaving, and 0 greys neither,
  // so an empty list must not be treated as an admin alone.
  it.each<[string, boolean, number, string[]]>([
    ['the admin alone: removing is inert', true, 1, ['Help', 'Transfer Admin Rights', 'Remove Team Member (grey)', 'Leave Team']],
    ['the admin with teammates: leaving waits for a hand-over', true, 3, ['Help', 'Transfer Admin Rights', 'Remove Team Member', 'Leave Team (grey)']],
    ['the admin of a list that came empty', true, 0, ['Help', 'Transfer Admin Rights', 'Remove Team Member', 'Leave Team']],
    ['a member', false, 4, ['Help', 'Leave Team']],
    ['a locked-in team (no members given)', false, 0, ['Help', 'Leave Team']],
  ])('%s', (_, isAdmin, count, rows) => {
    // Folds the grey flag into the label, so one comparison covers the rows, their order and their
    // state.
    expect(teamMenuRows(isAdmin, count).map((row) => (row.greyed ? `${row.label} (grey)` : row.label))).toEqual(rows);
  });
});

describe('leaving from the menu', () => {
  // The two admin flags differ in the third case: the note follows the current role, while centred
  // follows how the menu was opened.
  it.each<[string, boolean, boolean, number, boolean, LeaveStep]>([
    ['the admin with teammates', true, true, 2, false, { kind: 'mustTransfer' }],
    ['the sole admin: the team is disbanded', true, true, 1, false, { kind: 'confirm', centred: false, note: 'This team you created will be disbanded.' }],
    ['opened as admin, the role handed on since', true, false, 3, false, { kind: 'confirm', centred: false, note: 'Please let your teammates know before you leave.' }],
    ['a member of a forming team', false, false, 3, false, { kind: 'confirm', centred: true, note: 'Please let your teammates know before you leave.' }],
    ['a member of a locked-in team', false, false, 0, true, { kind: 'confirm', centred: true, note: "Please let your teammates know before you leave, as your team's challenge progress will be impacted." }],
  ])('%s', (_, openedAsAdmin, isAdmin, count, locked, step) => {
    expect(leaveStep(openedAsAdmin, isAdmin, count, locked)).toEqual(step);
  });
});

describe('the member picker', () => {
  // An empty entry is kept when the signed-in id is known, but with a null id it is dropped
  // together with the entry whose user is absent.
  it.each<[string, (ReturnType<typeof member> | null)[], string | null, (string | null | undefined)[]]>([
    ['leaves out the signed-in member', [member('me'), member('uma'), member('vik')], 'me', ['uma', 'vik']],
    ['lists nobody when only the member is in it', [member('me')], 'me', []],
    ['keeps an empty entry', [member('me'), null, member('uma')], 'me', [undefined, 'uma']],
    ['without a signed-in id, leaves out the entries without one', [null, member(null), member('uma')], null, ['uma']],
  ])('%s', (_, members, me, ids) => {
    expect(removableMembers(members, me).map((entry) => entry?.user?.id)).toEqual(ids);
  });

  // twin and removed have equal content, so toEqual alone could not tell which of them was taken
  // out; toBe settles that. The length of 4 at the end shows that the input list was left as it
  // was.
  it('removes the very member object, once', () => {
    const twin = member('uma');
    const removed = member('uma');
    const list = [member('me'), twin, removed, null];
    const after = withoutMember(list, removed);
    expect(after).toEqual([list[0], twin, null]);
    expect(after[1]).toBe(twin);
    expect(list).toHaveLength(4);
  });
});
