/*
 * Exercises `flyHeroes` against a scripted `startViewTransition` that a test places on the
 * document. The script runs the update callback itself and records which tagged elements carry a
 * transition name at each stage. The three cases are no browser support, a complete flight and a
 * flight that is rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHeroes, heroesIn } from './hero';

type Update = () => Promise<void>;
const doc = document as unknown as { startViewTransition?: (update: Update) => { finished: Promise<void> } };

// Without the delete, a later test would still find the scripted transition. Emptying the body
// keeps old pages out of the document-wide search for target pieces.
afterEach(() => {
  delete doc.startViewTransition;
  document.body.innerHTML = '';
});

/** Two pages; the second one gains its pieces only when `show` runs. */
function pages(sourceTags: string[]) {
  document.body.innerHTML = `<div class="ion-page" id="from">${sourceTags
    .map((t) => `<span data-hero="${t}"></span>`)
    .join('')}</div>`;
  const from = document.getElementById('from')!;
  // The source page stays visible beside the new one, so `flyHeroes` has to leave out the pieces
  // inside `from` when it looks for targets.
  const show = (tags: string[]) => {
    const to = document.createElement('div');
    to.className = 'ion-page';
    to.innerHTML = tags.map((t) => `<span data-hero="${t}"></span>`).join('');
    document.body.append(to);
    return to;
  };
  return { from, show };
}

/**
 * Reduces each piece to its tag and whether it has a name, because the names themselves are
 * hashes.
 */
const named = (root: ParentNode) =>
  heroesIn(root).map((el) => [el.dataset.hero, el.style.getPropertyValue('view-transition-name') !== '']);

describe('flyHeroes', () => {
  it('only navigates, with its usual slide, where the browser has no view transitions', async () => {
    const { from } = pages(['title1']);
    const navigate = vi.fn();
    await flyHeroes(from, heroesIn(from), navigate);
    expect(navigate).toHaveBeenCalledWith(false);
  });

  it('names the pieces on both sides of the flight, a doubled tag on neither, and clears them after', async () => {
    const { from, show } = pages(['title1', 'count1', 'info_user', 'q7', 'q7']);
    let to: HTMLElement | undefined;
    const seen: Record<string, unknown> = {};
    // `before` is read ahead of `update()`, when the source must already be named; the other two
    // once it has resolved.
    doc.startViewTransition = (update) => {
      seen.before = named(from);
      const done = update().then(() => {
        seen.after = named(from);
        seen.target = named(to!);
      });
      return { finished: done };
    };
    await flyHeroes(from, heroesIn(from), (flying) => {
      expect(flying).toBe(true);
      to = show(['title1', 'count1', 'info_user', 'other', 'q7']);
    });
    expect(seen.before).toEqual([
      ['title1', true],
      ['count1', true],
      ['info_user', true],
      ['q7', false],
      ['q7', false],
    ]);
    // The old page's names are gone before the new page is captured, so no name stands twice.
    expect((seen.after as unknown[][]).every(([, on]) => on === false)).toBe(true);
    // 'other' has no partner on the source page. 'q7' stands once here but twice there, so it
    // never entered the set of tags to fly.
    expect(seen.target).toEqual([
      ['title1', true],
      ['count1', true],
      ['info_user', true],
      ['other', false],
      ['q7', false],
    ]);
    expect([...named(from), ...named(to!)].every(([, on]) => on === false)).toBe(true);
  });

  it('still navigates when the browser skips the flight', async () => {
    const { from } = pages(['title1']);
    // Navigation has already happened when `finished` rejects. The mock opens no page, so the
    // update first polls for its full 300 ms.
    doc.startViewTransition = (update) => ({
      finished: update().then(() => Promise.reject(new Error('skipped'))),
    });
    const navigate = vi.fn();
    await expect(flyHeroes(from, heroesIn(from), navigate)).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith(true);
  });
});
