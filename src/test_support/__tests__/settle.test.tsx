import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { flushPending, flushTimeouts, settle, settleAfter, settleMicrotasks, settleTimeouts } from '../settle';

/** Work in `steps` steps, each after an immediate of its own. */
async function stepped(steps: number, done: string[]): Promise<void> {
  for (let step = 1; step <= steps; step += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    done.push(`step ${step}`);
  }
}

/** Shows "later" once the promise it is given comes in, from a 0 ms timer if `viaTimer`. */
function Later({ answer, viaTimer = false }: { answer: Promise<void>; viaTimer?: boolean }) {
  const [text, setText] = useState('at first');
  useEffect(() => {
    void answer.then(() => (viaTimer ? setTimeout(() => setText('later'), 0) : setText('later')));
  }, [answer, viaTimer]);
  return <Text>{text}</Text>;
}

describe('flushPending', () => {
  it('lets chained promise callbacks run, and a step more each round', async () => {
    const done: string[] = [];
    void Promise.resolve()
      .then(() => done.push('a'))
      .then(() => done.push('b'));
    await flushPending();
    expect(done).toEqual(['a', 'b']);

    const steps: string[] = [];
    void stepped(3, steps);
    await flushPending(2);
    expect(steps).toEqual(['step 1', 'step 2']);
    await flushPending();
    expect(steps).toEqual(['step 1', 'step 2', 'step 3']);
  });
});

describe('the 0 ms timeout forms', () => {
  it('come after the 0 ms timers already set', async () => {
    const fired: string[] = [];
    setTimeout(() => fired.push('timer'), 0);
    await flushTimeouts();
    expect(fired).toEqual(['timer']);
  });

  it('inside act, draw what such a timer changed', async () => {
    render(<Later answer={Promise.resolve()} viaTimer />);
    await settle();
    await settleTimeouts();
    expect(screen.getByText('later')).toBeOnTheScreen();
  });
});

describe('settle', () => {
  it('draws what an answered promise changed', async () => {
    render(<Later answer={Promise.resolve()} />);
    expect(screen.getByText('at first')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('later')).toBeOnTheScreen();
  });
});

describe('on fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settleMicrotasks finishes and draws an answered promise, and fires no timer', async () => {
    const fired = jest.fn();
    setTimeout(fired, 0);
    render(<Later answer={Promise.resolve()} />);
    await settleMicrotasks(2);
    expect(screen.getByText('later')).toBeOnTheScreen();
    expect(fired).not.toHaveBeenCalled();
  });

  it('settleAfter fires the timers due within its time, not those after', async () => {
    const fired: number[] = [];
    setTimeout(() => fired.push(100), 100);
    setTimeout(() => fired.push(101), 101);
    render(<Later answer={new Promise((resolve) => setTimeout(resolve, 50))} viaTimer />);
    await settleAfter(100);
    expect(fired).toEqual([100]);
    expect(screen.getByText('later')).toBeOnTheScreen();
  });
});
