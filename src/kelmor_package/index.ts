export { KelmorMaterial } from './kelmor_global';
export { FlatButtonWidget } from './components/buttons/flat_button_widget';
export { GlobalScaffoldPlatform } from './components/scaffold/kelmor_scaffold';
export { WillPopRegistry, defaultWillPop } from './components/scaffold/will_pop_registry';
export { ButtonModel, type Size } from './models/button_style_model';
export { ScaffoldModelParam, type ScaffoldOptions, type TextDirection } from './models/scaffold_model';
export { StringExtensions } from './extensions/strings';
export { EnumExtensions, EnumValues, enumValueFromString, type EnumMember } from './extensions/enumerations';
