import { colorTextToCss } from './color-text';
import { PALETTE, type TQColorName } from './palette-table';
import { TQThemeManager } from './theme-manager';
import type { TQThemeMode } from './theme-mode';

export type { TQColorName } from './palette-table';

export type TQColorSet = Readonly<Record<TQColorName, string>>;

export const TQ_COLOR_NAMES = Object.keys(PALETTE) as readonly TQColorName[];

function buildSet(column: 0 | 1): TQColorSet {
  const set = {} as Record<TQColorName, string>;
  for (const name of TQ_COLOR_NAMES) set[name] = colorTextToCss(PALETTE[name][column]);
  return Object.freeze(set);
}

// Each column is converted when a mode first needs it: start-up converts one, not both.
const sets: [TQColorSet | undefined, TQColorSet | undefined] = [undefined, undefined];

/** The palette as CSS colours for a mode; eye protection uses the dark column. */
export function colorSetFor(mode: TQThemeMode): TQColorSet {
  const column = mode.isDarkFamily ? 1 : 0;
  return (sets[column] ??= buildSet(column));
}

/**
 * The palette of the current mode as CSS colour texts. Read it while rendering, under `useTheme`, so
 * a mode change repaints.
 */
export const TQColors: TQColorSet = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      TQ_COLOR_NAMES.map((name) => [
        name,
        { enumerable: true, get: () => colorSetFor(TQThemeManager.mode)[name] },
      ]),
    ),
  ) as TQColorSet,
);
