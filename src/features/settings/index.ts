// What other features use of this one; they import it from here, never from its folders.
export { SettingsBloc } from './presentation/blocs/settings_bloc/settings_bloc';
