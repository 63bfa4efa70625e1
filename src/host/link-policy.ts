// Which links the module hands to the host to open. Links come from server data (badge and button
// targets) and route arguments, so only the app's own schemes and https pass; `javascript:`,
// `intent:`, `file:`, `http:` and the rest never reach the host's router.

export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set(['vorn', 'morvane', 'https']);

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
/** Control characters let a link read differently to different parsers. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The link's scheme in lower case, or "" when it has none. */
export function linkScheme(link: string): string {
  return SCHEME.exec(link)?.[1]?.toLowerCase() ?? '';
}

export function isAllowedLink(link: unknown): link is string {
  if (typeof link !== 'string' || hasControlCharacter(link)) return false;
  const scheme = linkScheme(link);
  if (!ALLOWED_LINK_SCHEMES.has(scheme)) return false;
  if (scheme !== 'https') return true;
  try {
    return new URL(link).hostname !== '';
  } catch {
    return false;
  }
}

/** Thrown (and reported, never raised to the caller) for a link that was not opened. */
export class TQLinkRefusedError extends Error {
  override name = 'TQLinkRefusedError';
}
