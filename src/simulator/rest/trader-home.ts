// The lead trader's home page: resume, statistics, charts, copiers, transfers and insurance.

import {
  makeCopier,
  makePnlChart,
  makeSymbolPrefer,
  makeTradeStatistics,
  makeTraderResume,
  makeTransfer,
  makeUsableInsurance,
  makeWeeklyPnl,
} from '../backend/trader-profile';
import {
  insuranceOfKind,
  statisticsOfKind,
  traderChartCase,
  traderHomeKind,
  withHomeKind,
} from '../backend/trader-home-kinds';
import { TRADER_NOT_FOUND, envelopeA, envelopeC, paginate, recordNotFound } from './envelopes';
import type { RestRegistry, RestRequest } from './registry';

/**
 * Answers the requests behind a lead trader's home page. Most handlers resolve the trader, derive
 * a random stream named after its uid, let a profile maker build the data and wrap it in an
 * envelope. Resume, statistics and insurance are also adapted to the trader's home kind, while the
 * charts receive a chart case instead. An unknown trader gets a not-found answer, except for
 * copiers and transfers, which return empty pages.
 */
const DATA_DESCRIPTIONS: Record<string, string> = {
  roi: 'Return on investment over the selected period, from the account equity.',
  pnl: 'Profit and loss over the selected period, after fees.',
  winRate: 'Share of closed positions that ended with a profit.',
  maxDrawdown: 'The largest fall from a peak of equity over the selected period.',
};

/**
 * Requests name the trader under different parameters, and the first one that is neither null nor
 * undefined is used. An empty string still counts as given, so a later parameter is not tried in
 * its place.
 */
function traderOf(request: RestRequest) {
  const { param } = request;
  return request.backend.trader(
    param.trader ?? param.traderId ?? param.traderUid ?? param.uid ?? param.apiIdentity,
  );
}

/**
 * Reads the period from whichever parameter is present, as a number or numeric text. '7' gives 7,
 * 7.9 is cut to 7 and 400 is capped at 180; 0, a negative value or text such as 'abc' falls back
 * to 30.
 */
function days(request: RestRequest): number {
  const { param } = request;
  const value = Number(param.recentDays ?? param.days ?? param.dayType ?? param.period ?? 30);
  return Number.isFinite(value) && value > 0 ? Math.min(Math.trunc(value), 180) : 30;
}

