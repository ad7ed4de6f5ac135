/*
 * Checks the question body's markup and props in the DOM, without measuring any layout. Hostile
 * HTML goes through the whole component, while the paragraph rule is tested on the sanitising
 * function directly. The remaining cases cover the language attributes and what a second render
 * does to the content and the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { QuestionBodyView, sanitizeQuestionHtml } from './question_body_view';

afterEach(cleanup);

describe('QuestionBodyView', () => {
  it.each([
    ['an image handler', '<img src=x onerror="window.__hit=1">', 'onerror'],
    ['a script', '<p>a</p><script>window.__hit=1</script>', '<script'],
    ['a link to script', '<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['an svg handler', '<svg><g onload="alert(1)"></g></svg>', 'onload'],
  ])('leaves no trace of %s', (_name, html, trace) => {
    const { container } = render(<QuestionBodyView html={html} language="en" />);
    // Looks at the final markup rather than the sanitiser's return value, so it also covers what
    // React put into the page.
    expect(container.innerHTML).not.toContain(trace);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('drops paragraph tags from any text that mentions a table, and keeps other text as it is', () => {
    // The word "table" anywhere in the text triggers the removal. The second input lacks it and
    // comes back unchanged.
    expect(sanitizeQuestionHtml('<p>See the table</p><table><tr><td>1</td></tr></table>')).not.toContain(
      '<p>',
    );
    expect(sanitizeQuestionHtml('<p>Two</p>')).toBe('<p>Two</p>');
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('sets the direction of %s content', (language, dir) => {
    const { container } = render(<QuestionBodyView html="<p>x</p>" language={language} />);
    expect(container.firstElementChild).toMatchObject({ dir, lang: language });
  });

  it('runs its tap, and the last content is what shows', () => {
    const tap = vi.fn();
    const { container, rerender } = render(<QuestionBodyView html="<p>first</p>" onTap={tap} />);
    rerender(<QuestionBodyView html="<p>second</p>" onTap={tap} />);
    // The paragraph is injected HTML without a React handler of its own; the click bubbles to the
    // component's root, which holds onTap.
    fireEvent.click(container.querySelector('p')!);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('second');
  });
});
