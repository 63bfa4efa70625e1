import { colorSetFor, TQColors, type TQColorName, type TQColorSet } from './palette';
import { TQThemeManager } from './theme-manager';
import type { TQThemeMode } from './theme-mode';

/** Rise/fall roles and the palette entries they take, normal first, reversed second. */
export const UP_DOWN_ROLES = {
  up: ['v4ColorBuy', 'v4ColorSell'],
  down: ['v4ColorSell', 'v4ColorBuy'],
  upAlter: ['greenAlert', 'redAlert'],
  downAlter: ['redAlert', 'greenAlert'],
  borderColorUp: ['text5', 'v4_5ColorFillError'],
  borderColorDown: ['v4_5ColorFillError', 'text5'],
} as const satisfies Record<string, readonly [normal: TQColorName, reversed: TQColorName]>;

export type UpDownRole = keyof typeof UP_DOWN_ROLES;
export type UpDownColorSet = Readonly<Record<UpDownRole, string>>;

export const UP_DOWN_ROLE_NAMES = Object.keys(UP_DOWN_ROLES) as readonly UpDownRole[];

function buildSet(colors: TQColorSet, isReverse: boolean): UpDownColorSet {
  const set = {} as Record<UpDownRole, string>;
  for (const role of UP_DOWN_ROLE_NAMES) set[role] = colors[UP_DOWN_ROLES[role][isReverse ? 1 : 0]];
  return Object.freeze(set);
}

const SETS = new Map<TQColorSet, readonly [normal: UpDownColorSet, reversed: UpDownColorSet]>();

export function upDownColorsFor(mode: TQThemeMode, isReverse: boolean): UpDownColorSet {
  const colors = colorSetFor(mode);
  let pair = SETS.get(colors);
  if (!pair) {
    pair = [buildSet(colors, false), buildSet(colors, true)];
    SETS.set(colors, pair);
  }
  return pair[isReverse ? 1 : 0];
}

/** Rise and fall colours: green rises and red falls, swapped when the host reverses them. */
export const UpDownColors: UpDownColorSet = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      UP_DOWN_ROLE_NAMES.map((role) => [
        role,
        {
          enumerable: true,
          get: () => upDownColorsFor(TQThemeManager.mode, TQThemeManager.isReverse)[role],
        },
      ]),
    ),
  ) as UpDownColorSet,
);

const FALL = /^-\d/;

/** The colour of a signed amount text: "+…" rises, "-" and a digit falls, anything else is neutral. */
export function getProfitColor(text: string): string {
  if (text.startsWith('+')) return UpDownColors.up;
  if (FALL.test(text)) return UpDownColors.down;
  return TQColors.text1;
}
