/*
 * Renders comment tiles in English and in Arabic and measures where things are drawn: the
 * teacher's badge against the avatar, and the text against its paragraph. The expectations compare
 * rectangles in pixels, so they need a browser with real layout and the tile's style sheet. Each
 * side-dependent check has a mirrored twin for Arabic, and differences under one pixel pass, which
 * absorbs rounding.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { kitPrefs, renderKit } from '@/core/testing/kit_test_support';
import { comment } from '@/features/lesson/testing/discussion_fixtures';
import { discussionTexts } from '@/features/lesson/presentation/widgets/discussion_board/discussion_texts';
import { CommentTileWidget } from './comment_tile_widget';

// Unmounts the tiles between cases; leftovers would make the single-element queries find several
// matches and throw.
afterEach(cleanup);

/**
 * Overrides for the comment fixture. Both authors share one name and differ in their groups alone,
 * so the badge can depend on nothing else here.
 */
const author = (groups: string[]) => ({
  user_info: { id: 2001, full_name: 'Rami Nasser', image: null, groups },
});

describe.each(['en', 'ar'] as const)('comment tile (%s)', (lang) => {
  it("a teacher's badge sits on the avatar's end corner; a student's avatar has none", async () => {
    const { prefs } = await kitPrefs(lang);
    renderKit(
      <>
        <CommentTileWidget
          comment={comment('c-1', author(['teacher']))}
          isReply={false}
          isCommentPage={false}
          onAvatarTap={() => {}}
        />
        <CommentTileWidget
          comment={comment('c-2', author(['student']))}
          isReply
          isCommentPage={false}
          onAvatarTap={() => {}}
        />
      </>,
      prefs,
    );
    // Matches come in document order, so the teacher's tile, rendered first, is the first entry.
    const [teacher, student] = screen.getAllByRole('button', { name: 'Rami Nasser' });
    // getByRole throws on more than one match, so this also proves that the two tiles hold a
    // single badge.
    const badge = screen.getByRole('img', { name: discussionTexts.teacher() });
    // Placed by the avatar's own box, not by a row or the list further out.
    const a = teacher.getBoundingClientRect();
    const b = badge.getBoundingClientRect();
    // The badge hangs 2 pixels below the avatar: with the avatar's bottom at 40, a badge bottom of
    // 42 passes and 43 fails, as the difference must stay below 1.
    expect(Math.abs(b.bottom - (a.bottom + 2))).toBeLessThan(1);
    // The end corner is on the right in English and on the left in Arabic, so the 2 pixels are
    // added in one case and subtracted in the other.
    if (lang === 'en') expect(Math.abs(b.right - (a.right + 2))).toBeLessThan(1);
    else expect(Math.abs(b.left - (a.left - 2))).toBeLessThan(1);
    expect(student.querySelector('[role="img"]')).toBeNull();
  });

  // Both texts run under both page languages, so the mixed cases are covered too: English text on
  // an Arabic page and the reverse.
  it.each([
    ['Why is zero a real number?', '?'],
    ['لماذا الصفر عدد حقيقي؟', 'ل'],
  ])('reads %s in its own direction, aligned as the page is', async (body, drawnLast) => {
    const { prefs } = await kitPrefs(lang);
    renderKit(
      <CommentTileWidget
        comment={comment('c-3', { body })}
        isReply={false}
        isCommentPage={false}
        onAvatarTap={() => {}}
      />,
      prefs,
    );
    const p = screen.getByTestId('comment-body');
    const text = p.firstChild!;
    // Measures the right edge of each character through a range one offset wide. Offsets count
    // UTF-16 units while the spread splits by code point; the two agree for these texts because
    // none of their characters needs a surrogate pair.
    const xs = [...body].map((_, i) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().right;
    });
    // The rightmost character: the question mark of an English text, the first letter of an Arabic one.
    expect(body[xs.indexOf(Math.max(...xs))]).toBe(drawnLast);
    // A range around the contents gives the box of the drawn text. The paragraph's own box can be
    // wider than its text and would not show the alignment.
    const range = document.createRange();
    range.selectNodeContents(p);
    const drawn = range.getBoundingClientRect();
    const box = p.getBoundingClientRect();
    const padding = parseFloat(getComputedStyle(p).paddingInlineStart);
    // The text must begin at the page's start side whatever its own direction: with a box from 0
    // to 300 and a padding of 16, it touches 16 in English and 284 in Arabic.
    if (lang === 'en') expect(Math.abs(drawn.left - (box.left + padding))).toBeLessThan(1);
    else expect(Math.abs(drawn.right - (box.right - padding))).toBeLessThan(1);
  });
});
