import { act, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, Suspense, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Cubit } from '../cubit';
import { createCubitScope, useCreateCubit, useCubitCreatedOnMount, useCubitEffect, useCubitState } from '../cubit_react';
import { settle } from '../../../test_support/settle';

type CountState = { readonly kind: 'count'; readonly value: number };

/** Counts how many holders exist and how many were closed. */
const made: CountCubit[] = [];

class CountCubit extends Cubit<CountState, string> {
  constructor() {
    super({ kind: 'count', value: 0 });
    made.push(this);
  }
  increment(): void {
    this.emit({ kind: 'count', value: this.state.value + 1 });
  }
  say(text: string): void {
    this.emitEffect(text);
  }
}

const live = () => made.filter((cubit) => !cubit.isClosed);

function Count({ cubit }: { cubit: CountCubit }) {
  const state = useCubitState(cubit);
  return <Text>count {state.value}</Text>;
}

function OwningView() {
  const cubit = useCreateCubit(() => new CountCubit());
  return <Count cubit={cubit} />;
}

function MountOwningView({ children }: { children?: ReactElement }) {
  const cubit = useCubitCreatedOnMount(() => new CountCubit());
  return (
    <>
      {cubit === null ? null : <Count cubit={cubit} />}
      {children}
    </>
  );
}

const scope = createCubitScope<CountCubit>('CountCubit');

function ScopedView() {
  return <Count cubit={scope.use()} />;
}

const wrappers: [string, (children: ReactElement) => ReactElement][] = [
  ['without StrictMode', (children) => children],
  ['under StrictMode', (children) => <StrictMode>{children}</StrictMode>],
];

const cases: [string, ReactElement][] = [
  ['useCreateCubit', <OwningView key="own" />],
  ['a scope Provider', <scope.Provider key="scope" create={() => new CountCubit()}><ScopedView /></scope.Provider>],
  ['useCubitCreatedOnMount', <MountOwningView key="mount" />],
];

beforeEach(() => {
  made.length = 0;
});

describe.each(cases)('a holder owned through %s', (_name, view) => {
  it.each(wrappers)('%s keeps one live holder that the view follows, closed when the view goes', async (_mode, wrap) => {
    const { unmount } = render(wrap(view));
    await settle();
    expect(live()).toHaveLength(1);

    act(() => live()[0]!.increment());
    act(() => live()[0]!.increment());
    expect(screen.getByText('count 2')).toBeOnTheScreen();

    unmount();
    await settle();
    expect(live()).toHaveLength(0);
  });

  it('is replaced by a fresh one when an <Activity> shows the view again after hiding it', async () => {
    const tree = (mode: 'visible' | 'hidden') => <Activity mode={mode}>{view}</Activity>;
    const { rerender } = render(tree('visible'));
    await settle();
    act(() => live()[0]!.increment());

    rerender(tree('hidden'));
    await settle();
    expect(live()).toHaveLength(0);

    rerender(tree('visible'));
    await settle();
    expect(live()).toHaveLength(1);
    act(() => live()[0]!.increment());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });
});

describe('useCubitCreatedOnMount', () => {
  /** Holds its render back until `release` is called: the mounting view's render is thrown away meanwhile. */
  function gate() {
    let release = () => {};
    let open = false;
    const promise = new Promise<void>((resolve) => {
      release = () => {
        open = true;
        resolve();
      };
    });
    function Gate() {
      if (!open) throw promise;
      return null;
    }
    return { Gate, release: () => release() };
  }

  it('makes no holder in a render React throws away, and one once the view is on screen', async () => {
    const { Gate, release } = gate();
    const { unmount } = render(
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <MountOwningView>
            <Gate />
          </MountOwningView>
        </Suspense>
      </View>,
    );
    await settle();
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(made).toHaveLength(0);

    await act(async () => release());
    expect(made).toHaveLength(1);
    expect(screen.getByText('count 0')).toBeOnTheScreen();

    unmount();
    expect(live()).toHaveLength(0);
  });
});

describe('useCubitEffect', () => {
  function Listener({ cubit, prefix, seen }: { cubit: CountCubit; prefix: string; seen: string[] }) {
    useCubitEffect(cubit, (effect) => seen.push(`${prefix} ${effect}`));
    return null;
  }

  it('hands each effect once to the latest handler, and none after the view goes or before it came', async () => {
    const cubit = new CountCubit();
    const seen: string[] = [];
    cubit.say('too early');
    const { rerender, unmount } = render(
      <StrictMode>
        <Listener cubit={cubit} prefix="first" seen={seen} />
      </StrictMode>,
    );
    act(() => cubit.say('hello'));
    rerender(
      <StrictMode>
        <Listener cubit={cubit} prefix="second" seen={seen} />
      </StrictMode>,
    );
    act(() => cubit.say('again'));
    unmount();
    cubit.say('too late');

    expect(seen).toEqual(['first hello', 'second again']);
    expect(cubit.state).toEqual({ kind: 'count', value: 0 });
  });
});
