/**
 * Turns a copy of these production directives into policy text, widened only by the options set.
 */
export const PRODUCTION_DIRECTIVES: Readonly<Record<string, readonly string[]>>;
export const DEV_SERVER_NONCE: string;
export function contentPolicy(options?: { devServer?: boolean; framesModule?: boolean }): string;
