/*
 * Checks each colour copied into `pictureColours` against the token of the same name in the style
 * sheet.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pictureColours } from './picture_colours';

// Read as text: the test runner stubs style sheets imported as modules.
const css = readFileSync('src/core/utils/themes/colors.css', 'utf8');
const blocks = [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => ({
  selector: selector.replace(/\/\*[\s\S]*?\*\//g, '').trim(),
  body,
}));
const valueIn = (body: string, token: string) =>
  new RegExp(`${token}:\\s*([^;]+);`).exec(body)?.[1].trim().toLowerCase();

describe('colours painted into pictures', () => {
  it.each(Object.entries(pictureColours))('%s is its token in every palette', (token, value) => {
    const defined = blocks.filter((b) => valueIn(b.body, token) !== undefined);
    // A second rule that redefines the token, such as a dark palette, fails here: a picture holds
    // one fixed value and could not follow it.
    expect(defined.map((b) => b.selector)).toEqual([':root']);
    expect(valueIn(defined[0].body, token)).toBe(value);
  });
});
