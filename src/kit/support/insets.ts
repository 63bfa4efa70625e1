import type { CSSProperties } from 'react';

/** Insets in the layout's own direction: start is the left edge in left-to-right, the right in right-to-left. */
export interface Insets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export const Insets = {
  all: (v: number): Insets => ({ top: v, bottom: v, start: v, end: v }),
  symmetric: (horizontal: number, vertical: number): Insets => ({
    top: vertical,
    bottom: vertical,
    start: horizontal,
    end: horizontal,
  }),
};

/** CSS logical padding or margin for a set of insets; absent insets give nothing. */
export function insetsStyle(kind: 'padding' | 'margin', insets: Insets | undefined): CSSProperties {
  if (!insets) return {};
  return {
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
    [`${kind}InlineStart`]: insets.start ?? 0,
    [`${kind}InlineEnd`]: insets.end ?? 0,
  };
}
