export { ButtonVo, VerifyLabelsResp, VerifyLabelsVo } from './verify-labels-resp';
export {
  HUNDRED,
  UNKNOWN,
  ZERO,
  decimalOfNumber,
  decimalOrZero,
  decimalText,
  divide,
  divideCut,
  figureText,
  isDecimalText,
  isInfinityText,
  negate,
  parseDecimal,
  times,
  toReal,
  withoutCommas,
  type Decimal,
  type Figure,
} from './decimal';
export { alphabeticalEnvelopeAFields, envelopeAFields, envelopeCFields } from './envelope-fields';
