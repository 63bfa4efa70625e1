// What the cards of the copy history show: the closed futures copy orders of one trader and the
// closed spot copy orders. A figure that is absent or no number shows "--".

import { NumFormat, PLACEHOLDER, TQDateUtils, type NumFormatOptions } from '../../format';
import { S } from '../../l10n';
import type { HistoryCopyOrderVo } from './follow-orders-history-resp';
import { SOLD_REASON, type SpotHistoryCopyOrderVo } from './spot-follow-orders-history-resp';

const TIME_PATTERN = 'MM-dd HH:mm:ss';
// Precisions of a spot card whose pair record or one of its precisions is missing.
const PRICE_FALLBACK = 20;
/**
 * Wide enough to leave usual quantities uncut: "1.23456789" is shown in full.
 */
const QUANTITY_FALLBACK = 10;

/**
 * Account kinds whose open price is labelled as an average. A kind in neither set gets the plain
 * label and no open time.
 */
const AVG_PRICE_ACCOUNTS = new Set(['BINANCE_FEATURE', 'ZELTO_SWAP_FUTURES']);
const OPEN_TIME_ACCOUNTS = new Set(['ZELTO_SWAP_FIXD_MARGIN', 'ZELTO_FEATURE']);

const SIGNED = { precision: 4, forceSign: true } as const;
/**
 * `percentage` turns the ratio into percent, so "0.015" shows as "+1.5%".
 */
const SIGNED_RATE = { precision: 2, forceSign: true, percentage: true } as const;

/**
 * Absent text is caught here; text that is no number, such as "n/a", is left to `formatSafe`,
 * which also gives "--".
 */
function figure(text: string | null | undefined, options: NumFormatOptions): string {
  return text == null ? PLACEHOLDER : NumFormat.formatSafe(text, options);
}

function time(text: string | null | undefined): string {
  return TQDateUtils.formatDateStr(text, { pattern: TIME_PATTERN });
}

/** "+3.2(+1.5%)": the profit and its rate. */
function profitWithRate(profit: string | null, rate: string | null): string {
  // Each half is formatted on its own: a null profit with the rate "-0.015" gives "--(-1.5%)".
  return `${figure(profit, SIGNED)}(${figure(rate, SIGNED_RATE)})`;
}

/** The text without its sign, as the amount columns show sizes. */
function unsigned(text: string | null | undefined): string | null {
  // Trims first, since the pattern matches a sign only at the very start. Working on the text
  // keeps every digit, and null passes through so that `figure` can show the placeholder.
  return text == null ? null : text.trim().replace(/^[+-]/, '');
}

/** A closed futures copy order. */
export class FutureHistoryTexts {
  /**
   * Nothing is computed or stored here. Each getter reads the order and `S.current` anew, so
   * labels follow the language in force when they are read.
   */
  constructor(readonly order: HistoryCopyOrderVo) {}

