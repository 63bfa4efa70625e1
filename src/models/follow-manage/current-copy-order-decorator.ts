// Display model of one open futures copy order of the my-copy page, with the live figures that
// mark-price pushes recompute.
import { NumFormat, PLACEHOLDER, TQDateUtils } from '../../format';
import { UpDownColors } from '../../theme';
import { CopyOrderLiveFigures, STANDARD_CONTRACT_KIND } from './copy-order-figures';
import { LiveCopyOrder } from './live-copy-order';
import { $CurrentCopyOrderVo, type CurrentCopyOrderVo } from './follow-orders-resp';

type Color = string;

export class CurrentCopyOrderDecorator extends LiveCopyOrder($CurrentCopyOrderVo) {
  protected readonly live: CopyOrderLiveFigures;

  constructor(item: CurrentCopyOrderVo) {
    super(item);
    this.live = new CopyOrderLiveFigures(
      {
        accountEnum: item.account.accountEnum,
        isLong: item.positionSide === 'Long',
        openAvgPrice: item.openAvgPrice,
        volume: item.volume,
        margin: item.margin,
        // No leverage divides by 1.
        leverage: item.leverage ?? 1,
      },
      item.markPrice,
    );
  }

  protected get pricePrecision(): number {
    return this.item.quotationCoinVo.pricePrecision;
  }

  protected get valuationPrecision(): number {
    return this.item.quotationCoinVo.valuationPrecision;
  }

  get longShortBorderColor(): Color {
    return this.isLong ? UpDownColors.upAlter : UpDownColors.downAlter;
  }

  // -- fixed card texts --

  get isStandard(): boolean {
    return this.item.account.accountEnum === STANDARD_CONTRACT_KIND;
  }

  /** The kinds whose card shows the position worth and the average open price. */
  get showsWorth(): boolean {
    const kind = this.item.account.accountEnum;
    return kind === 'BINANCE_FEATURE' || kind === 'ZELTO_SWAP_FUTURES';
  }

  /** A close was asked for and the order is still being closed. */
  get isClosing(): boolean {
    return this.item.status === 2;
  }

  get symbolText(): string {
    const coins = this.item.quotationCoinVo;
    return `${coins.coinName}${coins.valuationCoinName}`.toUpperCase();
  }

  get leverageText(): string {
    return `${this.item.leverage ?? PLACEHOLDER}X`;
  }

  /** The size without its sign: margin-coin decimals for the standard contract, else quantity decimals. */
  get volumeText(): string {
    const coins = this.item.quotationCoinVo;
    const precision = this.isStandard ? coins.valuationPrecision : coins.quantityPrecision;
    return NumFormat.formatSafe(this.item.volume.replace('-', ''), { precision, thousandMark: true });
  }

  get marginText(): string {
    return NumFormat.formatSafe(this.item.margin, { precision: 4, thousandMark: true });
  }

  get openPriceText(): string {
    return priceText(this.item.openAvgPrice, this.item.quotationCoinVo.pricePrecision);
  }

  get openTimeText(): string {
    return TQDateUtils.formatDateTime(this.item.openTs.toDate(), 'MM-dd HH:mm:ss');
  }

  /**
   * The take-profit and stop-loss parts of the card's button, or null when none is set (a value is
   * set when above 0; "-1" after an answer that removed it is not). The standard contract counts its
   * rates too and shows them beside the prices; other kinds show prices only.
   */
  get stopPLTexts(): { readonly profit: string; readonly loss: string } | null {
    const order = this.item;
    const precision = order.quotationCoinVo.pricePrecision;
    if (this.isStandard) {
      const any = [order.stopLossPrice, order.stopProfitPrice, order.stopLossRate, order.stopProfitRate].some(
        isSet,
      );
      if (!any) return null;
      return {
        profit: standardPart(order.stopProfitPrice, order.stopProfitRate, precision),
        loss: standardPart(order.stopLossPrice, order.stopLossRate, precision),
      };
    }
    if (!isSet(order.stopLossPrice) && !isSet(order.stopProfitPrice)) return null;
    return {
      profit: isSet(order.stopProfitPrice) ? priceText(order.stopProfitPrice, precision) : PLACEHOLDER,
      loss: isSet(order.stopLossPrice) ? priceText(order.stopLossPrice, precision) : PLACEHOLDER,
    };
  }
}

function isSet(text: string | null | undefined): boolean {
  if (text == null || text.trim() === '') return false;
  const value = Number(text.replace(/,/g, ''));
  return Number.isFinite(value) && value > 0;
}

function priceText(text: string | null | undefined, precision: number): string {
  if (text == null || text === '') return PLACEHOLDER;
  return NumFormat.formatSafe(text, { precision, thousandMark: true });
}

function standardPart(price: string | null, rate: string | null, precision: number): string {
  if (isSet(rate)) return `${priceText(price, precision)}(${NumFormat.formatSafe(rate, { precision: 2 })}%)`;
  return isSet(price) ? priceText(price, precision) : PLACEHOLDER;
}
