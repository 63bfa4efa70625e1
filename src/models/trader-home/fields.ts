// Field shorthands of the trader-home replies: most of their fields read an absent or null value as
// a default ("" / 0 / false / []) instead of null.
import { bool, int, int64, real, text } from '../../network';

export const textOr = () => text().withDefault('');
export const intOr = () => int().withDefault(0);
/** Ids and identities: exact beyond 2^53. */
export const idOr = () => int64().withDefault(0n);
export const realOr = () => real().withDefault(0);
export const boolOr = () => bool().withDefault(false);

/** Envelope A with defaults, in its usual key order (`data` is added by each reply). */
export const envelopeAWithDefaults = () => ({
  code: intOr(),
  id: textOr(),
  msg: textOr(),
  timestamp: intOr(),
  dataId: idOr(),
  dataType: textOr(),
});
