// Spot copy trading: the follower's open and closed spot copy orders, followed spot traders and
// their earnings.

import type { JsonObject } from '../../wire';
import type { SimulatedBackend } from '../backend/backend';
import { QUOTE } from '../backend/market';
import { HOUR, dateTimeText, isoText } from '../backend/time';
import { envelopeA, paginate } from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

/**
 * Answers the follower's spot copy pages with generated orders, followed traders and an earnings
 * total. Nothing generated here is stored: rows are rebuilt per request from random streams
 * derived by name, then filtered by what the user has sold or ended on the backend. This relies on
 * a stream name giving the same draws each time, because the filters match on identifiers from
 * earlier answers. The lists are paginated after filtering, so totals count what remains.
 */
const BASE = '/api/copy-trade-facade/v1/spot';

function spotCoins(backend: SimulatedBackend) {
  return backend.market.coins.slice(0, 6);
}

/**
 * The stream name holds both the state and the index, so open order 0 and closed order 0 are
 * unrelated rows. Values are taken from one stream in sequence, so adding or moving a draw changes
 * those after it, including positionNo.
 */
function spotOrder(backend: SimulatedBackend, index: number, closed: boolean): JsonObject {
  const random = backend.random.derive(`spot-${closed ? 'closed' : 'open'}-${index}`);
  const coin = random.pick(spotCoins(backend));
  const trader = random.pick(backend.traders.slice(0, 4));
  // The buy price lies between 8% below and 4% above the coin's price: at a price of 200, a draw
  // of -0.05 gives 190.
  const buy = coin.price * (1 + random.real(-0.08, 0.04));
  // Draws a value of 10 to 2,000 and divides by the coin's price to get a quantity: 500 at a price
  // of 50 is 10 coins.
  const volume = random.real(10, 2_000) / coin.price;
  const quotation = {
    coinName: coin.name,
    pricePrecision: coin.pricePrecision,
    quantityPrecision: coin.quantityPrecision + 2,
    valuationCoinName: QUOTE,
    valuationPrecision: 2,
  };
  // Higher indexes tend to lie further back, as index 4 with a draw of 10 is 50 hours before
  // baseTime. The order is not strict, because the hours are drawn anew for each row.
  const bought = backend.baseTime - (index + 1) * random.int(2, 30) * HOUR;
  if (!closed) {
    // The fee is 0.1% of the bought quantity, counted in the coin itself. A dealVolume of 2 gives
    // a fee of 0.002, reported as a negative dealFee, and leaves a held volume of 1.998.
    const fee = volume * 0.001;
    return {
      buyAvgPrice: buy.toFixed(coin.pricePrecision),
      buyTs: isoText(bought),
      dealFee: (-fee).toFixed(coin.quantityPrecision + 4),
      dealVolume: volume.toFixed(coin.quantityPrecision + 2),
      lastPrice: backend.market.priceText(coin.name),
      positionNo: random.bigId(),
      quotationCoinVo: quotation,
      traderInfoVo: {
        apiIdentity: `${trader.apiIdentity}`,
        avatar: trader.avatarUrl,
        trader: `${trader.uid}`,
        traderName: trader.nickName,
      },
      volume: (volume - fee).toFixed(coin.quantityPrecision + 2),
    };
  }
  const sold = random.bool(0.8);
  // Profit is the price difference times the volume, and profitRate is a fraction, not a
  // percentage. Buying 2 coins at 100 and selling at 105 gives a profit of 10.0000 and a rate of
  // 0.0500.
  const sell = buy * (1 + random.real(-0.06, 0.1));
  return {
    buyAvgPrice: buy.toFixed(coin.pricePrecision),
    buyTs: dateTimeText(bought),
    positionNo: random.bigId(),
    profit: ((sell - buy) * volume).toFixed(4),
    profitRate: ((sell - buy) / buy).toFixed(4),
    quotationCoinVo: quotation,
    traderInfoVo: { trader: `${trader.uid}`, traderName: trader.nickName },
    sellAvgPrice: sell.toFixed(coin.pricePrecision),
    sellTs: dateTimeText(bought + random.int(1, 48) * HOUR),
    volume: volume.toFixed(coin.quantityPrecision + 2),
    reason: sold ? 1 : 2,
  };
}

function ordersPage(request: RestRequest, count: number, closed: boolean, extra: JsonObject): JsonObject {
  const { backend } = request;
  // All rows are built before any is filtered out, so a sale leaves the indexes, and thus the
  // stream names, of the other orders unchanged.
  const all = Array.from({ length: count }, (_, i) => spotOrder(backend, i, closed));
  // A position sold through the host's sell sheet is no longer open.
  const orders = closed
    ? all
    : all.filter((order) => !backend.soldSpotOrders.has(`${order.positionNo as bigint}`));
  const page = paginate(orders, request.param);
  return envelopeA(request, {
    orderInfo: { pageId: page.pageId, result: page.result, searchResult: false, total: page.total },
    total: page.total,
    ...extra,
  });
}

export function registerSpotCopy(registry: RestRegistry): void {
  registry
    .register('GET', `${BASE}/follower-order/current`, (request) =>
      ordersPage(request, 13, false, { tips: '' }),
    )
    .register('GET', `${BASE}/follower-order/history`, (request) => ordersPage(request, 22, true, {}))
    .register('GET', `${BASE}/follower/traders`, (request) => {
      const { backend } = request;
      // The slice comes before the filter, so ending one of the five copies leaves four; the sixth
      // trader does not move up.
      const copied = backend.traders
        .slice(0, 5)
        .filter((trader) => !backend.endedSpotCopies.has(`${trader.uid}`));
      const traders = copied.map((trader) => {
        const random = backend.random.derive(`spot-trader-${trader.uid}`);
        // Drawn even when a stored copy amount replaces it, so that totalEarnings stays the same
        // draw after the user changes the amount.
        const amount = random.decimal(20, 500, 2);
        return {
          accountTypes: 'ZELTO_SPOT_FIXD_MARGIN',
          copyTradeAmount: backend.spotCopyAmounts.get(`${trader.uid}`) ?? amount,
          totalEarnings: random.decimal(-40, 300, 4),
          trader: {
            avatar: trader.avatarUrl,
            nickName: trader.nickName,
            displayName: 'Spot',
            uid: trader.uid,
          },
          labels: trader.labels,
        };
      });
      const page = paginate(traders, request.param);
      return envelopeA(request, {
        pageId: page.pageId,
        result: page.result,
        searchResult: false,
        total: page.total,
      });
    })
    .register('GET', `${BASE}/follower/stat/earnings`, (request) =>
      envelopeA(request, {
        totalEarnings: Number(request.backend.random.derive('spot-earnings').real(-50, 900).toFixed(4)),
      }),
    );
}
