import { afterEach, describe, expect, it } from 'vitest';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KeptPages } from './kept_pages';

function Page({
  name,
  onMount,
  onTap,
}: {
  name: string;
  onMount: (name: string) => void;
  onTap: () => void;
}) {
  useEffect(() => {
    onMount(name);
  }, [name, onMount]);
  return (
    <button type="button" onClick={onTap}>
      {name}
    </button>
  );
}

function setup() {
  const mounted: string[] = [];
  const tapped: string[] = [];
  const onMount = (name: string) => void mounted.push(name);
  const view = (current: string | undefined) => (
    <div data-testid="frame">
      <KeptPages
        current={current}
        render={(key) => <Page name={key} onMount={onMount} onTap={() => tapped.push(key)} />}
      />
    </div>
  );
  const result = render(view('a'));
  return { mounted, tapped, show: (current: string | undefined) => result.rerender(view(current)) };
}

afterEach(cleanup);

describe('kept pages', () => {
  it('mounts each page once, shows only the current one, and keeps its taps working after a swap', () => {
    const t = setup();
    t.show('b');
    t.show('a');
    t.show('b');
    expect(t.mounted).toEqual(['a', 'b']);
    expect(screen.getByTestId('frame').textContent).toBe('b');
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    t.show('a');
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(t.tapped).toEqual(['b', 'a']);
  });

  it('keeps what was drawn into a page while another one shows', () => {
    const t = setup();
    // Stands for typeset maths: drawn into the page outside the render.
    const button = screen.getByRole('button', { name: 'a' });
    button.dataset.typeset = 'yes';
    t.show('b');
    expect(button.isConnected).toBe(false);
    t.show('a');
    expect(screen.getByRole('button', { name: 'a' })).toBe(button);
    expect(button.dataset.typeset).toBe('yes');
  });

  it('shows nothing without a current page, and the kept ones come back', () => {
    const t = setup();
    t.show(undefined);
    expect(screen.getByTestId('frame').textContent).toBe('');
    t.show('a');
    expect(screen.getByTestId('frame').textContent).toBe('a');
    expect(t.mounted).toEqual(['a']);
  });

  it('puts the page in the document before its own layout effects run', () => {
    let connected: boolean | undefined;
    function Measured() {
      const ref = useRef<HTMLSpanElement>(null);
      // A layout effect that measures or typesets needs its element in the page.
      useLayoutEffect(() => {
        connected = ref.current?.isConnected;
      }, []);
      return <span ref={ref}>m</span>;
    }
    render(<KeptPages current="m" render={() => <Measured />} />);
    expect(connected).toBe(true);
  });
});