  get #kind(): string {
    return this.order.account.accountEnum;
  }

  get symbol(): string {
    const coins = this.order.quotationCoinVo;
    return `${coins.coinName}${coins.valuationCoinName}`;
  }

  /**
   * The match is exact, so null or any other text counts as short.
   */
  get isLong(): boolean {
    return this.order.positionSide === 'Long';
  }

  get marginModeName(): string {
    return this.order.marginMode === 1 ? S.current.isolated_margin : S.current.full_position;
  }

  /**
   * Only the number is replaced when absent, giving "--X"; a leverage of 0 still shows as "0X".
   */
  get leverageText(): string {
    return `${this.order.leverage ?? PLACEHOLDER}X`;
  }

  get closeTime(): string {
    return time(this.order.closeTs);
  }

  get openPriceLabel(): string {
    return AVG_PRICE_ACCOUNTS.has(this.#kind) ? S.current.open_price_avg : S.current.open_price;
  }

  /**
   * The decimals come from the order's own pair: with `pricePrecision` 1, "65000.55" becomes
   * "65,000.5".
   */
  get openPrice(): string {
    const precision = this.order.quotationCoinVo.pricePrecision;
    return figure(this.order.openAvgPrice, { precision, thousandMark: true });
  }

  get closePrice(): string {
    const precision = this.order.quotationCoinVo.pricePrecision;
    return figure(this.order.closeAvgPrice, { precision, thousandMark: true });
  }

  get profitLabel(): string {
    return `${S.current.realized_profit_loss}(${this.order.account.marginCoinName})`;
  }

  get profit(): string {
    return profitWithRate(this.order.profit, this.order.profitRate);
  }

  get netProfitLabel(): string {
    return `${S.current.net_pnl}(${this.order.account.marginCoinName})`;
  }

  get netProfit(): string {
    return figure(this.order.netProfit, SIGNED);
  }

  get marginLabel(): string {
    return S.current.margin_coin(this.order.account.marginCoinName);
  }

  get margin(): string {
    return figure(this.order.margin, { precision: 4, thousandMark: true });
  }

  /**
   * Decides both the volume label and its decimals. The two must switch together, because this
   * kind states its volume in the valuation coin and the others in the base coin.
   */
  get #isStandard(): boolean {
    return this.#kind === 'ZELTO_FEATURE';
  }

  get volumeLabel(): string {
    const coins = this.order.quotationCoinVo;
    return this.#isStandard
      ? S.current.trade_amount(coins.valuationCoinName)
      : S.current.hold_quantity(coins.coinName);
  }

  /**
   * For a kind other than the standard one with `quantityPrecision` 3, "-0.5" shows as "0.5"; the
   * side is told by `isLong`, not by the sign.
   */
  get volume(): string {
    const coins = this.order.quotationCoinVo;
    const precision = this.#isStandard ? coins.valuationPrecision : coins.quantityPrecision;
    return figure(unsigned(this.order.volume), { precision, thousandMark: true });
  }

  get showsOpenTime(): boolean {
    return OPEN_TIME_ACCOUNTS.has(this.#kind);
  }

  get openTime(): string {
    return time(this.order.openTs);
  }

  /**
   * Excludes one kind, whereas `showsOpenTime` lists the kinds it admits. An unlisted kind
   * therefore shows its close type but no open time.
   */
  get showsCloseType(): boolean {
    return this.#kind !== 'ZELTO_SWAP_FIXD_MARGIN';
  }

  get closeType(): string {
    return this.order.closeTypeDescription ?? '';
  }

  /**
   * The number is turned to text directly, without the number formatter, so long ids keep all
   * digits and get no thousand marks. An absent one gives an empty text, not "--".
   */
  get positionNo(): string {
    return this.order.positionNo?.toString() ?? '';
  }
}

/** A closed spot copy order. */
export class SpotHistoryTexts {
  constructor(readonly order: SpotHistoryCopyOrderVo) {}

  /**
   * Chooses the time and price labels together. A null reason counts as not sold and gets the
   * "End" wording.
   */
  get sold(): boolean {
    return this.order.reason === SOLD_REASON;
  }

  /**
   * Unlike a futures order, a spot order may come without its pair record, so each name falls back
   * to an empty text and "/" alone can remain.
   */
  get symbol(): string {
    const coins = this.order.quotationCoinVo;
    return `${coins?.coinName ?? ''}/${coins?.valuationCoinName ?? ''}`;
  }

  get timeLabel(): string {
    return this.sold ? S.current.sell_time : S.current.end_time;
  }

  get sellTime(): string {
    return time(this.order.sellTs);
  }

  /**
   * Shared by the buy and sell price so both show the same decimals. `??` lets a real precision of
   * 0 stand and replaces only null or undefined.
   */
  get #pricePrecision(): number {
    return this.order.quotationCoinVo?.pricePrecision ?? PRICE_FALLBACK;
  }

  get buyPrice(): string {
    return figure(this.order.buyAvgPrice, { precision: this.#pricePrecision, thousandMark: true });
  }

  get sellPriceLabel(): string {
    return this.sold ? S.current.spot_sell_price : S.current.spot_end_price;
  }

  get sellPrice(): string {
    return figure(this.order.sellAvgPrice, { precision: this.#pricePrecision, thousandMark: true });
  }

  get traderName(): string {
    return this.order.traderInfoVo?.traderName ?? '';
  }

  get profitLabel(): string {
    return `${S.current.pnl} (USDT)`;
  }

  get profit(): string {
    return profitWithRate(this.order.profit, this.order.profitRate);
  }

  get volumeLabel(): string {
    return `${S.current.volume}(${this.order.quotationCoinVo?.coinName ?? ''})`;
  }

  /**
   * The sign is kept and no thousand marks are added, unlike the futures volume.
   */
  get volume(): string {
    const precision = this.order.quotationCoinVo?.quantityPrecision ?? QUANTITY_FALLBACK;
    return figure(this.order.volume, { precision });
  }

  get buyTime(): string {
    return time(this.order.buyTs);
  }

  get positionNo(): string {
    return this.order.positionNo?.toString() ?? '';
  }
}
