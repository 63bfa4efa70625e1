/**
 * Finds an installed Chromium, undefined when there is none, and tells whether root runs the
 * process.
 */
export function findChromium(): string | undefined;
export function isRoot(): boolean;
