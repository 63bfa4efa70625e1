// The symbol preference reply ("/api/statistics/v1/trader/symbol-prefer"), drawn as a pie chart.
// Short envelope; every field nullable, no defaults.
import { forwarding, int, list, model, record, text, TQModelMapper } from '../../network';

/** One traded symbol. */
export class Preferences extends model('Preferences', {
  symbol: text(),
  /** The share as a percentage text ("35.2%"). */
  percentage: text(),
  /** The profit as a decimal text. */
  pnl: text(),
  /** Number of trades. */
  count: int(),
  order: int(),
}) {}

export class SymbolPreferList extends model('SymbolPreferList', {
  preferences: list(Preferences),
}) {}

export const $SymbolPreferList = forwarding(SymbolPreferList);

export class SymbolPreferResp extends model('SymbolPreferResp', {
  code: int(),
  timestamp: int(),
  data: record(SymbolPreferList),
}) {}

TQModelMapper.origin.register(SymbolPreferResp);
