// Field lists of the reply envelopes shared by the copy-trading responses.
import { int, int64, text } from '../../network';

/** Envelope A without data, in its usual key order. */
export const envelopeAFields = () => ({
  code: int(),
  id: text(),
  msg: text(),
  timestamp: int(),
  dataId: int64(),
  dataType: text(),
});

/** Envelope C without data. */
export const envelopeCFields = () => ({
  code: int(),
  timestamp: int(),
});
