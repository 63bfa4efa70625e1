// The entry of one pair in a market overview push; the spot and the standard-contract overviews
// carry the same keys.
import { real, text } from '../../network';

export const overviewCoinFields = () => ({
  /** The quote asset's name (compared without regard to case). */
  m: text().required(),
  /** The asset's name (compared without regard to case). */
  n: text().required(),
  o: real().required(),
  /** The latest price. */
  c: real().required(),
});
