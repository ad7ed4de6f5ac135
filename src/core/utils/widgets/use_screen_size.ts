import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// One text per size, so that an unchanged size is the same snapshot.
const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size in CSS pixels, followed as it changes; layouts that size by the screen read it. */
export function useScreenSize(): ScreenSize {
  const [width, height] = useSyncExternalStore(subscribe, snapshot, snapshot).split('x').map(Number);
  return { width, height };
}
