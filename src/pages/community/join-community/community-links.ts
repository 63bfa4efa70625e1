// The exchange's social channels that the community page opens outside the app. They are fixed
// addresses of the exchange's own accounts: never built from texts, arguments or replies.

import { TQLanguage } from '../../../l10n';

/** Telegram, Twitter and YouTube, in the order of the page's rows. */
export type CommunityLinkSet = readonly [telegram: string, twitter: string, youtube: string];

export const GENERAL_COMMUNITY_LINKS: CommunityLinkSet = [
  'https://t.me/zelto_official',
  'https://twitter.com/zelto_official',
  'https://www.youtube.com/@zelto_official',
];

export const PERSIAN_COMMUNITY_LINKS: CommunityLinkSet = [
  'https://t.me/zelto_persian',
  'https://twitter.com/zelto_persian',
  'https://www.youtube.com/@zelto_persian',
];

/** Persian readers get the Persian-language channels; every other language (Arabic too) the general ones. */
export function communityLinksFor(language: TQLanguage): CommunityLinkSet {
  return language === TQLanguage.fa ? PERSIAN_COMMUNITY_LINKS : GENERAL_COMMUNITY_LINKS;
}
