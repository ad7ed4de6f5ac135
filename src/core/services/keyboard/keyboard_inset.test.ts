/*
 * Checks the inset arithmetic and the listener bookkeeping against a hand-made viewport, with no
 * browser needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyboardInset, subscribeKeyboardInset, type VisualViewportSource } from './keyboard_inset';

function source(layout: number, height: number | null, offsetTop = 0) {
  // Built once, outside the returned closure, so repeated viewport() calls give the same mocks the
  // subscription used.
  const viewport: VisualViewportSource | null =
    height === null ? null : { height, offsetTop, addEventListener: vi.fn(), removeEventListener: vi.fn() };
  return { layoutHeight: () => layout, viewport: () => viewport };
}

describe('keyboardInset', () => {
  // The last row works out as 844 - 424 - 100 = 320, while 844 - 790 = 54 stays under the
  // threshold of 80 and reads as 0.
  it.each([
    ['no visual viewport', source(844, null), 0],
    ['the whole page shown', source(844, 844), 0],
    ['a toolbar or zoom taking a little', source(844, 790), 0],
    ['a keyboard of 320', source(844, 524), 320],
    ['a keyboard with the viewport panned down', source(844, 424, 100), 320],
  ])('%s → %d', (_name, s, inset) => {
    expect(keyboardInset(s)).toBe(inset);
  });

  it('follows the viewport and lets go when unsubscribed', () => {
    const s = source(844, 524);
    const vv = s.viewport()!;
    const listener = () => {};
    const off = subscribeKeyboardInset(listener, s);
    expect(vv.addEventListener).toHaveBeenCalledWith('resize', listener);
    off();
    expect(vv.removeEventListener).toHaveBeenCalledWith('resize', listener);
    expect(vv.removeEventListener).toHaveBeenCalledWith('scroll', listener);
  });
});
