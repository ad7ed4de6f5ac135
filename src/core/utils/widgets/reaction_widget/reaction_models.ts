/** One reaction emoji as the social service lists it. */
export interface ReactionEmoji {
  readonly id: number;
  readonly emojiTag: string;
  readonly png: string;
  readonly gif: string;
  readonly color?: string;
}

/** What the reaction widget reads from a discussion comment. */
export interface ReactionComment {
  readonly id: string;
  /** The comment's user id field ("kelmor_user_id"). */
  readonly kelmorUserId: number;
  readonly contentInfo: {
    readonly subjectId: string | number;
    readonly topicId: string | number;
    readonly subtopicId: string | number;
    readonly lessonId: string | number;
  };
  readonly hasReaction: boolean;
  readonly myReactionTag?: string;
}

/** The discussion helper's two reaction calls. */
export interface ReactionHelper {
  addReaction(commentId: string, emojiTag: string): Promise<void>;
  removeReaction(commentId: string, userId: string): Promise<void>;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Hit rectangles of the bar's emojis, in search order. `s` is size + 8; a focused emoji is
 * 2.2 × s wide and grows upwards; all share the bottom edge. In right-to-left the first emoji
 * is the rightmost and is searched first.
 */
export function generateReactionRects(opts: {
  size: number;
  count: number;
  screenWidth: number;
  top: number;
  focused: number;
  rtl: boolean;
}): Rect[] {
  const s = opts.size + 8;
  const n = opts.count;
  const slotOfFocused = opts.focused < 0 ? -1 : opts.rtl ? n - 1 - opts.focused : opts.focused;
  const x0 = slotOfFocused < 0 ? (opts.screenWidth - n * s) / 2 : (opts.screenWidth - (n * s + 1.2 * s)) / 2;
  const bottom = opts.top + s;
  const bySlot: Rect[] = [];
  let x = x0;
  for (let slot = 0; slot < n; slot++) {
    const w = slot === slotOfFocused ? 2.2 * s : s;
    bySlot.push({ left: x, right: x + w, top: bottom - w, bottom });
    x += w;
  }
  return opts.rtl ? bySlot.reverse() : bySlot;
}

export function hitIndex(rects: Rect[], x: number, y: number): number {
  return rects.findIndex((r) => r.left <= x && x < r.right && r.top <= y && y < r.bottom);
}

const NAMES: Record<string, [string, string]> = {
  Like: ['Like', 'أعجبني'],
  Love: ['Love', 'أحببته'],
  Inspiring: ['Inspiring', 'ملهم'],
  Fire: ['Fire', 'نار'],
  Laughing: ['Hahaha', 'هاهاها'],
  Thinking: ['Thinking', 'مثير للتفكير'],
  Amazing: ['Amazing', 'رائع'],
};

export function reactionDisplayName(tag: string, english: boolean): string {
  const pair = NAMES[tag];
  if (!pair) return 'Coming soon';
  return english ? pair[0] : pair[1];
}
