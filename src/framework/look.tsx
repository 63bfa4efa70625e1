// The look of a page: its language and its theme. The host switches either while pages are open,
// and every text and colour on screen must follow at once. A page's host rebuilds the page on a
// switch, but React skips a memoised component whose props are unchanged, and an element a page
// keeps from an earlier build: those components follow the look themselves.

import { memo, type FunctionComponent, type NamedExoticComponent } from 'react';
import { useLanguage } from '../l10n/react';
import { useTheme } from '../theme/react';

/**
 * Renders the calling component again after every language or theme change. Returns a key of the
 * look, for a memo of texts or colours (`useMemo(..., [data, look])`).
 */
export function useLook(): string {
  const language = useLanguage();
  const { mode, isReverse } = useTheme();
  return `${language.name}/${mode.name}/${isReverse ? 'reversed' : 'normal'}`;
}

/**
 * `memo` for a component that shows texts or colours: it draws again when its props change, as
 * with `memo`, and also when the language or the theme changes.
 */
export function lookMemo<P extends object>(
  Component: FunctionComponent<P>,
  propsAreEqual?: (previous: Readonly<P>, next: Readonly<P>) => boolean,
): NamedExoticComponent<P> {
  function FollowsLook(props: P) {
    useLook();
    return <Component {...props} />;
  }
  FollowsLook.displayName = Component.displayName ?? Component.name;
  return memo(FollowsLook, propsAreEqual);
}
