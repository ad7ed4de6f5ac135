/*
 * Sends synthetic scroll events to a bare div and compares what its listeners have heard straight
 * after the dispatch with what they have heard one task later.
 */
import { describe, expect, it } from 'vitest';
import { scrollEventsApart } from './scroll_events_apart';

const nextTask = () => new Promise((done) => setTimeout(done, 10));

describe('scrollEventsApart', () => {
  it('hands a listener added before it the scroll one task later, once for a burst, at the position then', async () => {
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const heard: number[] = [];
    // As the list does: its listener is on the scroller before the screen holds the events back.
    scroller.addEventListener('scroll', () => heard.push(scroller.scrollTop), { passive: true });
    const undo = scrollEventsApart(scroller);

    for (const top of [60, 120, 180]) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }
    // The first event posts the message; the other two find it pending and are merely stopped.
    expect(heard).toEqual([]);
    await nextTask();
    expect(heard).toEqual([scroller.scrollTop]);

    scroller.dispatchEvent(new Event('scroll'));
    await nextTask();
    expect(heard).toHaveLength(2);

    // With the capture listener gone, the event is heard during the dispatch itself: the count is
    // 3 before any wait, and no delayed repeat follows.
    undo();
    scroller.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveLength(3);
    await nextTask();
    expect(heard).toHaveLength(3);
    scroller.remove();
  });

  it('lets a scroll of another element through', () => {
    const scroller = document.createElement('div');
    const inner = document.createElement('div');
    scroller.append(inner);
    document.body.append(scroller);
    let heard = 0;
    inner.addEventListener('scroll', () => heard++);
    const undo = scrollEventsApart(scroller);
    // The capture listener on the scroller meets this event first, but its target is `inner`, so
    // it goes on in the same task.
    inner.dispatchEvent(new Event('scroll', { bubbles: true }));
    expect(heard).toBe(1);
    undo();
    scroller.remove();
  });
});
