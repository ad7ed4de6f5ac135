/*
 * Runs the folding text in a real layout, since the link depends on measured heights, and checks
 * both the four-line cut and the expansion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import '@/core/utils/themes/colors.css';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { ReadMoreText } from './question_card_widget';

// Each case renders its own tree; one left behind would give the role and text queries a second
// match.
afterEach(cleanup);

// One word per line in a narrow box, so the number of lines is the number of words.
const lines = (n: number) => Array.from({ length: n }, (_, i) => `line${i + 1}`).join('\n');

async function shown(text: string, lang: 'en' | 'ar' = 'en') {
  const { prefs } = await kitPrefs(lang);
  renderKit(
    <div style={{ width: 200 }}>
      <ReadMoreText
        text={text}
        dir={lang === 'ar' ? 'rtl' : 'ltr'}
        style={{ fontSize: 16, lineHeight: '20px' }}
      />
    </div>,
    prefs,
  );
  // A matcher function compares the paragraph's exact text, because the default string match
  // collapses the line breaks this text is made of.
  return screen.getByText((_c, el) => el?.tagName === 'P' && el.textContent === text);
}

describe('ReadMoreText', () => {
  it.each([
    [1, false],
    [4, false],
    [5, true],
    [12, true],
  ])('a body of %i lines shows the link: %s', async (count, link) => {
    const body = await shown(lines(count));
    // Wait for the measure after layout.
    await expect.poll(() => screen.queryByRole('button', { name: /Read More/ }) !== null).toBe(link);
    // Lines are 20px high, so 12 lines are cut to 4 × 20 = 80, while a single line stays at 20.
    expect(body.getBoundingClientRect().height).toBe(Math.min(count, 4) * 20);
  });

  it('one tap shows every line with nothing after it', async () => {
    const body = await shown(lines(5), 'ar');
    const more = await screen.findByRole('button', { name: /قراءة المزيد/ });
    more.click();
    // All five lines now show, 5 × 20 = 100, up from 80 while folded.
    await expect.poll(() => body.getBoundingClientRect().height).toBe(100);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
