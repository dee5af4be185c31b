// The browser's own list. The library's reading formats numbers in every listed locale to describe them, about
// 45 ms on a slow phone right before the first screen, for details the app never reads.
/** The device's preferred locales, most preferred first ("es-MX", "en"). */
export function deviceLocaleTags(): string[] {
  if (navigator.languages?.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [Intl.DateTimeFormat().resolvedOptions().locale];
}
