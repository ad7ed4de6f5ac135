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
