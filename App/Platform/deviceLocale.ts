export { addDeviceLocaleListener, getPreferredLanguageCodes } from './deviceLocale.native';
export type { AddDeviceLocaleListener, GetPreferredLanguageCodes } from './deviceLocale.types';
