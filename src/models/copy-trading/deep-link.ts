// Links to host pages built from model values.

import { RTLString } from '../../l10n';

export type QueryEntry = readonly [key: string, value: string | number | bigint | boolean | null | undefined];

/**
 * `base` followed by "?" and the entries in order. Every key and value is URI-component encoded, so a
 * server text holding "&", "=", "#" or "?" stays inside its own value; an absent value is left empty
 * (never the text "null"). Values are plain: a directional mark that a display text carries (an
 * isolated amount) is dropped, since a link is read, not laid out.
 */
export function linkWithQuery(base: string, entries: readonly QueryEntry[]): string {
  const query = entries
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${value == null ? '' : encodeURIComponent(RTLString.plain(String(value)))}`,
    )
    .join('&');
  return query === '' ? base : `${base}?${query}`;
}
