/*
 * Renders small components to check how holders reach React: lookup through nested providers, lazy
 * creation and closing, listeners, and how often a view subscribes and draws. Holders are changed
 * inside `act`, so React has applied the update before the page is read. The redraw test runs the
 * same screen once over a provided holder and once over shared values passed straight to the hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { Profiler, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocSelector, useBlocState } from './bloc_react';
import type { BlocScope } from './bloc_scope';
import { SharedValuesCubit, useSharedValue } from './shared_values';

class NameCubit extends Cubit<string> {
  constructor(initial: string) {
    super(initial);
  }
  set(name: string) {
    this.emit(name);
  }
}
/**
 * Looks up the other holder while being constructed, so creating this one forces the lazy creation
 * of that one first.
 */
class OtherCubit extends Cubit<number> {
  constructor(readonly scope: BlocScope) {
    super(scope.read(NameCubit).state.length);
  }
}

interface Card {
  name: string;
  score: number;
}
class CardCubit extends Cubit<Card> {
  constructor() {
    super({ name: 'Lina', score: 0 });
  }
  patch(p: Partial<Card>) {
    // Builds a new object on each call, so even a patch that leaves the name alone is a new state;
    // only a selector can spare the view a redraw.
    this.emit({ ...this.state, ...p });
  }
}

function Name() {
  return <span data-testid="name">{useBlocState(NameCubit)}</span>;
}

describe('holders in React', () => {
  it('rebuilds a subscriber on each new state and lets an inner provider shadow an outer one', () => {
    const outer = new NameCubit('outer');
    const inner = new NameCubit('inner');
    render(
      <BlocProvider type={NameCubit} value={outer}>
        <Name />
        <BlocProvider type={NameCubit} value={inner}>
          <Name />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getAllByTestId('name').map((n) => n.textContent)).toEqual(['outer', 'inner']);
    // Only the outer reader changes; the inner one is subscribed to the nearest provider's holder.
    act(() => outer.set('changed'));
    expect(screen.getAllByTestId('name').map((n) => n.textContent)).toEqual(['changed', 'inner']);
  });

  it('creates a lazy holder on first lookup with its scope, and closes what it created on unmount', () => {
    const create = vi.fn(() => new NameCubit('lazy'));
    const { unmount } = render(
      <BlocProvider type={NameCubit} create={create}>
        <BlocProvider type={OtherCubit} create={(scope) => new OtherCubit(scope)}>
          <span>no lookup</span>
        </BlocProvider>
      </BlocProvider>,
    );
    // Nothing below looked the holder up, so mounting the providers alone must not build it.
    expect(create).not.toHaveBeenCalled();
    unmount();

    let made: NameCubit | undefined;
    function Reader() {
      return <span data-testid="len">{useBlocState(OtherCubit)}</span>;
    }
    // One lookup starts the chain: the reader asks for the outer holder of numbers, whose creation
    // reads the name 'four', and the length 4 is shown.
    const second = render(
      <BlocProvider type={NameCubit} create={() => (made = new NameCubit('four'))}>
        <BlocProvider type={OtherCubit} create={(scope) => new OtherCubit(scope)}>
          <Reader />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('len').textContent).toBe('4');
    second.unmount();
    // The provider created this holder itself, so unmounting it also closes the holder.
    expect(made?.isClosed).toBe(true);
  });

  it('runs a listener for new states only, filtered by listenWhen', () => {
    const cubit = new NameCubit('a');
    const heard: string[] = [];
    function Listen() {
      // The starting 'a' is not heard, as it is not a new state. Then 'b' differs from 'A' and
      // passes, 'B' equals the upper case of 'b' and is filtered out, and 'c' passes.
      useBlocListener(
        NameCubit,
        (s) => heard.push(s),
        (prev, next) => next !== prev.toUpperCase(),
      );
      return null;
    }
    render(
      <BlocProvider type={NameCubit} value={cubit}>
        <Listen />
      </BlocProvider>,
    );
    act(() => {
      cubit.set('b');
      cubit.set('B');
      cubit.set('c');
    });
    expect(heard).toEqual(['b', 'c']);
  });

  it('keeps one subscription per hook across re-renders and new states', () => {
    const cubit = new NameCubit('a');
    // Set before rendering so the subscriptions made on mount are counted; the spy still calls the
    // real method.
    const subscribe = vi.spyOn(cubit, 'subscribe');
    let bump = () => {};
    function Both() {
      const [, setN] = useState(0);
      // Hands the state setter out of the component, so the test can force a re-render that has
      // nothing to do with the holder.
      bump = () => setN((n) => n + 1);
      const name = useBlocState(NameCubit);
      const length = useBlocSelector(NameCubit, (s) => s.length);
      return <span data-testid="both">{`${name}:${length}`}</span>;
    }
    const { unmount } = render(
      <BlocProvider type={NameCubit} value={cubit}>
        <Both />
      </BlocProvider>,
    );
    // The baseline for the check below: if a hook passed React a new subscribe function on each
    // render, it would resubscribe and the count would grow.
    const afterMount = subscribe.mock.calls.length;
    act(() => bump());
    act(() => cubit.set('bcd'));
    act(() => bump());
    expect(screen.getByTestId('both').textContent).toBe('bcd:3');
    expect(subscribe.mock.calls.length).toBe(afterMount);
    // The component uses two hooks, so one subscription for each is the most allowed.
    expect(afterMount).toBeLessThanOrEqual(2);
    unmount();
  });

  describe('a screen subscribed with a selector redraws only when what it reads changes', () => {
    // Takes the hook as a prop so the same screen serves both cases. Within one case the function
    // stays the same, which keeps the order of hooks stable between renders.
    function NameScreen({ useName }: { useName: () => string }) {
      return <h1>{useName()}</h1>;
    }
    const cases = [
      {
        hook: 'useBlocSelector',
        make: () => {
          const cubit = new CardCubit();
          return {
            patch: (p: Partial<Card>) => cubit.patch(p),
            wrap: (child: React.ReactNode) => (
              <BlocProvider type={CardCubit} value={cubit}>
                {child}
              </BlocProvider>
            ),
            useName: () => useBlocSelector(CardCubit, (s) => s.name),
          };
        },
      },
      {
        hook: 'useSharedValue',
        make: () => {
          const values = new SharedValuesCubit<Card>({ name: 'Lina', score: 0 });
          return {
            patch: (p: Partial<Card>) => values.update(p),
            // No provider is needed here, because the hook is given the holder itself.
            wrap: (child: React.ReactNode) => <>{child}</>,
            useName: () => useSharedValue(values, (v) => v.name),
          };
        },
      },
    ];
    it.each(cases)('$hook', ({ make }) => {
      const { patch, wrap, useName } = make();
      let draws = 0;
      const { unmount } = render(
        wrap(
          <Profiler id="screen" onRender={() => (draws += 1)}>
            <NameScreen useName={useName} />
          </Profiler>,
        ),
      );
      expect(draws).toBe(1);
      act(() => patch({ score: 1 }));
      act(() => patch({ score: 2 }));
      // Two new states have gone out, but the selected name is still 'Lina', so the count stays at
      // the first draw.
      expect(draws).toBe(1);
      act(() => patch({ name: 'Omar' }));
      expect(draws).toBe(2);
      expect(screen.getByRole('heading')).toHaveTextContent('Omar');
      unmount();
    });
  });

  it('throws a clear error when no provider of the class is above', () => {
    // React logs errors thrown while rendering; muting the console keeps this expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Name />)).toThrow(/No BlocProvider/);
  });
});
