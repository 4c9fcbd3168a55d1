/*
 * Checks that the comment counter tells every change as a state of its own and stops at zero.
 */
import { CommunityTotalCommentsCubit, type CommunityTotalCommentsState } from '../community_total_comments_cubit';

function counter(start: number | null) {
  const cubit = new CommunityTotalCommentsCubit(start);
  const states: CommunityTotalCommentsState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const counts = (states: CommunityTotalCommentsState[]) => states.map((state) => (state.kind === 'getTotalComments' ? state.totalComments : null));

describe('the post page’s comment counter', () => {
  it('starts from the post’s count, and tells each change with its own key, even back to an earlier count', () => {
    const { cubit, states } = counter(3);
    expect(cubit.state).toEqual({ kind: 'initial' });
    cubit.incrementTotalComments();
    cubit.decrementTotalComments();
    expect(counts(states)).toEqual([4, 3]);
    const keys = states.map((state) => (state.kind === 'getTotalComments' ? state.key : null));
    // The keys are compared with each other, not with fixed numbers, because their counter is
    // shared by all cubits in the module.
    expect(new Set(keys).size).toBe(2);
  });

  it.each<[string, number | null, number[]]>([
    ['from none', 0, [0, 0]],
    ['from a post without a count', null, [0, 0]],
    ['from one', 1, [0, 0]],
  ])('never goes below none, %s', (_name, start, shown) => {
    const { cubit, states } = counter(start);
    cubit.decrementTotalComments();
    cubit.decrementTotalComments();
    expect(counts(states)).toEqual(shown);
    // The second removal at zero leaves no debt: the next comment brings the count to 1, where an
    // unclamped count starting from 0 would stand at -1.
    cubit.incrementTotalComments();
    expect(cubit.totalComments).toBe(1);
  });
});
