// The nav's sideways slide for pages drawn before the toolkit's nav code is here: the same
// motion (duration, curve, offsets, the page going dimmed), by the Web Animations API, so the
// first tap on the first screen does not wait for that code.

const DURATION_MS = 540;
const EASING = 'cubic-bezier(0.32,0.72,0,1)';

/** Hides or shows a page below the top, as the toolkit's nav does. */
export function setPageHidden(page: HTMLElement, hidden: boolean): void {
  page.classList.toggle('ion-page-hidden', hidden);
  if (hidden) page.setAttribute('aria-hidden', 'true');
  else page.removeAttribute('aria-hidden');
}

// The toolkit slides a plain page's own frame inside the nav's wrapper, not the wrapper.
const moving = (page: HTMLElement): HTMLElement =>
  page.querySelector<HTMLElement>(':scope > .ion-page') ?? page;

/**
 * Slides `entering` in over `leaving` (or, `back`, `leaving` out to uncover `entering`) and
 * resolves once it has ended, `leaving` hidden. The page coming in takes taps at once; the one
 * going takes none.
 */
export async function earlySlide(entering: HTMLElement, leaving: HTMLElement, back: boolean): Promise<void> {
  const rtl = entering.ownerDocument.dir === 'rtl';
  setPageHidden(entering, false);
  entering.style.zIndex = back ? '99' : '101';
  leaving.style.zIndex = '100';
  leaving.style.setProperty('pointer-events', 'none');
  const offPage = rtl ? '-99.5%' : '99.5%';
  const gone = rtl ? '-100%' : '100%';
  const under = rtl ? '33%' : '-33%';
  const frames: Array<[HTMLElement, Keyframe[]]> = back
    ? [
        [
          moving(entering),
          [
            { transform: `translateX(${under})`, opacity: 0.8 },
            { transform: 'translateX(0%)', opacity: 1 },
          ],
        ],
        [moving(leaving), [{ transform: 'translateX(0%)' }, { transform: `translateX(${gone})` }]],
      ]
    : [
        [moving(entering), [{ transform: `translateX(${offPage})` }, { transform: 'translateX(0%)' }]],
        [
          moving(leaving),
          [
            { transform: 'translateX(0%)', opacity: 1 },
            { transform: `translateX(${under})`, opacity: 0.8 },
          ],
        ],
      ];
  try {
    // Where the Web Animations API is missing the pages swap at once.
    if (typeof entering.animate !== 'function') return;
    const running = frames.map(([el, keyframes]) =>
      el.animate(keyframes, { duration: DURATION_MS, easing: EASING, fill: 'both' }),
    );
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    // Hidden before the hold ends, so it is never drawn back in place for a frame.
    setPageHidden(leaving, true);
    for (const a of running) a.cancel();
  } finally {
    setPageHidden(leaving, true);
    leaving.style.removeProperty('pointer-events');
  }
}
