/*
 * Runs the real typesetter on three short pieces of TeX and checks what it leaves in the document
 * and that it started no worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withinTime } from '@/core/utils/functions/within_time';
import { typesetMath } from './mathjax_loader';

const piece = (tex: string) => {
  const element = document.createElement('p');
  element.textContent = tex;
  document.body.append(element);
  return element;
};

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('the maths typesetter', () => {
  it('typesets one piece after another to the end, starting no worker, each with MathML to read', async () => {
    // Set before the first call, so a worker started while the typesetter loads would be counted
    // too.
    const workers = vi.spyOn(window, 'Worker');
    const question = piece('What is \\(\\frac{1}{2} + \\frac{1}{4}\\)?');
    const right = piece('\\(\\frac{3}{4}\\)');
    const wrong = piece('\\(\\frac{2}{6}\\)');

    // The first call loads the typesetter itself.
    await withinTime(typesetMath(question), 25_000);
    // Both calls are made before either is awaited, so they overlap. Their limit is 5 seconds
    // against 25, as loading is done by now.
    await withinTime(Promise.all([typesetMath(right), typesetMath(wrong)]), 5_000);

    for (const element of [question, right, wrong]) {
      expect(element.querySelector('mjx-container svg')).not.toBeNull();
      expect(element.textContent).not.toContain('\\(');
      // The drawing is hidden from screen readers and the MathML checked next is there for them,
      // so a formula is not read twice.
      expect(element.querySelector('mjx-container svg')!.closest('[aria-hidden="true"]')).not.toBeNull();
      expect(element.querySelector('mjx-assistive-mml math')).not.toBeNull();
    }
    expect(workers).not.toHaveBeenCalled();
  });
});
