// The browser names its preferred languages itself; reading them directly spares the start
// the locale package's work on every language (number formats, text direction) that the
// detection never reads.

/** The browser's preferred languages, most preferred first, as lower-case language codes ("en", "de"). */
export function getPreferredLanguageCodes(): string[] {
  const named = (navigator.languages?.length ? navigator.languages : [navigator.language]).filter(
    Boolean,
  );
  // A browser that names none: the language its own formats use.
  const tags = named.length ? named : [Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map((tag) => (tag.split(/[-_]/)[0] ?? '').toLowerCase());
}

/** Calls the listener whenever the browser's language settings change; returns the unsubscribe. */
export function addDeviceLocaleListener(listener: () => void): () => void {
  const onChange = () => listener();
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}
