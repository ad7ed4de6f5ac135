/*
 * Checks the reaction bar's geometry and labels as pure functions, without rendering anything. The
 * expected numbers follow from a 40 px emoji, which takes a 48 px slot, and seven of them on a 400
 * px screen.
 */
import { describe, expect, it } from 'vitest';
import { generateReactionRects, hitIndex, reactionDisplayName } from './reaction_models';

describe('reaction hit rectangles', () => {
  const base = { size: 40, count: 7, screenWidth: 400, top: 100 };

  it('unfocused: 48 wide from x 32, all sharing the bottom edge', () => {
    const r = generateReactionRects({ ...base, focused: -1, rtl: false });
    // Seven slots take 336 px, and half of the remaining 64 gives the first left edge, 32.
    expect(r.map((x) => x.left)).toEqual([32, 80, 128, 176, 224, 272, 320]);
    expect(r.every((x) => x.right - x.left === 48 && x.bottom === 148 && x.top === 100)).toBe(true);
  });

  it('focusing the third makes it 105.6 square and starts the row at 3.2', () => {
    const r = generateReactionRects({ ...base, focused: 2, rtl: false });
    // The focused slot adds 57.6 px, making the row 393.6 wide; half of the remaining 6.4 is 3.2.
    expect(r[0].left).toBeCloseTo(3.2);
    expect(r[2].right - r[2].left).toBeCloseTo(105.6);
    expect(r[2].bottom - r[2].top).toBeCloseTo(105.6);
    expect(r[3].left).toBeCloseTo(r[2].right);
  });

  it('right to left: the first emoji is the rightmost and is searched first', () => {
    const r = generateReactionRects({ ...base, focused: -1, rtl: true });
    expect(r[0].left).toBe(320);
    // 330 falls in the rightmost slot, 320 to 368, which holds emoji 0 in right-to-left; 10 lies
    // left of the whole row.
    expect(hitIndex(r, 330, 120)).toBe(0);
    expect(hitIndex(r, 40, 120)).toBe(6);
    expect(hitIndex(r, 10, 120)).toBe(-1);
  });

  it.each([
    ['Laughing', true, 'Hahaha'],
    ['Laughing', false, 'هاهاها'],
    ['Thinking', false, 'مثير للتفكير'],
    ['Sparkle', false, 'Coming soon'],
  ])('display name of %s (english %s) is %s', (tag, en, name) => {
    expect(reactionDisplayName(tag, en)).toBe(name);
  });
});
