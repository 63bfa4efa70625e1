// Links that come from server data or route arguments pass this allowlist before the host is asked
// to open them: the app's own schemes and https. Anything else (an empty link, "javascript:",
// "intent:", "file:", "http:", a scheme of another app) is refused and reported, never opened.

export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set(['vorn', 'morvane', 'https']);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/./;

/** Control characters and blanks at the ends let a link read differently to different parsers. */
function isCleanText(text: string): boolean {
  if (text.trim() !== text) return false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return false;
  }
  return true;
}

/** The link's scheme in lower case, or "" when it has none. */
export function linkScheme(link: string): string {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase() ?? '';
}

/** True for a link the module may hand to the host. */
export function isAllowedDeepLink(link: unknown): link is string {
  if (typeof link !== 'string' || !isCleanText(link)) return false;
  const scheme = SCHEME.exec(link)?.[1]?.toLowerCase() ?? '';
  if (!ALLOWED_LINK_SCHEMES.has(scheme)) return false;
  if (scheme !== 'https') return true;
  try {
    return new URL(link).hostname !== '';
  } catch {
    return false;
  }
}

/** Reported (never raised to the caller) for a link that was not opened. */
export class TQLinkRefusedError extends Error {
  override name = 'TQLinkRefusedError';
}