export function registerTraderHome(registry: RestRegistry): void {
  registry
    .register('GET', '/api/copy-trade-facade/v1/trader/resume', (request) => {
      const trader = traderOf(request);
      if (!trader) return recordNotFound(request, TRADER_NOT_FOUND);
      // Read from the backend on each request, so a subscription made or cancelled on the social
      // routes shows in the next resume.
      const subscribed = request.backend.subscribedTraders.has(trader.uid);
      const { backend } = request;
      const resume = makeTraderResume(
        backend.random.derive(`resume-${trader.uid}`),
        trader,
        subscribed,
        backend.baseTime,
      );
      // The kind is worked out from the whole trader list together with this trader, then applied
      // over the finished resume.
      return envelopeA(
        request,
        withHomeKind(resume, traderHomeKind(backend.traders, trader), backend.baseTime),
      );
    })
    .register('GET', '/api/copy-trade-facade/v4/trader/account/futures/stat', (request) => {
      const trader = traderOf(request);
      if (!trader) return recordNotFound(request, TRADER_NOT_FOUND);
      // The maker is not given the period, so this key is the sole way it affects the figures: 7
      // and 30 days use different streams.
      const key = `stat-${trader.uid}-${days(request)}`;
      const statistics = makeTradeStatistics(
        request.backend.random.derive(key),
        trader,
        request.backend.baseTime,
      );
      return envelopeA(
        request,
        statisticsOfKind(statistics, traderHomeKind(request.backend.traders, trader)),
      );
    })
    .register('GET', '/api/main/v2/copy-trade/insurance/usable', (request) => {
      const trader = traderOf(request);
      if (!trader) return recordNotFound(request, TRADER_NOT_FOUND);
      const insurance = makeUsableInsurance(
        request.backend.random.derive(`insurance-${trader.uid}`),
        trader,
        request.backend.baseTime,
      );
      return envelopeA(request, insuranceOfKind(insurance, traderHomeKind(request.backend.traders, trader)));
    })
    .register('POST', '/api/v2/follower/translate', (request) => {
      // No translation takes place: the text comes back with the language in front, so 'Hi' with
      // 'fr' gives '[fr] Hi'. Values that are not strings become empty text and 'en'.
      const text = typeof request.param.text === 'string' ? request.param.text : '';
      const lang = typeof request.param.targetLang === 'string' ? request.param.targetLang : 'en';
      return { code: 0, msg: 'success', timestamp: request.now, data: { brief: `[${lang}] ${text}` } };
    })
    .register('GET', '/api/copy-trade-facade/v1/spot/copy-trade/statics/desc', (request) => {
      const indicator = typeof request.param.indicator === 'string' ? request.param.indicator : '';
      // An indicator without its own entry, such as 'sharpe', gets the general sentence instead of
      // a failure.
      const toast =
        DATA_DESCRIPTIONS[indicator] ??
        'How this figure is calculated: from the account records of the period.';
      return { code: 0, msg: 'success', timestamp: request.now, data: { toast } };
    })
    .register('GET', '/api/statistics/v1/trader/pnl-statistics', (request) => {
      const trader = traderOf(request);
      if (!trader) return recordNotFound(request, TRADER_NOT_FOUND);
      // The period is used twice, in the stream name and as an argument to the maker, so both must
      // come from the same normalised value.
      const period = days(request);
      return envelopeA(
        request,
        makePnlChart(
          request.backend.random.derive(`pnl-${trader.uid}-${period}`),
          period,
          request.backend.baseTime,
          traderChartCase(request.backend.traders, trader),
        ),
      );
    })
    .register('GET', '/api/statistics/v1/trader/symbol-prefer', (request) => {
      const trader = traderOf(request);
      if (!trader) return recordNotFound(request, TRADER_NOT_FOUND);
      const period = days(request);
      const random = request.backend.random.derive(`prefer-${trader.uid}-${period}`);
      const chartCase = traderChartCase(request.backend.traders, trader);
      return envelopeC(request, makeSymbolPrefer(random, request.backend.market, period, chartCase));
    })
    .register('GET', '/api/statistics/v1/trader/weekly-pnl', (request) => {
      const trader = traderOf(request);
      if (!trader) return recordNotFound(request, TRADER_NOT_FOUND);
      const period = days(request);
      // The maker takes a number of weeks, rounded up so that a part week is covered: 7 days give
      // 1, 30 give 5 and 180 give 26.
      return envelopeC(
        request,
        makeWeeklyPnl(
          request.backend.random.derive(`weekly-${trader.uid}-${period}`),
          request.backend.baseTime,
          Math.ceil(period / 7),
          traderChartCase(request.backend.traders, trader),
        ),
      );
    })
    .register('GET', '/api/v3/trader/followers/info', (request) => {
      // There is no not-found return here, so the code below must cope with an undefined trader.
      const trader = traderOf(request);
      // A trader the exchange does not hold has no copiers and no growth.
      const random = request.backend.random.derive(`copiers-${trader?.uid ?? 'none'}`);
      // At most 45 copiers are built however many the trader has: a followerNum of 1,200 gives 45
      // and 12 gives 12. Each row has its own stream by index, so it does not depend on the rows
      // before it. Without a trader the length is 0 and the callback never runs.
      const copiers = Array.from({ length: trader ? Math.min(trader.followerNum, 45) : 0 }, (_, i) =>
        makeCopier(request.backend.random.derive(`copier-${trader?.uid}-${i}`), request.backend.assetBase, i),
      );
      const page = paginate(copiers, request.param);
      return envelopeA(request, {
        followerBasicInfoVo: trader
          ? {
              followerGrowNums: random.int(-20, 60),
              followerGrowRate: Number(random.real(-5, 15).toFixed(2)),
            }
          : { followerGrowNums: 0, followerGrowRate: 0 },
        followerDetailsVoList: page.result,
        pageId: page.pageId,
        searchResult: false,
        total: page.total,
      });
    })
    .register('GET', '/api/v1/trader/sharing-accounts/transfer-detail', (request) => {
      const trader = traderOf(request);
      // A known trader has 23 transfers to page through, and an unknown one has none.
      const transfers = Array.from({ length: trader ? 23 : 0 }, (_, i) =>
        makeTransfer(
          request.backend.random.derive(`transfer-${trader?.uid}-${i}`),
          i,
          request.backend.baseTime,
        ),
      );
      const page = paginate(transfers, request.param);
      // Here resultSize counts the rows on this page, while total comes from the pagination of the
      // whole list.
      return envelopeA(request, {
        result: page.result,
        pageId: page.pageId,
        searchResult: false,
        total: page.total,
        resultSize: page.result.length,
      });
    });
}
