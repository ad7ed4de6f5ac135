import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { addDeskStyles } from './desk_styles';
import { CelebrityTeacherItem } from './subject_items';

afterEach(cleanup);

describe('popular teacher card', () => {
  it.each([
    ['en', 'A teacher whose name is far longer than the card'],
    ['ar', 'الأستاذ محمد عبد الرحمن الخطيب في الرياضيات والفيزياء'],
  ])('a long title (%s) is cut with an ellipsis inside the card', (lang, name) => {
    addDeskStyles();
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    render(
      <CelebrityTeacherItem
        subject={{ id: 7, arabicTitle: name, image: 'data:,', bgColor: '#3366FF' } as never}
        isLast={false}
        onTap={() => {}}
      />,
    );
    const card = screen.getByRole('button', { name });
    const text = screen.getByText(name);
    const style = getComputedStyle(text);
    // The ellipsis is drawn only by a block that holds the text itself and overflows.
    expect(['block', 'inline-block']).toContain(style.display);
    expect([style.textOverflow, style.whiteSpace, style.overflow]).toEqual(['ellipsis', 'nowrap', 'hidden']);
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
    const c = card.getBoundingClientRect();
    const t = text.getBoundingClientRect();
    expect(t.left).toBeGreaterThanOrEqual(c.left);
    expect(t.right).toBeLessThanOrEqual(c.right);
  });
});
