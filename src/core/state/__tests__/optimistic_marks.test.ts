import { Failure, Success } from '@/core/helper/result';

import { OptimisticMarks } from '../optimistic_marks';

/** A member's up-vote on an item and the item's score, as a vote pill shows them. */
interface Vote {
  readonly up: boolean;
  readonly score: number;
}

const upVote = ({ up, score }: Vote): Vote => ({ up: true, score: score - (up ? 1 : 0) + 1 });
const unVote = ({ up, score }: Vote): Vote => ({ up: false, score: score - (up ? 1 : 0) });

const NOT_VOTED: Vote = { up: false, score: 5 };

/** Every order in which the answers to `count` requests can come back. */
function orders(count: number): number[][] {
  if (count === 1) return [[0]];
  return orders(count - 1).flatMap((order) => Array.from({ length: count }, (_, at) => [...order.slice(0, at), count - 1, ...order.slice(at)]));
}

interface Burst {
  /** Whether the backend takes each request, in the order the taps sent them. */
  readonly taken: readonly boolean[];
  /** The requests' indexes in the order their answers come back. */
  readonly answers: readonly number[];
}

/** Two and three quick taps on the pill, each taken or refused, answered in every order. */
const bursts: [string, Burst][] = [2, 3].flatMap((count) =>
  Array.from({ length: 2 ** count }, (_, mask) => Array.from({ length: count }, (__, at) => ((mask >> at) & 1) === 1)).flatMap((taken) =>
    orders(count).map((answers): [string, Burst] => {
      const taps = taken.map((isTaken, at) => `${at % 2 === 0 ? 'up' : 'un'} ${isTaken ? 'taken' : 'refused'}`).join(', ');
      return [`${taps}; answered ${answers.map((at) => at + 1).join(' ')}`, { taken, answers }];
    }),
  ),
);

describe('OptimisticMarks', () => {
  // The backend takes the requests in the order they were sent; their answers may come back in any order.
  it.each(bursts)('%s: shows each tap at once, puts nothing back while one waits, and ends on what the backend holds', (_name, { taken, answers }) => {
    const marks = new OptimisticMarks<Vote>(NOT_VOTED);
    // Each tap takes back an up-vote shown, else up-votes, as the pill does.
    const requests = taken.map(() => {
      const change = marks.shown.up ? unVote : upVote;
      const request = marks.begin(change);
      expect(marks.shown).toEqual(request.marks);
      return { change, request };
    });
    const lastShown = marks.shown;
    const backend = requests.reduce((held, { change }, at) => (taken[at] ? change(held) : held), NOT_VOTED);

    answers.forEach((at, nth) => {
      const settled = requests[at].request.answer(taken[at] ? new Success(true) : new Failure('refused'));
      if (nth < answers.length - 1) {
        expect(settled).toBeNull();
        expect(marks.shown).toEqual(lastShown);
        return;
      }
      const changed = backend.up !== lastShown.up || backend.score !== lastShown.score;
      expect(settled).toEqual({
        marks: backend,
        refusals: answers.filter((index) => !taken[index]).map(() => expect.any(Failure)),
        anyTaken: taken.includes(true),
        changed,
        restores: changed || taken.includes(false),
      });
    });
    expect([marks.shown, marks.confirmed, marks.isWaiting]).toEqual([backend, backend, false]);
  });

  it('starts the next burst from what the last one left on the backend', () => {
    const marks = new OptimisticMarks<Vote>(NOT_VOTED);
    marks.begin(upVote).answer(new Success(true));
    const un = marks.begin(unVote);
    expect(un.answer(new Failure('refused'))?.marks).toEqual({ up: true, score: 6 });
  });

  it('moves the confirmed marks on by what a taken request’s answer says the backend holds', () => {
    const marks = new OptimisticMarks<Vote>(NOT_VOTED);
    const up = marks.begin(upVote);
    const un = marks.begin(unVote);
    // The backend counted another member's vote meanwhile.
    up.answer(new Success(7), (score, held) => ({ ...upVote(held), score }));
    expect(un.answer(new Failure('refused'))).toMatchObject({ marks: { up: true, score: 7 }, changed: true });
  });

  it('takes a reload as the backend’s marks, shown at once only when no request is waiting', () => {
    const marks = new OptimisticMarks<Vote>(NOT_VOTED);
    const up = marks.begin(upVote);
    marks.confirm({ up: false, score: 9 });
    expect(marks.shown).toEqual({ up: true, score: 6 });
    expect(up.answer(new Success(true))).toMatchObject({ marks: { up: true, score: 10 }, changed: true });
    marks.confirm({ up: false, score: 3 });
    expect(marks.shown).toEqual({ up: false, score: 3 });
  });

  it('takes the marks a view draws from elsewhere as the backend’s only while no request waits', () => {
    const marks = new OptimisticMarks<Vote>(NOT_VOTED);
    marks.followShown({ up: true, score: 8 });
    const un = marks.begin(unVote);
    // The view now draws the guess of this very request: it is not what the backend holds.
    marks.followShown(un.marks);
    expect(un.answer(new Failure('refused'))?.marks).toEqual({ up: true, score: 8 });
  });

  it('ignores a second answer to the same request', () => {
    const marks = new OptimisticMarks<Vote>(NOT_VOTED);
    const up = marks.begin(upVote);
    expect(up.answer(new Success(true))?.marks).toEqual({ up: true, score: 6 });
    expect(up.answer(new Failure('late'))).toBeNull();
    expect(marks.shown).toEqual({ up: true, score: 6 });
  });
});
