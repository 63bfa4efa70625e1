// One-line helpers for absent-or-empty values.

export const StringIsValid = {
  /** Present and not empty. */
  isValid: (text: string | null | undefined): text is string => text != null && text.length > 0,
} as const;

export const StringExtension = {
  /** The text when present and not empty (a blank counts), else the placeholder. */
  ifEmptyWithPlaceholder: (text: string | null | undefined, placeholder: string): string =>
    text != null && text.length > 0 ? text : placeholder,
} as const;

export const ListExtensions = {
  isNullOrEmpty: (list: readonly unknown[]): boolean => list.length === 0,
} as const;

export const SafeObj = {
  isNotNull: <T>(value: T | null | undefined): value is T => value != null,
} as const;

export const TQListUtils = {
  /** Present with at least one element. */
  isValid: <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
    list != null && list.length > 0,

  /** The element at `index`, or undefined outside the list. */
  safeIndex: <T>(list: readonly T[], index: number): T | undefined =>
    Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined,
} as const;
