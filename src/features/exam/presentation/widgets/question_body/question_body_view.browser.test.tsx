import { afterEach, describe, expect, it } from 'vitest';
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
    await img.decode();
    const box = img.getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(390 * 0.9 + 0.5);
    expect(box.height).toBeLessThanOrEqual(window.innerHeight * 0.25 + 0.5);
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
    expect(p.scrollHeight).toBeLessThanOrEqual(p.clientHeight + 1);
    expect(p.getBoundingClientRect().height).toBeGreaterThan(5 * 16);
    expect(getComputedStyle(p).direction).toBe('rtl');
  });
});
