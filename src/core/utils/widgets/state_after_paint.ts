import { useEffect, useState } from 'react';
import type { BlocBase } from '@/core/blocs/bloc_base';
import { afterFrame } from '@/core/utils/functions/after_frame';

/**
 * A holder's state for a view that may trail by a frame: a change is drawn once the frame in
 * progress has been painted, so what the same moment makes more urgent shows first. Changes
 * within one frame are drawn together, the latest state winning.
 */
export function useOptionalBlocStateAfterPaint<S>(bloc: BlocBase<S> | undefined): S | undefined {
  const [shown, setShown] = useState(() => ({ bloc, state: bloc?.state }));
  useEffect(() => {
    if (!bloc) return;
    let live = true;
    let queued = false;
    const show = () => {
      queued = false;
      if (!live) return;
      const state = bloc.state;
      setShown((was) => (was.bloc === bloc && was.state === state ? was : { bloc, state }));
    };
    // A change between the render and this subscription is not lost.
    show();
    const off = bloc.subscribe(() => {
      if (queued) return;
      queued = true;
      afterFrame(show);
    });
    return () => {
      live = false;
      off();
    };
  }, [bloc]);
  // Another holder is drawn from its own state at once, never from the last one's.
  return shown.bloc === bloc ? shown.state : bloc?.state;
}
