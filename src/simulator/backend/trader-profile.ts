// The lead trader's public profile: resume, statistics, charts, copiers and insurance.

import type { JsonObject } from '../../wire';
import type { SeededRandom } from '../random';
import type { Market } from './market';
import { coinAt, QUOTE } from './market';
import { DAY, dateText, dateTimeText } from './time';
import type { TraderChartCase } from './trader-home-kinds';
import type { Trader } from './traders';

/**
 * The resume and the statistics both take their grade record from here, so the two agree for one
 * trader. Only the first label counts, and a trader without labels gets 0, where
 * `traderGradeRecord` gives null.
 */
function grade(trader: Trader): JsonObject {
  return {
    uid: trader.uid,
    apiIdentity: trader.apiIdentity,
    traderGrade: trader.grade,
    commissionRate: trader.commissionRate,
    label: trader.labels[0] ?? 0,
  };
}

/** `TraderInfoData` of the resume request; `hasSubscribed` reflects the user's subscription. */
export function makeTraderResume(
  random: SeededRandom,
  trader: Trader,
  subscribed: boolean,
  base: number,
): JsonObject {
  // The random fields are drawn in the order they are written, so adding or moving a draw changes
  // the values after it for the same seed. `subscribed` uses no draw and leaves the other fields
  // as they are. `traderVo` stays null here; `withHomeKind` puts a settings record in its place
  // and rewrites the sharing accounts. The short uid is the last six digits: 12,345,678 gives
  // 345678.
  return {
    traderInfo: {
      nickName: trader.nickName,
      avatar: trader.avatarUrl,
      location: random.pick(['Singapore', 'Dubai', 'Lisbon', 'Seoul']),
      sex: 0,
      uid: trader.uid,
      registerDate: dateText(base - 420 * DAY),
      shortUid: trader.uid % 1_000_000,
      email: '',
      mobile: '',
      nickNameNoMark: trader.nickName,
      inviteUid: 0,
      accountName: '',
      callingCode: '',
      subAccount: null,
      realNickName: trader.nickName,
      teamId: 0,
      status: 1,
      vipLevel: random.int(0, 5),
      userLevel: random.int(0, 3),
      identityType: 1,
      identifier: '',
      createTime: base - 420 * DAY,
      appId: 1,
      mainAppId: 1,
      brief: trader.brief,
    },
    traderVo: null,
    tags: [
      { id: 1, tag: 'Steady' },
      { id: 2, tag: random.pick(['Low drawdown', 'High frequency', 'Majors only']) },
    ],
    hasNew: 0,
    labels: trader.labels,
    hasSubscribed: subscribed ? 1 : 0,
    fansNum: random.int(100, 20_000),
    followerNum: trader.followerNum,
    subscriberNum: random.int(50, 5_000),
    category: 1,
    apiIdentity: trader.apiIdentity,
    traderSharingAccounts: [
      {
        category: 1,
        trader: trader.uid,
        apiIdentity: trader.apiIdentity,
        displayName: 'USDT-M Futures',
        icon: '',
        valid: 1,
        copierStatus: 1,
        qvtCopierStatus: 0,
        followerFull: false,
        copyTradeAccountEnum: 'ZELTO_SWAP_FUTURES',
        traderAccountGradeVO: grade(trader),
        copyTradeLabelType: 0,
        hideInfo: 0,
      },
    ],
    latest30DaysEarningRatio: random.decimal(-10, 80, 2),
    swapCopyTradeLabelType: 0,
    isPro: random.int(0, 1),
    actionType: 1,
    riskStatus: 0,
    riskStatusDesc: '',
    isRelation: 0,
  };
}

