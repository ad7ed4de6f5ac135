// Its own chunk: the first screen replaces the splash without a slide, so the slide's code is
// fetched after it, never before.
export { iosTransitionAnimation } from '@ionic/react';
