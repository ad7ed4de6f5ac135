/*
 * Checks, with measured layout, that a long subject title is cut at its end and stays inside its
 * card, for an Arabic and a Latin name in both page directions. Each case renders two kinds of
 * card with the same title and measures both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { firstLetterInside } from '@/core/testing/text_layout';
import type { SubjectModel } from '@/core/curriculum/subject_model';
import { addDeskStyles } from './desk_styles';
import { CelebrityTeacherItem, RevisionSubjectItem } from './subject_items';

afterEach(() => {
  // The direction is set on the document element, outside what cleanup removes, so it is reset by
  // hand before the next case.
  cleanup();
  document.documentElement.dir = '';
});

/**
 * The cast allows a partial subject: these four fields are the ones the cards read.
 */
const subject = (arabicTitle: string) =>
  ({ id: 7, arabicTitle, image: 'data:,', bgColor: '#3366FF' }) as unknown as SubjectModel;

const ARABIC = 'أ. محمد عبد الرحمن الخطيب - الرياضيات والفيزياء';
const LATIN = 'Mr. Mohammed Abdelrahman Alkhatib - Mathematics';

describe('a subject card with a long title', () => {
  it.each([
    ['ltr', ARABIC],
    ['rtl', ARABIC],
    ['ltr', LATIN],
    ['rtl', LATIN],
  ] as const)('in a %s page, "%s" is cut at its end, inside the card', (dir, name) => {
    addDeskStyles();
    document.documentElement.dir = dir;
    render(
      <>
        <CelebrityTeacherItem subject={subject(name)} isLast={false} onTap={() => {}} />
        <RevisionSubjectItem subject={subject(name)} isLast={false} onTap={() => {}} />
      </>,
    );
    // Both cards have the title as their aria-label, so one lookup finds the two. It throws when
    // nothing matches, so the loop cannot pass without a card.
    for (const card of screen.getAllByRole('button', { name })) {
      const text = card.querySelector('.desk-ellipsis') as HTMLElement;
      expect(text.textContent).toBe(name);
      const style = getComputedStyle(text);
      // The ellipsis is drawn only by a block that holds the text itself and overflows.
      expect(['block', 'inline-block']).toContain(style.display);
      expect([style.textOverflow, style.whiteSpace, style.overflow]).toEqual([
        'ellipsis',
        'nowrap',
        'hidden',
      ]);
      // Proves that the title really overflows; a title that fits would meet the other checks
      // without being cut.
      expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
      const c = card.getBoundingClientRect();
      const t = text.getBoundingClientRect();
      expect(t.left).toBeGreaterThanOrEqual(c.left);
      expect(t.right).toBeLessThanOrEqual(c.right);
      // The title's first letter is drawn within the box: what is cut is its end.
      expect(firstLetterInside(text)).toBe(true);
    }
  });
});
