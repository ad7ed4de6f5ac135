export {
  BlocBase,
  Blocs,
  describeValue,
  type AnyBloc,
  type BlocObserver,
  type Change,
  type Transition,
} from './bloc_base';
export { Bloc, type Emitter, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export { AppEvent, AppState } from './app_base';
export { BlocScope, type BlocType } from './bloc_scope';
export {
  BlocProvider,
  BlocScopeProvider,
  BlocBuilder,
  BlocListener,
  useBloc,
  useBlocScope,
  useBlocState,
  useBlocSelector,
  useBlocListener,
} from './bloc_react';
