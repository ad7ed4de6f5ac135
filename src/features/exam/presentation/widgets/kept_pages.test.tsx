import { afterEach, describe, expect, it } from 'vitest';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { KeptPages, useKeptPageShown } from './kept_pages';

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

// jsdom skips no content, so what the browser leaves out of reach is asked of the accessibility
// tree: a kept page is hidden from it.
const shownText = () =>
  [...screen.getByTestId('frame').querySelectorAll('.kelmor-kept-page:not([aria-hidden])')]
    .map((p) => p.textContent)
    .join('');

describe('kept pages', () => {
  it('mounts each page once, shows only the current one, and keeps its taps working after a swap', () => {
    const t = setup();
    t.show('b');
    t.show('a');
    t.show('b');
    expect(t.mounted).toEqual(['a', 'b']);
    expect(shownText()).toBe('b');
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'b' }));
    t.show('a');
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(t.tapped).toEqual(['b', 'a']);
  });

  it('keeps what was drawn into a page, in its place, while another one shows', () => {
    const t = setup();
    // Stands for typeset maths: drawn into the page outside the render.
    const button = screen.getByRole('button', { name: 'a' });
    button.dataset.typeset = 'yes';
    t.show('b');
    t.show('c');
    expect(button.closest('.kelmor-kept-page')?.getAttribute('aria-hidden')).toBe('true');
    t.show('a');
    expect(screen.getByRole('button', { name: 'a' })).toBe(button);
    expect(button.dataset.typeset).toBe('yes');
    // A page keeps its place among the others, so showing it moves no node.
    const order = [...screen.getByTestId('frame').querySelectorAll('button')].map((b) => b.textContent);
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('shows nothing without a current page, and the kept ones come back', () => {
    const t = setup();
    t.show(undefined);
    expect(shownText()).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
    t.show('a');
    expect(shownText()).toBe('a');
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

describe('a page prepared ahead', () => {
  function ShownMark({ name, log }: { name: string; log: string[] }) {
    const shown = useKeptPageShown();
    useEffect(() => {
      if (shown) log.push(name);
    }, [name, shown, log]);
    return <button type="button">{name}</button>;
  }

  function setupAhead() {
    const shownLog: string[] = [];
    const view = (current: string, ahead?: string) => (
      <div data-testid="frame">
        <KeptPages
          current={current}
          ahead={ahead}
          render={(key) => <ShownMark name={key} log={shownLog} />}
        />
      </div>
    );
    const result = render(view('a', 'b'));
    return { shownLog, show: (current: string, ahead?: string) => result.rerender(view(current, ahead)) };
  }
  // Without an idle callback in jsdom, the idle moment is the next task.
  const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const keys = () =>
    [...screen.getByTestId('frame').querySelectorAll<HTMLElement>('.kelmor-kept-page')].map(
      (p) => `${p.dataset.page}${p.hasAttribute('aria-hidden') ? '' : '*'}${p.dataset.unseen ? '?' : ''}`,
    );

  it('is built once idle, hidden and not counted as shown, and its first showing reuses it', async () => {
    const t = setupAhead();
    expect(keys()).toEqual(['a*']);
    await idle();
    expect(keys()).toEqual(['a*', 'b?']);
    expect(screen.queryByRole('button', { name: 'b' })).toBeNull();
    const built = screen.getByText('b');
    expect(t.shownLog).toEqual(['a']);

    t.show('b', 'c');
    expect(screen.getByRole('button', { name: 'b' })).toBe(built);
    expect(t.shownLog).toEqual(['a', 'b']);
    await idle();
    expect(keys()).toEqual(['a', 'b*', 'c?']);
  });

  it('keeps one unseen page at most, and prepares none already shown', async () => {
    const t = setupAhead();
    await idle();
    // A jump elsewhere: the page prepared for a Next not taken gives way to the new one's.
    t.show('e', 'f');
    await idle();
    expect(keys()).toEqual(['a', 'e*', 'f?']);
    // Back: its next one has been shown already, so the unseen one stays as it was.
    t.show('a', 'e');
    await idle();
    expect(keys()).toEqual(['a*', 'e', 'f?']);
  });

  it('a move before the idle moment draws the page as usual, once', async () => {
    const t = setupAhead();
    t.show('b', 'c');
    await idle();
    expect(keys()).toEqual(['a', 'b*', 'c?']);
    expect(t.shownLog).toEqual(['a', 'b']);
  });
});
