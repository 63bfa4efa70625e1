/*
 * Runs the helpers of the my-copy page that turn route arguments, account kinds and host replies
 * into what the page shows, reports or hands off. Most cases are tables of an input and its exact
 * result, so a changed rule fails on its own row. Models are built through `fromJson`, which puts
 * the parsing of the wire fields under the same checks. No page is rendered and no request is
 * made.
 */
import { describe, expect, it } from 'vitest';
import { CurrentCopyOrderDecorator, FollowAccounts, FollowOrders } from '../../../models/follow-manage';
import { UpDownColors, TQColors } from '../../../theme';
import { FollowTradingTypeEnum } from '../common';
import { exchangeOf } from './current-orders/future/future-order-list-report';
import { tipOf } from './current-orders/future/future-order-wrapper';
import { handOffPayload } from './current-orders/future/future-orders-list';
import { profitTotalColor, profitTotalText } from './layout/my-follow-profit-header';
import { readMyFollowRoute } from './my-follow-trading-page';

/**
 * The identity is 2^53 + 1, which a plain number can't hold, hence the bigint literal.
 */
function tab(accountEnum: string, copyTradeType = 2) {
  return FollowAccounts.TraderTabVo.fromJson({
    account: { accountEnum, displayName: 'Futures', marginCoinName: 'USDT' },
    apiIdentity: 9007199254740993n,
    nickName: 'Ann',
    trader: 7,
    copyTradeType,
  });
}

describe('my-copy rules', () => {
  // Route tabs are not positions: 0, 1 and 2 select positions 1, 2 and 0, and an unknown 7 falls
  // back to position 0. Numbers and digit strings read alike, but only the boolean true turns the
  // mini-program on; the text 'true' does not.
  it.each([
    [undefined, FollowTradingTypeEnum.futureUsdt, 0, false],
    [{ followType: 1 }, FollowTradingTypeEnum.futureQvt, 0, false],
    [{ followType: '2', tab: '1' }, FollowTradingTypeEnum.spotUsdt, 2, false],
    [{ followType: '1', tab: '7' }, FollowTradingTypeEnum.futureQvt, 0, false],
    [{ tab: 0, isFromMiniPrograms: 'true' }, FollowTradingTypeEnum.futureUsdt, 1, false],
    [{ tab: '2', isFromMiniPrograms: true }, FollowTradingTypeEnum.futureUsdt, 0, true],
  ])('route %j', (args, followType, initialTab, miniProgram) => {
    expect(readMyFollowRoute(args)).toEqual({ followType, initialTab, miniProgram });
  });

  // The copy type alone doesn't settle the tip: type 1 reads as fixed margin for one kind and as
  // proportion for another.
  it.each([
    ['ZELTO_FEATURE', 1, 'Copy Futures with fixed margin per order'],
    ['ZELTO_SWAP_FIXD_MARGIN', 1, 'Copy Futures in proportion per order'],
    ['ZELTO_SWAP_FIXD_MARGIN', 2, 'Copy Futures with fixed margin per order'],
    ['BINANCE_FEATURE', 1, 'Copy Futures by position ratio'],
  ])('the tip of %s with copy type %i', (kind, copyTradeType, text) => {
    expect(tipOf(tab(kind, copyTradeType))).toBe(text);
  });

  it.each([
    ['BINANCE_FEATURE', 'binance'],
    ['ZELTO_SWAP_FUTURES', 'tq_perpetual_swap'],
    ['ZELTO_SWAP_FIXD_MARGIN', 'tq_perpetual_swap'],
    ['ZELTO_FEATURE', 'tq_standard_contract'],
    ['SWAP_SUB_ACCOUNT', ''],
  ])('reports %s as the exchange "%s"', (kind, exchange) => {
    expect(exchangeOf(kind)).toBe(exchange);
  });

  it('hands off an order with its keys in order, an exact order number and "" without a trader', () => {
    const order = new CurrentCopyOrderDecorator(
      FollowOrders.CurrentCopyOrderVo.fromJson({
        account: { accountEnum: 'ZELTO_FEATURE', displayName: 'Futures', marginCoinName: 'USDT' },
        margin: '1',
        marginMode: 1,
        openAvgPrice: '1',
        openTs: '2026-01-01T00:00:00Z',
        positionNo: 9007199254740993n,
        positionSide: 'Long',
        quotationCoinVo: {
          coinName: 'BTC',
          pricePrecision: 1,
          quantityPrecision: 1,
          valuationCoinName: 'USDT',
          valuationPrecision: 1,
        },
        volume: '1',
      }),
    );
    const payload = handOffPayload(order, tab('ZELTO_FEATURE'), 'QVT');
    // Comparing entries instead of the object makes key order count, which `toEqual` ignores on
    // objects. The coin is the third argument, not the USDT of the order or tab, and `uid` is the
    // tab's trader as a bigint.
    expect(Object.entries(payload)).toEqual([
      ['marginCoinName', 'QVT'],
      ['orderNo', '9007199254740993'],
      ['apiIdentity', ''],
      ['accountEnum', 'ZELTO_FEATURE'],
      ['nickName', 'Ann'],
      ['uid', 7n],
    ]);
  });

  // Extra decimals are cut, not rounded: 1234.56789 ends in .5678, where rounding would give
  // .5679. Zero takes a plus sign. A futures reply without the amount gives dashes, while a
  // refused one gives null.
  it.each([
    [
      FollowTradingTypeEnum.futureUsdt,
      { code: 0, data: { copyTradeAllProfit: '1234.56789' } },
      '+1,234.5678',
    ],
    [FollowTradingTypeEnum.futureUsdt, { code: 0, data: { copyTradeAllProfit: '-0.5' } }, '-0.5'],
    [FollowTradingTypeEnum.futureQvt, { code: 0, data: { copyTradeAllProfit: '0' } }, '+0'],
    [FollowTradingTypeEnum.futureUsdt, { code: 0, data: {} }, '--'],
    [FollowTradingTypeEnum.futureUsdt, { code: 1, data: { copyTradeAllProfit: '5' } }, null],
    [FollowTradingTypeEnum.spotUsdt, { code: 0, data: { totalEarnings: 12.5 } }, '+12.5'],
    [FollowTradingTypeEnum.spotUsdt, { code: 0 }, null],
  ])('the total of %s for %j is %s', (type, body, text) => {
    expect(profitTotalText(type, body)).toBe(text);
  });

  // The dashes begin with a minus sign too, yet must not take the falling colour.
  it.each([
    ['+1', UpDownColors.up],
    ['-0.5', UpDownColors.down],
    ['--', TQColors.text1],
  ])('colours the total %s', (text, color) => {
    expect(profitTotalColor(text)).toBe(color);
  });
});
