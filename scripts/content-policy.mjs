// The Content-Security-Policy of the module's pages: the second wall around the host channel, should
// a server text ever get past the rendering as text. Only the module's own scripts, styles, fonts and
// files; images from the module itself and https addresses; no plugins, frames, base changes or
// form posts. The production build and the simulated host's pages carry it as their first tag.

/** The policy of a production build, directive by directive. */
export const PRODUCTION_DIRECTIVES = Object.freeze({
  'default-src': ["'none'"],
  // Page chunks and their module preloads come from the module's own origin.
  'script-src': ["'self'"],
  'style-src': ["'self'"],
  // The page's empty icon (`data:,`), which spares the browser a request for one.
  'img-src': ["'self'", 'https:', 'data:'],
  'font-src': ["'self'"],
  // The vector animations' files.
  'connect-src': ["'self'"],
  'object-src': ["'none'"],
  'frame-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
});

/** The nonce of the development server's own tags (its client, the fast-refresh preamble, injected styles). */
export const DEV_SERVER_NONCE = 'tq-dev-server';

/**
 * The policy text of a page. `devServer`: the development server's, whose own tags carry
 * `DEV_SERVER_NONCE`. `framesModule`: the simulated host's launcher, which runs the module in a
 * frame of its own origin.
 */
export function contentPolicy({ devServer = false, framesModule = false } = {}) {
  const directives = { ...PRODUCTION_DIRECTIVES };
  if (devServer) {
    const nonce = `'nonce-${DEV_SERVER_NONCE}'`;
    directives['script-src'] = [...directives['script-src'], nonce];
    directives['style-src'] = [...directives['style-src'], nonce];
  }
  if (framesModule) directives['frame-src'] = ["'self'"];
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
