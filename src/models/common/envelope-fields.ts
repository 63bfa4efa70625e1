// Field lists of the reply envelopes shared by the model areas' responses.
import { int, int64, text } from '../../network';

/** Envelope A without data, in its usual key order; `data` goes after these. */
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
