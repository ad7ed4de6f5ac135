import { createAnimation, type Animation } from '@ionic/react';

// Its own chunk: the first screen replaces the splash without a slide, so the slide's code is
// fetched after it, never before.
export { iosTransitionAnimation } from '@ionic/react';

interface TransitionOptions {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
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
  return root;
}
