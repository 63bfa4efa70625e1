// Which error reports go to the crash reporter. Network noise, the missing dark-theme images the
// module does not ship and the browser's layout notices are dropped.

const NETWORK_TEXTS = [
  'Connection closed while receiving data',
  'Connection closed before full header was received',
  "Can't assign requested address",
  'Connection reset by peer',
  'Bad file descriptor',
  'Operation timed out',
  'Connection timed out',
];

/** Error kinds the platform raises for dropped connections; matched by name. */
const NETWORK_ERROR_NAMES = new Set([
  'HttpException',
  'SocketException',
  'HandshakeException',
  'TlsException',
]);

/**
 * Notices the browser raises as window errors when a resize observer's callback changes layout
 * again; nothing failed, and no notification is lost for good.
 */
const BROWSER_NOTICES = [
  'ResizeObserver loop completed with undelivered notifications',
  'ResizeObserver loop limit exceeded',
];

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function shouldRecordError(error: unknown): boolean {
  if (error instanceof Error && NETWORK_ERROR_NAMES.has(error.name)) return false;
  const text = textOf(error);
  if (NETWORK_TEXTS.some((fragment) => text.includes(fragment))) return false;
  if (text.includes('Unable to load asset') && text.includes('png/dark')) return false;
  if (BROWSER_NOTICES.some((notice) => text.includes(notice))) return false;
  return true;
}
