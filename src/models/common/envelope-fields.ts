// Field lists of the reply envelopes shared by the model areas' responses.
import { int, int64, text, type AnyField } from '../../network';

/** Envelope A without data, in its usual key order; `data` goes after these. */
export const envelopeAFields = () => ({
  code: int(),
  id: text(),
  msg: text(),
  timestamp: int(),
  dataId: int64(),
  dataType: text(),
});

/** Envelope A with its keys in alphabetical order, `data` (each reply's own) among them. */
export const alphabeticalEnvelopeAFields = <const D extends AnyField>(data: D) => ({
  code: int(),
  data,
  dataId: int64(),
  dataType: text(),
  id: text(),
  msg: text(),
  timestamp: int(),
});

/** Envelope C without data. */
export const envelopeCFields = () => ({
  code: int(),
  timestamp: int(),
});
