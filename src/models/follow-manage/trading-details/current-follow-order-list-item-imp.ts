// Texts and colours of one closed position row of the follow-trading details history tab.
import { NumValue } from '../../../format';
import { S } from '../../../l10n';
import { TQColors, UpDownColors } from '../../../theme';
import { marginModeText } from '../../copy-trading/display-text';
import type { HistoryTradingOrderDetails } from './history-follow-trading-order-resp';

type Color = string;

type Row = Pick<HistoryTradingOrderDetails, 'positionSide' | 'marginMode' | 'profit' | 'netProfit'>;

// Rise for 0 or more, fall below; a text that is empty or no number takes the neutral colour.
function signColor(text: string): Color {
  let value: number;
  try {
    value = NumValue.doubleValue(text);
  } catch {
    return TQColors.textStrong;
  }
  if (Number.isNaN(value)) return TQColors.textStrong;
  return value >= 0 ? UpDownColors.up : UpDownColors.down;
}

/** The history row's getters, called on a row. */
export const CurrentFollowOrderListItemImp = {
  isLong(row: Row): boolean {
    return row.positionSide === 'Long';
  },

  longShortColor(row: Row): Color {
    return CurrentFollowOrderListItemImp.isLong(row) ? UpDownColors.up : UpDownColors.down;
  },

  /** Fixed palette colours: they do not follow the reversal of rise and fall colours. */
  longShortBorderColor(row: Row): Color {
    return CurrentFollowOrderListItemImp.isLong(row)
      ? TQColors.v4ColorBuyButtonHover
      : TQColors.v4ColorSellButtonHover;
  },

  longShortSymbol(row: Row): string {
    return CurrentFollowOrderListItemImp.isLong(row)
      ? S.current.long_description
      : S.current.short_description;
  },

  marginModeName(row: Row): string {
    return marginModeText(row.marginMode === 2);
  },

  profitColor(row: Row): Color {
    return signColor(row.profit);
  },

  netProfitColor(row: Row): Color {
    return signColor(row.netProfit);
  },
} as const;
