// The shape shared by the small enumerations that travel: an integer value and a Chinese description.

export interface ValueMember {
  readonly value: number;
  readonly description: string;
}

/** The first member whose value equals `value`, else `fallback`. */
export function parseMember<T extends ValueMember>(members: readonly T[], value: number, fallback: T): T {
  for (const member of members) if (member.value === value) return member;
  return fallback;
}
