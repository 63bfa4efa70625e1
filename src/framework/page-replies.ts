// The reply scope of the page a component stands in, for components that ask the host themselves:
// their requests' reply entries go when that page closes. Outside any page the scope never closes.

import { createContext, useContext } from 'react';
import { ReplyScope } from '../host';

export const PageRepliesContext = createContext<ReplyScope>(new ReplyScope());

/** The reply scope of the nearest page. */
export function usePageReplies(): ReplyScope {
  return useContext(PageRepliesContext);
}
