// Image addresses come from server data: only https pictures are loaded (and, in development, the
// simulated host's own pictures from the page's origin). Anything else shows the placeholder.

export interface ImageUrlPolicy {
  /** An origin allowed besides https, e.g. the page's own in development. */
  extraOrigin?: string | undefined;
}

export function defaultImageUrlPolicy(): ImageUrlPolicy {
  return import.meta.env.DEV && typeof location !== 'undefined' ? { extraOrigin: location.origin } : {};
}

/** The address to load, or undefined when it must not be loaded. */
export function safeImageUrl(
  address: string,
  policy: ImageUrlPolicy = defaultImageUrlPolicy(),
): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (policy.extraOrigin !== undefined && url.origin === policy.extraOrigin) return url.href;
  return undefined;
}

/** Removes every blank from an address; reports whether there was one. */
export function repairImageUrl(address: string | undefined): { url: string; repaired: boolean } {
  const url = address ?? '';
  if (!url.includes(' ')) return { url, repaired: false };
  return { url: url.replaceAll(' ', ''), repaired: true };
}
