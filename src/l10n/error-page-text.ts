// The error view's text, read without the accessors: the view can show before any page has
// brought them in (a page that fails to build, a module without its host).

import { ERROR_PAGE_SOURCE } from './error-page-source';
import { ensureMessagesLoaded } from './message-loading';
import { SafeIntl } from './safe-intl';

/** As `S.current.error_page`. */
export function errorPageText(): string {
  ensureMessagesLoaded();
  return SafeIntl.message(ERROR_PAGE_SOURCE, [], 'error_page');
}
