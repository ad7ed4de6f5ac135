/*
 * Checks which lifecycle states stop the music, with a counter standing in for the music holder.
 */
import { expect, it } from 'vitest';
import { Handler, type LifecycleState } from './handler';

it.each<[LifecycleState, number]>([
  ['paused', 1],
  ['inactive', 1],
  ['detached', 1],
  ['resumed', 0],
])('%s stops the league music %i time(s)', (state, stops) => {
  let count = 0;
  new Handler(() => ({ stopAudio: () => void count++ })).didChangeAppLifecycleState(state);
  expect(count).toBe(stops);
});

it('does nothing before the navigator exists', () => {
  // The lookup gives undefined, so the optional call to stopAudio is skipped.
  expect(() => new Handler(() => undefined).didChangeAppLifecycleState('paused')).not.toThrow();
});
