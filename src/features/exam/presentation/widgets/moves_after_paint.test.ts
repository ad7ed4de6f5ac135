/*
 * Checks that `changedOnly` accepts a state that differs in the index alone, or not at all, and
 * refuses one with another field changed or added.
 */
import { describe, expect, it } from 'vitest';
import { changedOnly } from './moves_after_paint';

describe('a move changes nothing but its own fields', () => {
  const list = [1, 2];
  // The cases reuse this same `list`, because fields are compared by identity: a new [1, 2] counts
  // as a change although its content is equal.
  const was = { index: 0, tab: 'all', list };
  it.each([
    ['only the index', { index: 1, tab: 'all', list }, true],
    ['the same state', { index: 0, tab: 'all', list }, true],
    ['the index and the tab', { index: 1, tab: 'wrong', list }, false],
    ['an equal but new list', { index: 1, tab: 'all', list: [1, 2] }, false],
    ['a field the other lacks', { index: 1, tab: 'all', list, extra: true }, false],
  ])('%s', (_case, next, expected) => {
    expect(changedOnly<Record<string, unknown>>(was, next, 'index')).toBe(expected);
  });
});
