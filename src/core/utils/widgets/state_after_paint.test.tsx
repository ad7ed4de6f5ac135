/*
 * Checks that the hook draws a holder's changes a frame late and merged, yet switches to another
 * holder at once. A small component prints the hook's value and reports its renders, and the tests
 * read its text before and after waiting for a frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Cubit } from '@/core/blocs/cubit';
import { useOptionalBlocStateAfterPaint } from './state_after_paint';

class Count extends Cubit<number> {
  constructor(start: number) {
    super(start);
  }
  set(value: number): void {
    this.emit(value);
  }
}

function Shown({ bloc, onRender }: { bloc: Count | undefined; onRender?: (n: number | undefined) => void }) {
  const state = useOptionalBlocStateAfterPaint(bloc);
  onRender?.(state);
  return <output>{state ?? 'none'}</output>;
}

/**
 * Waits for an animation frame and then one more task, inside `act` so that the state updates made
 * meanwhile are flushed before the checks.
 */
const frameAndTask = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

afterEach(cleanup);

describe('useOptionalBlocStateAfterPaint', () => {
  it('draws a change only after the frame, several changes of one frame once, with the latest', async () => {
    const count = new Count(1);
    const drawn: (number | undefined)[] = [];
    render(<Shown bloc={count} onRender={(n) => drawn.push(n)} />);
    // Drops the renders made while mounting, so that only those caused by the changes are counted.
    drawn.length = 0;
    act(() => {
      count.set(2);
      count.set(3);
    });
    expect(screen.getByRole('status').textContent).toBe('1');
    await frameAndTask();
    expect(screen.getByRole('status').textContent).toBe('3');
    // A single entry shows that the intermediate 2 was never rendered.
    expect(drawn).toEqual([3]);
  });

  it('shows another holder from its own state at once, and nothing without one', async () => {
    const first = new Count(1);
    const view = render(<Shown bloc={first} />);
    view.rerender(<Shown bloc={new Count(7)} />);
    // No frame is awaited before this check, which is what proves the switch is immediate.
    expect(screen.getByRole('status').textContent).toBe('7');
    // The old holder's later changes no longer reach the view.
    act(() => first.set(5));
    await frameAndTask();
    expect(screen.getByRole('status').textContent).toBe('7');
    view.rerender(<Shown bloc={undefined} />);
    expect(screen.getByRole('status').textContent).toBe('none');
  });
});
