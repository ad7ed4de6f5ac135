import { createAnimation, iosTransitionAnimation, type Animation } from '@ionic/core/components';

// Its own chunk: the first screen replaces the splash without a slide, so the slide's code is
// fetched after it, never before.

interface TransitionOptions {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/**
 * The toolkit holds every tap on both pages until a transition ends (about half a second of the
 * slide, more on a busy phone); the page coming in takes them from its first frame, while the one
 * going keeps ignoring them, so a second tap on it cannot open anything twice.
 */
function tappableOnArrival(animation: Animation, opts: TransitionOptions): Animation {
  if (opts.enteringEl)
    animation.addAnimation(
      createAnimation().addElement(opts.enteringEl).beforeStyles({ 'pointer-events': 'auto' }),
    );
  return animation;
}

/** The sideways slide of every navigation without an animation of its own. */
export function slideTransition(nav: HTMLElement, opts: TransitionOptions): Animation {
  return tappableOnArrival(
    iosTransitionAnimation(nav, opts as Parameters<typeof iosTransitionAnimation>[1]),
    opts,
  );
}

/** A page that rises from the bottom edge (over 200 ms unless told), and sinks back when it is popped. */
export function fromBottomTransition(
  _nav: HTMLElement,
  opts: TransitionOptions,
  durationMs = 200,
): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(durationMs).easing('cubic-bezier(0.4, 0, 0.2, 1)');
  if (opts.enteringEl) {
    const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
    if (!back) entering.fromTo('transform', 'translateY(100%)', 'translateY(0)');
    root.addAnimation(entering);
  }
  if (back && opts.leavingEl)
    root.addAnimation(
      createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'),
    );
  return tappableOnArrival(root, opts);
}