/** `TradeStatisticsData` of the futures statistics request. */
export function makeTradeStatistics(random: SeededRandom, trader: Trader, base: number): JsonObject {
  // Drawn ahead of the record because the win rate and the total derive from them: 150 wins and 50
  // losses give 200 transactions and "75.00". The lower bounds keep the divisor above zero.
  const profitCount = random.int(40, 400);
  const lossCount = random.int(10, 200);
  // The upper bound grows with the range while the lower one stays at -5: 7 days reach at most
  // 3.5, 180 days at most 90. Each range is a separate draw, so a longer one does not build on a
  // shorter one.
  const rate = (days: number) => random.decimal(-5, days / 2, 2);
  return {
    apiIdentity: trader.apiIdentity,
    isDefault: 1,
    disPlayName: 'USDT-M Futures',
    traderAccountGradeVO: grade(trader),
    icon: '',
    valid: 1,
    riskStatus: 0,
    riskStatusDesc: '',
    riskStatusDescUrl: '',
    isRelation: 0,
    swapCopyTradeType: 1,
    copierStatus: 1,
    qvtCopierStatus: 0,
    followerFull: false,
    beingInvite: false,
    strFollowerNum: `${trader.followerNum}`,
    equity: random.decimal(10_000, 900_000, 2),
    totalEarnings: random.decimal(1_000, 200_000, 2),
    followerEarning: random.decimal(100, 90_000, 2),
    maxDrawDown: random.decimal(2, 35, 2),
    strTotalEarningsRate: random.decimal(10, 600, 2),
    strRecent30DaysRate: rate(30),
    strRecent7DaysRate: rate(7),
    strRecent90DaysRate: rate(90),
    strRecent180DaysRate: rate(180),
    exchangeVo: {
      exchangeId: 1,
      exchangeName: 'Exchange',
      icon: '',
      accountEnum: 'ZELTO_SWAP_FUTURES',
      desc: '',
    },
    updateTime: dateTimeText(base),
    commissionRate: Number(trader.commissionRate),
    mark: 0,
    riskLevel7Days: `${random.int(1, 5)}`,
    riskLevel30Days: `${random.int(1, 5)}`,
    riskLevel90Days: `${random.int(1, 5)}`,
    riskLevel180Days: `${random.int(1, 5)}`,
    strAccFollowerNum: `${trader.followerNum * 4}`,
    winRate: ((profitCount / (profitCount + lossCount)) * 100).toFixed(2),
    totalTransactions: profitCount + lossCount,
    profitCount,
    avgProfitAmount: random.decimal(5, 300, 2),
    avgProfitRate: random.decimal(1, 30, 2),
    lossCount,
    avgLossAmount: random.decimal(-200, -3, 2),
    avgLossRate: random.decimal(-20, -1, 2),
    pnlRate: random.decimal(0.8, 4, 2),
    avgHoldTime: `${random.int(1, 72)}`,
    weeklyTradeFrequency: `${random.int(3, 60)}`,
    tradeDays: `${random.int(30, 700)}`,
    lastTradeTime: dateTimeText(base - random.int(1, 30) * 3_600_000),
    expand: 0,
    recent7DayFollowerNumChange: `${random.int(-20, 60)}`,
    recent30DayFollowerNumChange: `${random.int(-40, 150)}`,
    recent90DayFollowerNumChange: `${random.int(-60, 300)}`,
    recent180DayFollowerNumChange: `${random.int(-80, 500)}`,
    cumulativeProfitLoss7d: Number(random.decimal(-500, 3_000, 2)),
    cumulativeProfitLoss30d: Number(random.decimal(-1_000, 9_000, 2)),
    cumulativeProfitLoss90d: Number(random.decimal(-2_000, 20_000, 2)),
    cumulativeProfitLoss180d: Number(random.decimal(-3_000, 40_000, 2)),
    latest30DaysMedianMargin: random.decimal(50, 3_000, 2),
  };
}

/** `InsuranceDataResp` of the usable-insurance request. */
export function makeUsableInsurance(random: SeededRandom, trader: Trader, base: number): JsonObject {
  // One draw serves the maximum, the voucher and its subtitle, so the three name the same amount.
  // The voucher runs from two days before `base` to 14 days after it, which makes it valid at
  // `base` itself.
  const amount = random.pick([50, 100, 200]);
  return {
    accessWayUrl: 'https://www.example.com/support/copy-insurance',
    assetName: QUOTE,
    helpUrl: 'https://www.example.com/support/copy-insurance-help',
    maxUsableAmount: amount,
    unuseable: [],
    usableCount: 1,
    usables: [
      {
        accountEnum: 'ZELTO_SWAP_FUTURES',
        amount,
        apiIdentity: trader.apiIdentity,
        assetName: QUOTE,
        category: 'COPY',
        createTime: dateTimeText(base - 2 * DAY),
        id: random.int(1_000, 9_999),
        insuranceEndDate: dateTimeText(base + 14 * DAY),
        insuranceStartDate: dateTimeText(base - 2 * DAY),
        isGetBeginTime: 1,
        isValidDate: 1,
        minInvest: 100,
        platformId: 1,
        status: 1,
        subTitle: `Covers losses up to ${amount} ${QUOTE}`,
        title: 'Copy trading insurance',
        tradeDescription: 'Applies to your first copy of this trader.',
        trader: trader.uid,
        traders: [],
        type: 1,
        unusableReasonInfos: [],
        unusableReasons: [],
        validBeginDate: dateText(base - 2 * DAY),
        validEndDate: dateText(base + 14 * DAY),
        weightOfAccount: 1,
      },
    ],
  };
}

