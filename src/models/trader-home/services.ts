// What the trader-home models use of the layers below them, in one place.
export { NumFormat, NumValue, TQDateUtils, PLACEHOLDER, parseDateText } from '../../format';
export { TQColors, UpDownColors } from '../../theme';
export { S } from '../../l10n';
export { realText, stringifyJson } from './json-text';

export type Color = string;
