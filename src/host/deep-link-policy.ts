// Links that come from server data or route arguments pass this allowlist before the host is asked
// to open them: the app's own schemes and https. Anything else (an empty link, "javascript:", a
// scheme of another app) is refused and reported, never opened.

import { reportHostError } from './diagnostics';
import { TE } from './te';

const ALLOWED_PREFIXES = ['vorn://', 'morvane://', 'https://'] as const;

/** True for a link the module may hand to the host. */
export function isAllowedDeepLink(link: string | null | undefined): link is string {
  if (link == null) return false;
  const trimmed = link.trim();
  if (trimmed !== link || trimmed === '') return false;
  const lower = link.toLowerCase();
  return ALLOWED_PREFIXES.some((prefix) => lower.startsWith(prefix) && lower.length > prefix.length);
}

/** Asks the host to open `link` when the allowlist admits it; returns whether it was sent. */
export function openAllowedScheme(link: string | null | undefined): boolean {
  if (!isAllowedDeepLink(link)) {
    if (link != null && link !== '')
      reportHostError(new Error('Refused a link outside the allowlist'), 'deep link');
    return false;
  }
  TE.route.openScheme(link);
  return true;
}
