// How much of the status bar (the top safe-area inset) lies over a page's content: all of it on a
// page whose frame neither insets its top nor shows a bar (the trader home), none elsewhere. What
// is drawn at the top edge of such content (the pull-to-refresh indicator) keeps clear of it.

import { createContext, useContext, useSyncExternalStore } from 'react';

/** Whether the content below starts under the status bar, as its page frame lays it out. */
export const UnderStatusBarContext = createContext(false);

// The inset is known to CSS only: one hidden element as high as it is measured whenever its height
// changes (the host's web view reports new insets, the phone turns). It lives while anyone watches.
const watchers = new Set<() => void>();
let probe: { element: HTMLElement; observer: ResizeObserver } | undefined;
let topInset = 0;

function subscribe(onChange: () => void): () => void {
  watchers.add(onChange);
  if (!probe && typeof ResizeObserver !== 'undefined') {
    const element = document.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    element.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
    const observer = new ResizeObserver((entries) => {
      const height = entries.at(-1)?.contentRect.height ?? 0;
      if (height === topInset) return;
      topInset = height;
      for (const watcher of [...watchers]) watcher();
    });
    document.body.append(element);
    observer.observe(element);
    probe = { element, observer };
  }
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0 || !probe) return;
    probe.observer.disconnect();
    probe.element.remove();
    probe = undefined;
    topInset = 0;
  };
}

const noWatch = () => () => {};
const currentInset = () => topInset;
const noInset = () => 0;

/** The height of the status bar over the content here: 0 unless the content starts under it. */
export function useStatusBarOverContent(): number {
  const under = useContext(UnderStatusBarContext);
  return useSyncExternalStore(under ? subscribe : noWatch, under ? currentInset : noInset, noInset);
}
