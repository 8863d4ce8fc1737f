import { Platform } from 'react-native';

/** The operating system's name as the platform reports it ("ios", "android", "web"). */
export const operatingSystemName: string = Platform.OS;

export const isIos = Platform.OS === 'ios';
