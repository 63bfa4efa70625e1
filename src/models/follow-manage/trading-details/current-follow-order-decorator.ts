// Display model of one open position of the follow-trading details page, with the live figures
// that mark-price pushes recompute.
import { NumFormat, NumValue } from '../../../format';
import { TQColors } from '../../../theme';
import { CopyOrderLiveFigures } from '../copy-order-figures';
import { LiveCopyOrder } from '../live-copy-order';
import { toReal } from '../../common';
import {
  $CurrentFollowOrderListItemResp,
  type CurrentFollowOrderListItemResp,
} from './current-follow-order-data-resp';

type Color = string;

// Decimals when the row has no coin record.
const FALLBACK_PRECISION = 4;

export class CurrentFollowOrderListItemRespDecorator extends LiveCopyOrder($CurrentFollowOrderListItemResp) {
  protected readonly live: CopyOrderLiveFigures;

  constructor(item: CurrentFollowOrderListItemResp) {
    super(item);
    this.live = new CopyOrderLiveFigures(
      {
        accountEnum: item.account?.accountEnum ?? null,
        isLong: item.positionSide === 'Long',
        openAvgPrice: item.openAvgPrice,
        volume: item.volume,
        margin: item.margin,
        // A row without the key reads 0: its rate cannot be computed and shows "--".
        leverage: item.leverage,
      },
      item.markPrice,
    );
  }

  protected get pricePrecision(): number {
    return this.item.quotationCoinVo?.pricePrecision ?? FALLBACK_PRECISION;
  }

  protected get valuationPrecision(): number {
    return this.item.quotationCoinVo?.valuationPrecision ?? FALLBACK_PRECISION;
  }

  /** The position worth at the current mark price; NaN while unknown. */
  worth(): number {
    return toReal(this.live.figures.worth);
  }

  /** The unrealised profit and loss at the current mark price; NaN while unknown. */
  unPnl(): number {
    return toReal(this.live.figures.unPnl);
  }

  /** The profit rate as a fraction; NaN while unknown. */
  unPnlRate(): number {
    return toReal(this.live.figures.unPnlRate);
  }

  /** Fixed palette colours: they do not follow the reversal of rise and fall colours. */
  get longShortBorderColor(): Color {
    return this.isLong ? TQColors.v4ColorBuyButtonHover : TQColors.v4ColorSellButtonHover;
  }

  /** "(12.34%)"; "" when the rate is negative, absent or no number. */
  get stopProfitRateText(): string {
    return stopRateText(this.item.stopProfitRate);
  }

  get stopLossRateText(): string {
    return stopRateText(this.item.stopLossRate);
  }
}

function stopRateText(rate: string): string {
  try {
    const value = NumValue.doubleValue(rate);
    if (Number.isNaN(value) || value < 0 || rate.startsWith('-')) return '';
    return `(${NumFormat.format(rate, { precision: 2 })}%)`;
  } catch {
    return '';
  }
}
