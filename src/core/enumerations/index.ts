export * from './countries_code';
export * from './enums';
export { AppEnvironment, NetworkLinks } from '@/core/network/network_links';
export { EnumValues, enumValueFromString, EnumExtensions } from '@/kelmor_package/extensions/enumerations';
