// What other features use of this one; they import it from here, never from its folders.
export { HomeBloc } from './presentation/blocs/home_bloc/home_bloc';
export { InitHomeScreenData, InitReactionEmojiEvent } from './presentation/blocs/home_bloc/home_event';
export type { HomePorts } from './presentation/blocs/home_bloc/home_ports';
export { CurrentOverlayState, OverlayCubit } from './presentation/blocs/overlay_cubit/overlay_cubit';
export { createHomeFeature, type HomeFeature, type HomeFeatureDeps } from './home_feature';
