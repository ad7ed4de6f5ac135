import type { ReactNode } from 'react';
import { useBloc } from '@/core/blocs/bloc_react';
import { AppBloc } from './bloc/app_bloc';

/**
 * The shell directly above the navigator. It holds `AppBloc` (made by the start before the
 * render, or by this lookup), whose session listener replaces the stack for every session state.
 */
function AppBuilder({ children }: { children?: ReactNode }) {
  useBloc(AppBloc);
  return <div className="app-scroll-behavior">{children}</div>;
}

export { AppBuilder as _AppBuilder };
