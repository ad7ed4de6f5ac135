/*
 * Runs `cssUrl` on a plain address and on ones holding quotes, backslashes or line breaks,
 * comparing the exact CSS text. Each such character must become a backslash, its hex code and a
 * space, as a quote becomes `\22 `.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

describe('cssUrl', () => {
  it.each([
    ['a plain address', 'https://cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    // A quote or backslash from the server stays inside the value instead of ending it.
    [
      'a quote that would end the value',
      'x") ; background: red; ("',
      'url("x\\22 ) ; background: red; (\\22 ")',
    ],
    ['a quote opening a second picture', 'a.png") , url("b.png', 'url("a.png\\22 ) , url(\\22 b.png")'],
    ['a backslash', 'a\\b', 'url("a\\5c b")'],
    ['a line break', 'line\nbreak', 'url("line\\a break")'],
    ['a backslash and a line break', 'a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('draws %s as one quoted picture address', (_what, address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
