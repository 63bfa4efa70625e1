// What a closed-position card of the follow-trading details page shows: labels by account kind,
// figures at the row's precisions (4 without a coin record), "--" for a figure that is no number.

import { NumFormat, TQDateUtils } from '../../../../format';
import { S } from '../../../../l10n';
import { FollowManage } from '../../../../models';

type Row = FollowManage.HistoryFollowTradingOrder.HistoryTradingOrderDetails;

const FALLBACK_PRECISION = 4;
/**
 * Accounts whose prices are labelled as averages. The others show the same `openAvgPrice` and
 * `closeAvgPrice` under the plain labels.
 */
const AVG_PRICE_ACCOUNTS = new Set(['BINANCE_FEATURE', 'ZELTO_SWAP_FUTURES']);
const TIME_PATTERN = 'MM-dd HH:mm:ss';

export interface FollowHistoryFigure {
  readonly label: string;
  readonly value: string;
}

/**
 * Wraps one reported position and derives each text when it is read. Nothing is cached, so labels
 * follow the language `S.current` holds at that moment.
 */
export class FollowHistoryRow {
  constructor(readonly item: Row) {}

  get #account(): string {
    return this.item.account?.accountEnum ?? '';
  }

  get #marginCoin(): string {
    return this.item.account?.marginCoinName ?? '';
  }

  get #coin(): string {
    return this.item.quotationCoinVo?.coinName ?? '';
  }

  /**
   * Each precision falls back separately, and only when null or undefined: a reported 0 stays 0.
   * With a valuation precision of 2 and the other two null, the result is price 4, quantity 4,
   * valuation 2.
   */
  get #precisions() {
    const coin = this.item.quotationCoinVo;
    return {
      price: coin?.pricePrecision ?? FALLBACK_PRECISION,
      quantity: coin?.quantityPrecision ?? FALLBACK_PRECISION,
      valuation: coin?.valuationPrecision ?? FALLBACK_PRECISION,
    };
  }

  /**
   * "BTC" and "USDT" give "BTCUSDT"; a missing part counts as empty, so no coin record gives an
   * empty symbol.
   */
  get symbol(): string {
    return `${this.#coin}${this.item.quotationCoinVo?.valuationCoinName ?? ''}`.toUpperCase();
  }

  get longShortSymbol(): string {
    return FollowManage.CurrentFollowOrderListItemImp.longShortSymbol(this.item);
  }

  get longShortColor(): string {
    return FollowManage.CurrentFollowOrderListItemImp.longShortColor(this.item);
  }

  get longShortBorderColor(): string {
    return FollowManage.CurrentFollowOrderListItemImp.longShortBorderColor(this.item);
  }

  get marginModeName(): string {
    return FollowManage.CurrentFollowOrderListItemImp.marginModeName(this.item);
  }

  get leverageText(): string {
    return `${this.item.leverage}X`;
  }

  get netProfitLabel(): string {
    return `${S.current.net_pnl}(${this.#marginCoin})`;
  }

  /**
   * Uses four decimals whatever the coin record says, and a plus sign is forced on gains.
   * "-1.234567" gives "-1.2345" and "n/a" gives "--".
   */
  get netProfitText(): string {
    return NumFormat.formatSafe(this.item.netProfit, { precision: 4, forceSign: true });
  }

  get netProfitColor(): string {
    return FollowManage.CurrentFollowOrderListItemImp.netProfitColor(this.item);
  }

  get profitLabel(): string {
    return `${S.current.realized_profit_loss}(${this.#marginCoin})`;
  }

  get profitText(): string {
    return NumFormat.formatSafe(this.item.profit, { precision: 4, forceSign: true });
  }

  get profitColor(): string {
    return FollowManage.CurrentFollowOrderListItemImp.profitColor(this.item);
  }

  /** The figure lines under the two profit lines, in order. */
  get figures(): FollowHistoryFigure[] {
    const account = this.#account;
    const avg = AVG_PRICE_ACCOUNTS.has(account);
    // Decides both the unit and the precision of the size line, which must change together: margin
    // coin with valuation precision here, traded coin with quantity precision otherwise.
    const standard = account === 'ZELTO_FEATURE';
    const { price, quantity, valuation } = this.#precisions;
    // Groups thousands and, unlike the profit texts, forces no sign.
    const amount = (text: string, precision: number) =>
      NumFormat.formatSafe(text, { precision, thousandMark: true });
    const time = (text: string) => TQDateUtils.formatDateStr(text, { pattern: TIME_PATTERN });
    // The size is shown without its minus, so "-0.5" becomes "0.5"; the direction is told by the
    // side tag. The labels serve as keys in the card and have to stay distinct.
    const figures: FollowHistoryFigure[] = [
      {
        label: avg ? S.current.open_price_avg : S.current.open_price,
        value: amount(this.item.openAvgPrice, price),
      },
      {
        label: avg ? S.current.close_price_avg : S.current.close_price,
        value: amount(this.item.closeAvgPrice, price),
      },
      {
        label: standard ? S.current.trade_amount(this.#marginCoin) : S.current.hold_quantity(this.#coin),
        value: amount(this.item.volume.replace('-', ''), standard ? valuation : quantity),
      },
      { label: S.current.margin_coin(this.#marginCoin), value: amount(this.item.margin, 4) },
      { label: S.current.open_time, value: time(this.item.openTs) },
      { label: S.current.close_time, value: time(this.item.closeTs) },
    ];
    // Close type comes last, as a seventh line; a fixed-margin copy ends after the six above.
    if (account !== 'ZELTO_SWAP_FIXD_MARGIN')
      figures.push({ label: S.current.close_type, value: this.item.closeTypeDescription });
    return figures;
  }

  /**
   * Plain digits without grouping, because the card also gives this text to its copy button.
   */
  get positionNoText(): string {
    return this.item.positionNo.toString();
  }
}
