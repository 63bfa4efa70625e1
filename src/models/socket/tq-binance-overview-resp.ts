// Mark prices of the outside exchange ("mark.price.binance.web"), for copy orders traded there.

import { list, model, real, record, text, TQModelMapper } from '../../network';

export class TQBinanceCoinObj extends model('TQBinanceCoinObj', {
  /** The asset's name followed directly by the quote asset's name. */
  symbol: text().required(),
  /** The mark price; listeners skip an entry without it. */
  price: real(),
}) {}

export class AllSymbolVo extends model('AllSymbolVo', {
  data: list(TQBinanceCoinObj).required(),
}) {}

export class TQBinanceOverviewResp extends model('TQBinanceOverviewResp', {
  data: record(AllSymbolVo),
}) {}

TQModelMapper.origin.register(TQBinanceOverviewResp);
