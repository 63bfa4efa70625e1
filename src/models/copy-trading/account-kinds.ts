// The copy-trade account kinds that two records decode into enumerations. Everywhere else the kind
// stays plain text compared exactly with these wire values ("FIXD" is the server's spelling).
import { wireEnum } from '../../network';

const COPY_TRADE_ACCOUNT_KINDS = [
  'NULL',
  'ZELTO_FEATURE',
  'BINANCE_FEATURE',
  'ZELTO_SPOT_GRID',
  'ZELTO_SWAP_FUTURES',
  'ZELTO_SWAP_FIXD_MARGIN',
] as const;

export const CopyTradeAccountEnum = wireEnum('CopyTradeAccountEnum', COPY_TRADE_ACCOUNT_KINDS);

export const AccountTypes = wireEnum('AccountTypes', [...COPY_TRADE_ACCOUNT_KINDS, 'ZELTO_SPOT_FIXD_MARGIN']);

/** A copy into a futures sub-account; only ever plain text. */
export const SWAP_SUB_ACCOUNT = 'SWAP_SUB_ACCOUNT';
