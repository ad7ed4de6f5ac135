import { prefersReducedMotion } from './motion';

/*
 * Pieces shared by two pages carry `data-hero` with a tag; a piece with the same tag on the page
 * opened next (or gone back to) grows out of the one the student saw instead of appearing.
 */

/** How long the new page may take to show its shared pieces before it shows without a flight. */
const TARGET_WAIT_MS = 300;

interface TransitionDocument {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
}

// Tags are free text (ids, picture addresses); the browser wants each name a plain identifier.
function nameOf(tag: string): string {
  let hash = 0;
  for (let i = 0; i < tag.length; i++) hash = (Math.imul(31, hash) + tag.charCodeAt(i)) | 0;
  return `kelmor-hero-${(hash >>> 0).toString(36)}`;
}

/** Names each tagged element once; a tag met twice flies from neither, as the browser requires. */
function nameAll(elements: Iterable<HTMLElement>, only?: ReadonlySet<string>): Map<string, HTMLElement> {
  const named = new Map<string, HTMLElement>();
  const twice = new Set<string>();
  for (const el of elements) {
    const tag = el.dataset.hero;
    if (tag === undefined || (only && !only.has(tag))) continue;
    if (named.has(tag)) twice.add(tag);
    else named.set(tag, el);
  }
  for (const tag of twice) named.delete(tag);
  for (const [tag, el] of named) el.style.setProperty('view-transition-name', nameOf(tag));
  return named;
}

function unname(named: Map<string, HTMLElement>): void {
  for (const el of named.values()) el.style.removeProperty('view-transition-name');
}

function shownHeroes(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) [data-hero]')];
}

// Not an animation frame: the browser draws none while it waits for the new page.
function tick(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 16));
}

/**
 * Runs `navigate` with the pieces `heroes` of the page `from` flying to the pieces of the same
 * tags on the page it shows. Without the browser's view transitions, or with reduced motion, it
 * only navigates.
 * `navigate` is told whether the flight runs: then it opens its page without a slide.
 */
export async function flyHeroes(
  from: Element | null,
  heroes: readonly HTMLElement[],
  navigate: (flying: boolean) => void,
): Promise<void> {
  const doc = document as unknown as TransitionDocument;
  if (
    !from ||
    heroes.length === 0 ||
    typeof doc.startViewTransition !== 'function' ||
    prefersReducedMotion()
  ) {
    navigate(false);
    return;
  }
  const source = nameAll(heroes);
  const tags = new Set(source.keys());
  let target = new Map<string, HTMLElement>();
  const transition = doc.startViewTransition(async () => {
    unname(source);
    navigate(true);
    const until = performance.now() + TARGET_WAIT_MS;
    do {
      await tick();
      const shown = shownHeroes().filter((el) => !from.contains(el) && tags.has(el.dataset.hero ?? ''));
      if (shown.length > 0) {
        target = nameAll(shown, tags);
        return;
      }
    } while (performance.now() < until);
  });
  try {
    // A flight the browser skips (a page that changed meanwhile) still navigated.
    await transition.finished.catch(() => undefined);
  } finally {
    unname(source);
    unname(target);
  }
}

/** The tagged pieces inside `root`. */
export function heroesIn(root: ParentNode | null | undefined, tags?: readonly string[]): HTMLElement[] {
  if (!root) return [];
  const all = [...root.querySelectorAll<HTMLElement>('[data-hero]')];
  return tags ? all.filter((el) => tags.includes(el.dataset.hero ?? '')) : all;
}
