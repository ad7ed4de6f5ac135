/*
 * Measures question bodies after real layout, since picture sizes, line wrapping and the place of
 * each character exist only once a browser has laid out the page. The first group renders a body
 * in a box of fixed width and reads its boxes. The second puts short answers inside a
 * right-to-left parent and compares the order in which their characters are drawn, through a
 * helper that measures one character at a time. Rendered trees are removed after each test, so
 * queries and measurements start from an empty page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type React from 'react';
import { cleanup, render } from '@testing-library/react';
import { QuestionBodyView } from './question_body_view';

afterEach(cleanup);

// A square picture far larger than the view, drawn without a request.
const big = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="2000"><rect width="2000" height="2000"/></svg>',
)}`;

describe('QuestionBodyView in the page', () => {
  it('fits pictures in 90 % of the width and 25 % of the screen height without stretching them', async () => {
    const { container } = render(
      <div style={{ width: 390 }}>
        <QuestionBodyView html={`<p>Look:</p><img src="${big}">`} language="en" />
      </div>,
    );
    const img = container.querySelector('img')!;
    // Waits until the picture is decoded, so its natural size takes part in the layout before the
    // box is measured.
    await img.decode();
    const box = img.getBoundingClientRect();
    // The limit is 390 * 0.9 = 351 px, with half a pixel allowed for rounding.
    expect(box.width).toBeLessThanOrEqual(390 * 0.9 + 0.5);
    expect(box.height).toBeLessThanOrEqual(window.innerHeight * 0.25 + 0.5);
    // The source is 2000 by 2000, so equal sides show that both limits shrank it in proportion.
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  });

  it('shows a long question whole', () => {
    const long = Array.from({ length: 40 }, (_, i) => `word${i}`).join(' ');
    const { container } = render(
      <div style={{ width: 200 }}>
        <QuestionBodyView html={`<p>${long}</p>`} language="ar" />
      </div>,
    );
    const p = container.querySelector('p')!;
    // Text that was cut off or had to scroll would make scrollHeight exceed clientHeight; one
    // pixel is allowed for rounding.
    expect(p.scrollHeight).toBeLessThanOrEqual(p.clientHeight + 1);
    // More than 80 px means the words wrapped over several lines, so the check above was not met
    // by a single short line.
    expect(p.getBoundingClientRect().height).toBeGreaterThan(5 * 16);
    expect(getComputedStyle(p).direction).toBe('rtl');
  });
});

/** Where each of the text's characters is drawn, left to right on the screen. */
function drawnOrder(element: Element): string {
  // Expects the element to start with one plain text node, because the range offsets below count
  // inside that node.
  const text = element.firstChild!;
  // The spread walks code points while range offsets count UTF-16 units. The two agree for the
  // characters used here, but a character made of a surrogate pair would shift every later index.
  const chars = [...(text.textContent ?? '')].map((char, i) => {
    const range = document.createRange();
    range.setStart(text, i);
    range.setEnd(text, i + 1);
    return { char, x: range.getBoundingClientRect().left };
  });
  return chars
    .filter((c) => c.char !== ' ')
    .sort((a, b) => a.x - b.x)
    .map((c) => c.char)
    .join('');
}

describe('an answer on a right-to-left page', () => {
  const page = (body: React.ReactNode) =>
    render(
      <div dir="rtl" style={{ width: 300 }}>
        {body}
      </div>,
    );

  it.each([
    // Without its own direction the root sign went after the number ("2√").
    ['√2', '√2'],
    ['3/4', '3/4'],
    // An Arabic answer stays right to left: its letters drawn from the right.
    ['الجذر √2', '2√رذجلا'],
  ])('%s reads in its own direction, aligned to the right', (answer, drawn) => {
    const { container } = page(<QuestionBodyView html={`<p>${answer}</p>`} ownDirection />);
    const p = container.querySelector('p')!;
    expect(drawnOrder(p)).toBe(drawn);
    const range = document.createRange();
    range.selectNodeContents(p);
    // The paragraph's box reaches the edge of its parent, so equal right edges mean the text
    // itself sits against the right side even when it reads left to right.
    expect(Math.round(range.getBoundingClientRect().right)).toBe(Math.round(p.getBoundingClientRect().right));
  });

  it('keeps the language it is given', () => {
    const { container } = page(<QuestionBodyView html="<p>√2</p>" language="ar" ownDirection />);
    // A known language sets dir, and the class for own direction is added only when dir is
    // undefined. The root sign therefore follows right-to-left order and is drawn to the right of
    // the 2.
    expect(container.querySelector('.kelmor-own-direction')).toBeNull();
    expect(drawnOrder(container.querySelector('p')!)).toBe('2√');
  });
});
