// Developer diagnostics. Release builds print nothing (and do not build the text either: callers
// pass a function).

export function debugLog(text: () => string): void {
  if (import.meta.env.DEV) console.debug(text());
}
