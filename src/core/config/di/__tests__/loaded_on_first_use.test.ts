import { implementationOf, loadedOnFirstUse } from '../loaded_on_first_use';

abstract class Counter {
  abstract add(by: number): Promise<number>;
  abstract peek(): number;
}

class CounterImpl extends Counter {
  private total = 0;

  async add(by: number): Promise<number> {
    this.total += by;
    return this.total;
  }

  peek(): number {
    return this.total;
  }
}

describe('a service loaded on first use', () => {
  it('loads nothing until a method is called, then loads once for every call', async () => {
    const load = jest.fn(async () => new CounterImpl());
    const counter = loadedOnFirstUse(Counter, load, { peek: () => -1 });
    expect(load).not.toHaveBeenCalled();

    await expect(Promise.all([counter.add(2), counter.add(3)])).resolves.toEqual([2, 5]);
    await expect(counter.add(1)).resolves.toBe(6);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers the immediate members at once, without loading', () => {
    const load = jest.fn(async () => new CounterImpl());
    const counter = loadedOnFirstUse(Counter, load, { peek: () => 41 });
    expect(counter.peek()).toBe(41);
    expect(load).not.toHaveBeenCalled();
  });

  it('passes on a failed load and tries again on the next call', async () => {
    const load = jest.fn<Promise<Counter>, []>().mockRejectedValueOnce(new Error('chunk did not load')).mockResolvedValue(new CounterImpl());
    const counter = loadedOnFirstUse(Counter, load, { peek: () => 0 });

    await expect(counter.add(1)).rejects.toThrow('chunk did not load');
    await expect(counter.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes on what the implementation throws', async () => {
    class Failing extends CounterImpl {
      override async add(): Promise<number> {
        throw new Error('no network');
      }
    }
    const counter = loadedOnFirstUse(Counter, async () => new Failing(), { peek: () => 0 });
    await expect(counter.add(1)).rejects.toThrow('no network');
  });

  it('is an instance of its key, is no promise itself, and leads to its implementation', async () => {
    const implementation = new CounterImpl();
    const counter = loadedOnFirstUse(Counter, async () => implementation, { peek: () => 0 });

    expect(counter).toBeInstanceOf(Counter);
    // An async function answering the stand-in must not take it for a promise to wait on.
    await expect((async () => counter)()).resolves.toBe(counter);
    await expect(implementationOf(counter)).resolves.toBe(implementation);
    await expect(implementationOf(implementation)).resolves.toBe(implementation);
  });
});
