// What other features use of this one; they import it from here, never from its folders.
export { SettingsBloc } from './presentation/blocs/settings_bloc/settings_bloc';
export { createSettingsFeature, type SettingsFeature, type SettingsFeatureDeps } from './settings_feature';
export type { SettingsPorts } from './presentation/blocs/settings_bloc/settings_bloc';
export type { SettingsScreenPorts } from './presentation/settings_screen_ports';
