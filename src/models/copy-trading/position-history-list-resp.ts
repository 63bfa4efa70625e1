// One page of closed positions of a copy relation or a lead trader.
import { bool, forwarding, int, int64, list, model, record, text, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

/** One closed or partly closed position; compared by identity. */
export class PositionHistoryItemResp extends model(
  'PositionHistoryItemResp',
  {
    positionId: text(),
    symbol: text(),
    marginMode: text(),
    positionSide: text(),
    positionOpenTime: text(),
    positionCloseTime: text(),
    positionAvgPrice: text(),
    positionCloseAvgPrice: text(),
    realisedPNL: text(),
    netPNL: text(),
    openVolume: text(),
    closeVolume: text(),
    leverage: int(),
    closeAllPositions: bool(),
    commission: text(),
    fundCost: text(),
  },
  { identity: true },
) {}

export const $PositionHistoryItemResp = forwarding(PositionHistoryItemResp);

export class PositionHistoryList extends model('PositionHistoryList', {
  result: list(PositionHistoryItemResp),
  /** The next page to request. */
  pageId: int64(),
  searchResult: bool(),
  total: int(),
}) {}

export class PositionHistoryListResp extends model('PositionHistoryListResp', {
  ...envelopeAFields(),
  data: record(PositionHistoryList),
}) {}

TQModelMapper.origin.register(PositionHistoryListResp);
