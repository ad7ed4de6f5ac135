/**
 * Holds the scroll events of `scroller` back by one task, so that a virtualised list listening
 * there redraws its rows after the frame that scrolled rather than inside it. A list that redraws
 * in the scroll event adds the rendering of its rows to the frame's own style, layout and paint,
 * one task that runs past 50 ms on a slow phone; apart, each half is well under. The rows kept
 * beyond each edge of the list cover the frame its redraw comes later.
 *
 * Every listener on the scroller hears the event one task later, once however many frames
 * scrolled meanwhile (each reads the scroller's position, not the event's). Returns the undoing.
 */
export function scrollEventsApart(scroller: HTMLElement): () => void {
  let pending = false;
  let passing = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    pending = false;
    passing = true;
    try {
      scroller.dispatchEvent(new Event('scroll'));
    } finally {
      passing = false;
    }
  };
  // A capture listener on the scroller itself runs before the ones added there without capture.
  const hold = (e: Event) => {
    if (passing || e.target !== scroller) return;
    e.stopImmediatePropagation();
    if (!pending) {
      pending = true;
      channel.port2.postMessage(null);
    }
  };
  scroller.addEventListener('scroll', hold, { capture: true, passive: true });
  return () => {
    scroller.removeEventListener('scroll', hold, { capture: true });
    channel.port1.close();
  };
}
