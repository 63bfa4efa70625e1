// Links that come from server data are opened only when they lead to the app's own screens or to
// an https page; anything else (javascript:, other apps' schemes, plain http) is dropped.

const APP_SCHEMES = new Set(['morvane:', 'vorn:', 'https:']);

export function isTrustedLink(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    return APP_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}
