/*
 * Checks that keepFieldVisible scrolls a focused field once its delay has run, and leaves alone a
 * field removed in the meantime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FocusEvent } from 'react';
import { keepFieldVisible } from './field_behaviour';

function focused(): { input: HTMLInputElement; scrolled: () => number } {
  const input = document.createElement('input');
  document.body.append(input);
  input.focus();
  let count = 0;
  // Set on the element itself, so the calls can be counted without real scrolling.
  input.scrollIntoView = () => void count++;
  keepFieldVisible({ currentTarget: input } as unknown as FocusEvent<HTMLElement>);
  return { input, scrolled: () => count };
}

describe('keepFieldVisible', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each<[string, (input: HTMLInputElement) => void, number]>([
    ['still focused once the keyboard is up', () => {}, 1],
    ['taken off the page before the keyboard is up', (input) => input.remove(), 0],
  ])('scrolls a field %s into view as often as it should', (_, meanwhile, scrolls) => {
    // Must come before focused(), which starts the timeout; a real timer would not be run by
    // runAllTimers.
    vi.useFakeTimers();
    const { input, scrolled } = focused();
    meanwhile(input);
    vi.runAllTimers();
    expect(scrolled()).toBe(scrolls);
  });
});
