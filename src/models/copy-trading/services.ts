// What the copy-trading models use of the layers below them, in one place.
export { NumFormat, NumValue, TQDateUtils, PLACEHOLDER } from '../../format';
export type { NumFormatOptions } from '../../format';

export type Color = string;

export { TQColors, UpDownColors } from '../../theme';

export { S } from '../../l10n';
