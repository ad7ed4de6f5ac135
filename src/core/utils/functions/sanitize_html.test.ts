/*
 * Feeds small HTML snippets through `sanitizeHtml` and compares the exact markup returned.
 * Importing the module also registers the hook that adds the empty `alt`, which the second case
 * relies on.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['drops a script', '<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    [
      'drops a handler and gives a bare picture an empty text',
      '<img src="x" onerror="alert(2)">',
      '<img src="x" alt="">',
    ],
    ['keeps a picture its own text', '<img src="x" alt="A triangle">', '<img src="x" alt="A triangle">'],
    ['drops a script link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
  ])('%s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
