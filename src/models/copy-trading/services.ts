// What the copy-trading models use of the layers below them, in one place.
//
// The English texts are a stand-in until src/l10n lands on main. Swapping this file for
// re-exports of those layers is the only change the decorators need.
export { NumFormat, NumValue, TQDateUtils, PLACEHOLDER } from '../../format';
export type { NumFormatOptions } from '../../format';

export type Color = string;

export { TQColors, UpDownColors } from '../../theme';

const ENGLISH = {
  long: 'Long',
  short: 'Short',
  full_position: 'Cross',
  isolated_margin: 'Isolated',
  copy_trading_position_pnl: 'Position PnL',
  copy_trading_position_realised_pnl: 'Realized PnL',
  order_history_all_close_pos: 'Fully closed',
  order_history_part_close_pos: 'Partially closed',
  trading_average_price_title: 'Avg. Price',
  liquidated_price: 'Liq. Trigger Price',
  pp_limit_delegate: 'Limit',
  pp_market_delegate: 'Market',
  trade_detail_take_profit: 'TP',
  trade_detail_stop_loss_tip: 'SL',
  trigger_order: 'Trigger',
  ts_trigger_order: 'Trailing Stop',
  ts_stop_order: 'Trailing TP/SL',
  liquidation_order: 'Liquidation',
  auto_distance_position: 'ADL',
  all_transactions: 'Filled',
  partial_transactions: 'Partially Filled',
  revoked_transaction: 'Canceled',
  delegate_failed: 'Failed',
  order_running: 'Running',
  open_long: 'Open Long',
  close_short: 'Close Short',
  open_short: 'Open Short',
  close_long: 'Close Long',
} as const;

export const S = {
  current: {
    ...ENGLISH,
    copy_trading_liquidated_quantity: (x: string) => `Forced Liq. Amount (${x})`,
    trading_average_price_count: (x: string) => `Filled (${x})`,
  },
};
