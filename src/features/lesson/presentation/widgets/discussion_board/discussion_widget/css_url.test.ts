import { describe, expect, it } from 'vitest';
import { cssUrl } from './discussion_bits';

describe('cssUrl', () => {
  it.each([
    ['https://cdn.example/a.png', 'url("https://cdn.example/a.png")'],
    // A quote or backslash from the server stays inside the value instead of ending it.
    ['x") ; background: red; ("', 'url("x\\22 ) ; background: red; (\\22 ")'],
    ['a\\b', 'url("a\\5c b")'],
    ['line\nbreak', 'url("line\\a break")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
