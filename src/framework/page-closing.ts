// Whether the page a component stands in is closing: its container has left the stack and only
// slides off the screen. The pages in it end at once, so nothing of a closed page (a reply's toast,
// a push's reload, a poll) reaches the user after the host's back; what they drew stays for the
// slide.

import { createContext } from 'react';

export const PageClosingContext = createContext(false);