/** `TraderPNLStatisticsChartData`: cumulative profit per day over `days` days. */
export function makePnlChart(
  random: SeededRandom,
  days: number,
  base: number,
  chartCase: TraderChartCase = 'full',
): JsonObject {
  // Both sums carry over from day to day, so each point includes the days before it.
  let cumulative = 0;
  let btc = 0;
  const cumulativePnlList: JsonObject[] = [];
  const btcRateItemList: JsonObject[] = [];
  // With no points the loop never runs and both lists go out empty, while the today and yesterday
  // figures below are still filled.
  const points = chartCase === 'empty' ? 0 : days;
  // With both bounds below zero the total falls at every point. The other range averages +15 a
  // day, so it tends to rise but still has losing days. The zero-share and large cases use that
  // range too.
  const [low, high] = chartCase === 'losses' ? [-70, -2] : [-40, 70];
  // `i` is the number of days before `base`, so the lists run oldest first and end on the date of
  // `base`. Dates to show are counted back from that end: 30 points mark i = 28, 21, 14, 7 and 0.
  for (let i = points - 1; i >= 0; i -= 1) {
    const daily = random.real(low, high);
    cumulative += daily;
    btc += random.real(-1.5, 1.7);
    const date = dateText(base - i * DAY);
    // A rate of the account's equity, as a fraction (0.05 is 5 %).
    const rate = cumulative / 5_000;
    // Rounding happens only on the way out; the running sum keeps its full precision, so errors do
    // not pile up over a long range. The account starts from 5,000: a total of 250 gives an asset
    // amount of 5,250 and a rate of 0.05.
    cumulativePnlList.push({
      cumulativePnlAmount: Number(cumulative.toFixed(2)),
      cumulativePnlRate: Number(rate.toFixed(4)),
      cumulativePnlRateText: `${rate.toFixed(2)}%`,
      dailyPnl: Number(daily.toFixed(2)),
      assetAmount: Number((5_000 + cumulative).toFixed(2)),
      pnlDate: date,
      showDate: i % 7 === 0 ? 1 : 0,
      sign: cumulative >= 0 ? '+' : '-',
    });
    // Pushed in the same pass with the same date and mark, so entry n of both lists is the same
    // day.
    btcRateItemList.push({
      btcPnlRate: Number(btc.toFixed(2)),
      btcPnlRateText: `${btc.toFixed(2)}%`,
      pnlDate: date,
      showDate: i % 7 === 0 ? 1 : 0,
    });
  }
  // Drawn apart from the daily series. Dividing by 50 gives per cent of the 5,000 the series
  // starts from: 40 becomes "0.80".
  const today = random.real(-50, 80);
  const yesterday = random.real(-50, 80);
  return {
    btcRateItemList,
    cumulativePnlList,
    traderPublicRecommendStatus: 1,
    contractRecentPnl: {
      pnlToday: {
        pnlAmount: Number(today.toFixed(2)),
        pnlRate: (today / 50).toFixed(2),
        sign: today >= 0 ? '+' : '-',
      },
      pnlYesterday: {
        pnlAmount: Number(yesterday.toFixed(2)),
        pnlRate: (yesterday / 50).toFixed(2),
        sign: yesterday >= 0 ? '+' : '-',
      },
    },
  };
}

/** How many symbols a range's preference names: up to 20 for 180 days. */
const SYMBOLS_BY_DAYS: Readonly<Record<number, number>> = { 7: 4, 30: 6, 90: 10, 180: 20 };

/**
 * `SymbolPreferList`: the share of trades per symbol, adding up to 100 %. The zero-share case
 * gives its last symbol "0.00%"; the empty case names none.
 */
