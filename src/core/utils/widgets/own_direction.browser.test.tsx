/*
 * Checks in a real browser how text behaves when its direction is opposite to that of the box
 * around it. The first group measures where a short line sits, and the second whether a line too
 * long for its box keeps its beginning. Real layout is needed, since the results are pixel
 * positions, and `kit.css` is loaded because its rules are part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { firstLetterInside } from '@/core/testing/text_layout';
import './kit.css';

afterEach(cleanup);

const ARABIC = 'أ. محمد عبد الرحمن الخطيب';
const LATIN = 'Ms Huda Khalil';

describe('a one-line text of its own direction', () => {
  // The side follows the surrounding box, not the text: `start` of an ltr box is the left even for
  // an Arabic name, and `end` of an rtl box is the left for a Latin one.
  it.each([
    ['ltr', 'start', ARABIC, 'left'],
    ['rtl', 'start', LATIN, 'right'],
    ['ltr', 'center', ARABIC, 'centre'],
    ['rtl', 'end', LATIN, 'left'],
  ] as const)(
    'in a %s box aligned to its %s, "%s" reads in its own direction and sits at the %s',
    (dir, align, text, side) => {
      render(
        <div dir={dir} style={{ width: 320, textAlign: align }}>
          <div data-testid="own" dir="auto" style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span>{text}</span>
          </div>
        </div>,
      );
      const own = screen.getByTestId('own');
      // Each row pairs a box with a text of the other direction, so the resolved direction must be
      // the opposite of `dir`.
      expect(getComputedStyle(own).direction).toBe(dir === 'ltr' ? 'rtl' : 'ltr');
      const box = own.getBoundingClientRect();
      const shown = screen.getByText(text).getBoundingClientRect();
      // The text has to be clearly narrower than its box; if it filled the box it would touch both
      // edges, and left, right and centre would look alike.
      expect(shown.width).toBeLessThan(box.width - 40);
      // The free space on each side of the text. A side counts as touched when its gap is under
      // 1px, which allows for fractional layout, and a centred text has two equal gaps.
      const [left, right] = [shown.left - box.left, box.right - shown.right];
      if (side === 'left') expect(Math.abs(left)).toBeLessThan(1);
      else if (side === 'right') expect(Math.abs(right)).toBeLessThan(1);
      else expect(Math.abs(left - right)).toBeLessThan(1);
    },
  );
});

describe('a cut text of its own direction', () => {
  const LONG_LATIN = 'Welcome to the discussion of this lesson. Ask anything you like here';
  const LONG_ARABIC = 'مرحبا بكم في نقاش هذا الدرس اسألوا ما تشاؤون هنا عن الأعداد الحقيقية';
  const cut = { width: 200, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

  // A line that is too long is cut at the end side of its box. In an rtl page that is the left,
  // which is where a Latin sentence begins.
  it.each([
    ['rtl', LONG_LATIN],
    ['ltr', LONG_ARABIC],
  ] as const)(
    'in a %s page, "%s" keeps its first words, given dir="auto" or the own-direction class',
    (dir, text) => {
      render(
        <div dir={dir}>
          <div data-testid="auto" dir="auto" style={cut}>
            {text}
          </div>
          <div data-testid="plain" className="kelmor-own-direction" style={cut}>
            {text}
          </div>
          <div data-testid="page" style={cut}>
            {text}
          </div>
        </div>,
      );
      expect(firstLetterInside(screen.getByTestId('auto'))).toBe(true);
      expect(firstLetterInside(screen.getByTestId('plain'))).toBe(true);
      // Without either, the page's direction cuts the text's start.
      expect(firstLetterInside(screen.getByTestId('page'))).toBe(false);
    },
  );
});
