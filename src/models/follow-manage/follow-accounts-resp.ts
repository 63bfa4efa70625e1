// The trader tabs of the older my-copy page: one per lead trader and copy account.
// `CopyTradeAccountVo` is this file's own class.
import { int, int64, list, model, record, text, TQModelMapper } from '../../network';

export class CopyTradeAccountVo extends model('CopyTradeAccountVo', {
  /** Account kind as its wire text; sent as "account". */
  accountEnum: text().required(),
  displayName: text().required(),
  marginCoinName: text().required(),
}) {}

/** One tab. The lists write `count` in place, so a tab compares by identity. */
export class TraderTabVo extends model('TraderTabVo', {
  account: record(CopyTradeAccountVo).required(),
  apiIdentity: int64().required(),
  count: int().settable(),
  nickName: text().required(),
  trader: int64().required(),
  copyTradeType: int().required(),
  tip: text(),
}) {}

export class FollowAccountsResp extends model('FollowAccountsResp', {
  code: int().required(),
  /** Null when absent, not an empty list. */
  data: list(TraderTabVo),
  msg: text(),
}) {}

TQModelMapper.origin.register(FollowAccountsResp);
