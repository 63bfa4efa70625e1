// Route arguments of the order pages, read as the text form of whatever scalar was given: a
// malformed argument counts as absent, so a page always opens.

export type RouteArgs = Readonly<Record<string, unknown>> | undefined;

/** The text form of a scalar argument (the number 1 reads "1"); null when absent or not a scalar. */
export function argText(args: RouteArgs, key: string): string | null {
  const value = args?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return null;
}
