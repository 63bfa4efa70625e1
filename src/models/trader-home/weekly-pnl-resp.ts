// The weekly profit reply ("/api/statistics/v1/trader/weekly-pnl"), drawn as one bar per week.
// Short envelope; every field nullable, no defaults.
import { forwarding, int, list, model, real, record, text, TQModelMapper } from '../../network';

/** One week. Compared by identity. */
export class WeeklyPnlItem extends model(
  'WeeklyPnlItem',
  {
    /** The week's profit in USDT. */
    weeklyPnl: real(),
    /** The week's date. */
    pnlDate: text(),
  },
  { identity: true },
) {}

export class WeeklyPnlDetails extends model('WeeklyPnlDetails', {
  weeklyPnlVoList: list(WeeklyPnlItem),
}) {}

export const $WeeklyPnlDetails = forwarding(WeeklyPnlDetails);

export class WeeklyPnlResp extends model('WeeklyPnlResp', {
  code: int(),
  timestamp: int(),
  data: record(WeeklyPnlDetails),
}) {}

TQModelMapper.origin.register(WeeklyPnlResp);