export function makeSymbolPrefer(
  random: SeededRandom,
  market: Market,
  days = 30,
  chartCase: TraderChartCase = 'full',
): JsonObject {
  // Returns before any draw, so this case leaves the random sequence where it was.
  if (chartCase === 'empty') return { preferences: [] };
  // A range the table does not list gets 6 symbols, as many as 30 days.
  const count = SYMBOLS_BY_DAYS[days] ?? 6;
  // Takes the market's coins first; `coinAt` fills in when the market holds fewer than the range
  // needs.
  const coins = Array.from({ length: count }, (_, i) => market.coins[i] ?? coinAt(i));
  // The floor of 1 matters to the remainder below: even against 19 weights of 10 the smallest
  // share is about 0.52 %, more than the 0.1 % that rounding 19 shares can shift, so the remainder
  // stays positive.
  const weights = coins.map(() => random.real(1, 10));
  // Zeroed after its draw and before the sum, so the draws match the full case and the other
  // symbols divide the whole 100 % among themselves.
  if (chartCase === 'zero-share') weights[weights.length - 1] = 0;
  const sum = weights.reduce((a, b) => a + b, 0);
  let left = 100;
  const preferences = coins.map((coin, i) => {
    // Index of the symbol that takes the remainder. With six symbols that is 5, or 4 in the
    // zero-share case, where entry 5 must stay at zero.
    const last = chartCase === 'zero-share' ? coins.length - 2 : coins.length - 1;
    // Separately rounded shares need not add up to 100, so the last one takes what is left: three
    // equal weights give 33.33, 33.33 and 33.34.
    const share = i > last ? 0 : i === last ? left : Number((((weights[i] ?? 0) / sum) * 100).toFixed(2));
    // Rounded again at each step, since binary subtraction would otherwise leave stray digits in
    // the remainder.
    left = Number((left - share).toFixed(2));
    // `order` counts from 1 along the coin list; it does not rank the symbols by share.
    return {
      symbol: `${coin.name}${QUOTE}`,
      percentage: `${share.toFixed(2)}%`,
      pnl: chartCase === 'losses' ? random.decimal(-2_000, -10, 2) : random.decimal(-300, 2_000, 2),
      count: random.int(3, 200),
      order: i + 1,
    };
  });
  return { preferences };
}

/** `WeeklyPnlDetails`: profit of each of the last weeks. */
export function makeWeeklyPnl(
  random: SeededRandom,
  base: number,
  weeks = 8,
  chartCase: TraderChartCase = 'full',
): JsonObject {
  // Zero weeks still give a valid record with an empty list.
  const count = chartCase === 'empty' ? 0 : weeks;
  // The large case spans both signs, so its axis has to fit long labels above and below zero.
  const [low, high] =
    chartCase === 'losses' ? [-900, -5] : chartCase === 'large' ? [-960_000, 420_000] : [-400, 1_200];
  // Oldest week first, seven days apart, ending at `base`: with 8 weeks the first entry lies 49
  // days back.
  return {
    weeklyPnlVoList: Array.from({ length: count }, (_, i) => ({
      weeklyPnl: Number(random.real(low, high).toFixed(2)),
      pnlDate: dateText(base - (count - 1 - i) * 7 * DAY),
    })),
  };
}

/** One copier of the trader (`CopiersDetailsItemResp`). */
export function makeCopier(random: SeededRandom, assetBase: string, index: number): JsonObject {
  // The number keeps nicknames distinct for distinct indexes, whichever word is drawn. The four
  // avatars repeat, so copiers 0 and 4 share one.
  return {
    nickName: `${random.pick(['Copier', 'Follower', 'Investor'])} ${1_000 + index}`,
    avatar: `${assetBase}/src/simulator/assets/avatar-${(index % 4) + 1}.svg`,
    totalProfit: Number(random.real(-200, 1_500).toFixed(2)),
  };
}

/**
 * One transfer of the trader's sharing account (`TransferRecordsItemResp`): a transfer in
 * (`positive` 1) adds to the account, a transfer out takes from it, as the exchange signs them.
 */
export function makeTransfer(random: SeededRandom, index: number, base: number): JsonObject {
  // Drawn as a size of at least 10, never signed here, so the direction chosen below alone decides
  // the sign.
  const amount = Number(random.real(10, 5_000).toFixed(2));
  // The exchange id is written as text, which keeps digits a number would lose beyond 2^53. Times
  // only tend to go back as the index grows: row 0 may lie 40 hours back and row 1 only 10.
  const record = {
    marginCoinName: QUOTE,
    exchangeOrderNo: `${random.bigId()}`,
    symbol: QUOTE,
    transactionTime: dateTimeText(base - (index + 1) * random.int(5, 40) * 3_600_000),
  };
  // The flag and the sign come from this one draw and cannot disagree: 120.5 goes out as -120.5
  // with `positive` 0.
  const positive = random.bool() ? 1 : 0;
  return { assetAmount: positive ? amount : -amount, ...record, positive };
}
