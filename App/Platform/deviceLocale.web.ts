import type { AddDeviceLocaleListener, GetPreferredLanguageCodes } from './deviceLocale.types';

// The browser names its preferred languages itself; reading them directly keeps the locale
// package, and its work on every language's number formats and text direction that the
// detection never reads, out of the start.

export const getPreferredLanguageCodes: GetPreferredLanguageCodes = () => {
  const named = (navigator.languages?.length ? navigator.languages : [navigator.language]).filter(
    Boolean,
  );
  // A browser that names none: the language its own formats use.
  const tags = named.length ? named : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map((tag) => (tag.split(/[-_]/)[0] ?? '').toLowerCase());
};

export const addDeviceLocaleListener: AddDeviceLocaleListener = (listener) => {
  const onChange = () => listener();
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
};
